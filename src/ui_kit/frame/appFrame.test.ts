/*
 * Checks that a browser window wider than FRAME_MAX_WIDTH is drawn at that cap, while iOS and
 * Android keep the window's width.
 */
import { FRAME_MAX_WIDTH, frameWidth } from './appFrame';

describe('frameWidth', () => {
  it.each([
    ['web', 390, 390],
    ['web', FRAME_MAX_WIDTH, FRAME_MAX_WIDTH],
    ['web', 1366, FRAME_MAX_WIDTH],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ] as const)('on %s a %i-wide window draws the app %i wide', (os, window, drawn) => {
    expect(frameWidth(window, os)).toBe(drawn);
  });
});
