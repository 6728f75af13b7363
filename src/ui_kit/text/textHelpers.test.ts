import { captureDebugLog } from '@/lib/debugLog';
import {
  ensureUrlScheme,
  escapeRegExp,
  formatMonthFirstDate,
  initialsOf,
  isLettersOnly,
  splitFullName,
  splitKeepingMatches,
} from './textHelpers';

test.each([
  ['anna lee', 'al'],
  ['Jean-Paul Sartre', 'JS'],
  ['Ann  Lee', 'AL'],
  ['3rd Street', 'S'],
  ['Émile', ''],
  ['', ''],
  [null, ''],
])('initialsOf(%p) is %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

test.each([
  ['Anna', true],
  ['Ann Lee', false],
  ['', false],
  ['Zoë', false],
])('isLettersOnly(%p) is %p', (text, expected) => {
  expect(isLettersOnly(text)).toBe(expected);
});

test.each([
  ['Mary Ann Smith', ['Mary', 'Ann Smith']],
  ['Mary Smith', ['Mary', 'Smith']],
  ['Cher', ['Cher', '']],
  ['', ['', '']],
  ['Ann  Lee', ['Ann', ' Lee']],
  [null, ['User', '']],
])('splitFullName(%p) is %p', (name, parts) => {
  expect(splitFullName(name)).toEqual(parts);
});

describe('formatMonthFirstDate', () => {
  test.each([
    ['5/3/2021', '03-May-21'],
    ['12-25-2020', '25-Dec-20'],
    ['13/1/2020', '01-Jan-21'],
    ['2/30/2021', '02-Mar-21'],
    ['1/2/2021/extra', '02-Jan-21'],
  ])('%p gives %p', (text, shown) => {
    expect(formatMonthFirstDate(text)).toBe(shown);
  });

  test.each(['5/3', 'May/3/2021', '', '5/3/20x1'])('%p gives null and prints the error', (text) => {
    const log = captureDebugLog();
    try {
      expect(formatMonthFirstDate(text)).toBeNull();
      expect(log.lines).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  test('no text gives null without a log line', () => {
    const log = captureDebugLog();
    expect(formatMonthFirstDate(null)).toBeNull();
    expect(log.lines).toEqual([]);
    log.restore();
  });
});

test.each([
  ['Hello world', /o/, ['Hell', 'o', ' w', 'o', 'rld']],
  ['Hello wOrld', /o/, ['Hell', 'o', ' w', 'O', 'rld']],
  ['abc', /x/, ['abc']],
  ['', /o/, []],
  ['oo', /o/, ['o', 'o']],
  ['abc', /x*/, ['abc']],
])('splitKeepingMatches(%p, %p) is %p', (text, pattern, pieces) => {
  expect(splitKeepingMatches(text, pattern)).toEqual(pieces);
});

test('an escaped term matches only itself', () => {
  const term = 'a.b (c)* [d]+?';
  const pattern = new RegExp(escapeRegExp(term));
  expect(pattern.test(term)).toBe(true);
  expect(pattern.test('aXb (c)* [d]+?')).toBe(false);
  expect(splitKeepingMatches('x a.b (c)* [d]+? y', pattern)).toEqual(['x ', term, ' y']);
});

test.each([
  ['HTTP://example.com', 'HTTP://example.com'],
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['example.com', 'https://example.com'],
  ['mailto:someone@example.com', 'https://mailto:someone@example.com'],
  ['ftp://example.com', 'https://ftp://example.com'],
  ['', 'https://'],
  ['http://example.com:80x', null],
  ['http://[::1', null],
  ['example.com/100%zz', null],
])('ensureUrlScheme(%p) is %p', (text, expected) => {
  expect(ensureUrlScheme(text)).toBe(expected);
});
