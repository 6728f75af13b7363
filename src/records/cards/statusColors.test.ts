/*
 * Pins the chip colours and casing word by word. The colour table matches exact spelling, so the
 * attention phrase in lower case falls to grey in the last row, while chipWord brings a status of
 * any casing into the table's form first.
 */
import { argbColor } from '@/ui_kit/theme/colors';
import { capitalizeFirst, chipWord, statusColorPair } from './statusColors';

const text = (word: string) => statusColorPair(word).text;

test.each([
  ['Pending', 0xffe67e22],
  ['Invited', 0xffe67e22],
  ['Requires your attention', 0xffe67e22],
  ['Modified. please review', 0xffe67e22],
  ['Open', 0xff0984e3],
  ['Accepted', 0xff78be6a],
  ['Connected', 0xff78be6a],
  ['You rejected', 0xffe74c3c],
  ['Rejected', 0xffe74c3c],
  ['Closed', 0xff969bab],
  ['Blocked', 0xff969bab],
  ['requires your attention', 0xff969bab],
])('%p is drawn in %s', (word, argb) => {
  expect(text(word)).toBe(argbColor(argb));
});

test.each([
  ['', ''],
  ['a', 'A'],
  ['you rejected', 'You rejected'],
])('capitalizeFirst(%p) is %p', (input, output) => {
  expect(capitalizeFirst(input)).toBe(output);
});

test('the chip looks every status up in sentence case', () => {
  expect(chipWord('REQUIRES YOUR ATTENTION')).toBe('Requires your attention');
  // Passed directly, 'connected' would be grey; as 'Connected' it is green.
  expect(text(chipWord('connected'))).toBe(argbColor(0xff78be6a));
});
