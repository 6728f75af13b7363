/*
 * Checks how text is split, with each piece written as its text and whether it is a link.
 */
import { linkifyMessageText } from './linkify';

describe('linkifyMessageText', () => {
  it.each([
    ['', []],
    ['no link here', [['no link here', false]]],
    [
      'see HTTPS://Example.com/a, then',
      [
        ['see ', false],
        ['HTTPS://Example.com/a,', true],
        [' then', false],
      ],
    ],
    ['http://x', [['http://x', false]]],
    ['http://xy', [['http://xy', true]]],
    ['www.example.com', [['www.example.com', false]]],
    [
      'https://a.io and http://b.io',
      [
        ['https://a.io', true],
        [' and ', false],
        ['http://b.io', true],
      ],
    ],
    ['ftp://files.example', [['ftp://files.example', false]]],
  ])('splits %p', (text, pieces) => {
    expect(linkifyMessageText(text).map((p) => [p.text, p.isLink])).toEqual(pieces);
  });
});
