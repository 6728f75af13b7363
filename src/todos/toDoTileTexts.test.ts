import { ToDoItem } from '@/models/toDoItem';
import { countText, secondLine, timeLabel } from './toDoTileTexts';

const item = (fields: Record<string, unknown>) => ToDoItem.fromJson({ title: 'T', ...fields });

describe('the to-do tile texts', () => {
  test.each([
    [0, '0 new messages'],
    [1, '1 new message'],
    [3, '3 new messages'],
  ])('a count of %p reads %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // The last case needs fromJson to give null for a missing msgCount: secondLine compares with ===
  // null and would otherwise return 'Swap asked'.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    [
      'a chat to-do shows its count over its subtitle',
      { msgCount: 1, subTitle: 'Hi' },
      true,
      '1 new message',
    ],
    [
      'another to-do shows its subtitle',
      { msgCount: 2, subTitle: 'Swap asked' },
      false,
      'Swap asked',
    ],
    [
      'an empty subtitle gives way to the count',
      { msgCount: 2, subTitle: '' },
      false,
      '2 new messages',
    ],
    ['no count, no second line, subtitle or not', { subTitle: 'Swap asked' }, false, null],
  ])('%s', (_, fields, showCount, line) => {
    expect(secondLine(item(fields), showCount)).toBe(line);
  });

  // Months count from 0, so this is Wednesday 12 June 2024, and the 'this week' case falls on
  // Sunday the 9th.
  const now = new Date(2024, 5, 12, 15, 0);
  test.each<[string, Date | null, string]>([
    ['earlier today', new Date(2024, 5, 12, 8, 0), 'Today'],
    ['yesterday', new Date(2024, 5, 11, 23, 0), 'Yesterday'],
    ['this week', new Date(2024, 5, 9, 10, 0), 'Sun, 9'],
    ['this year', new Date(2024, 1, 3, 10, 0), '3 Feb'],
    ['another year', new Date(2022, 10, 30, 10, 0), '30 Nov 22'],
    ['no date', null, ''],
  ])('changed %s reads %p', (_, updatedOn, label) => {
    expect(timeLabel(updatedOn, now)).toBe(label);
  });
});
