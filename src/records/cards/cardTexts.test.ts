import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { RecordItem } from '@/records/model/recordItem';
import {
  cardDateLine,
  connectionTexts,
  cutLong,
  detailsForDisplay,
  subtitleText,
  unreadCount,
} from './cardTexts';
import { safeImageAddress } from './safeImageAddress';

describe('card texts', () => {
  test.each([
    ['x'.repeat(150), 'x'.repeat(150)],
    ['x'.repeat(151), `${'x'.repeat(150)}...`],
    [null, ''],
  ])('cutLong keeps 150 characters', (text, shown) => {
    expect(cutLong(text)).toBe(shown);
  });

  test.each([
    ['2023-04-05', 'Apr 05, 2023'],
    ['2023-04-05 and more', '2023-04-05 and more'],
    ['12.5', '12.5'],
    ['', ''],
    [`2023-04-05${'1'.repeat(150)}`, `2023-04-05${'1'.repeat(140)}...`],
  ])('subtitle %p shows %p', (subtitle, shown) => {
    expect(subtitleText(subtitle)).toBe(shown);
  });

  test('the date line is day, month and short year between blanks', () => {
    expect(cardDateLine(new Date(2023, 11, 31))).toBe('31 Dec 23');
    expect(cardDateLine(null)).toBe('');
  });
});

describe('the unread badge', () => {
  const withMembers = (members: unknown, messageCount?: number) =>
    RecordItem.fromJson({ members, messageCount });
  test.each([
    [[{ uid: 'me', msgReadIndex: 3 }], 5, 2],
    [[{ uid: 'me', msgReadIndex: 5 }], 5, 0],
    [[{ uid: 'me', msgReadIndex: 7 }], 5, -2],
    [[{ uid: 'other', msgReadIndex: 1 }], 5, 5],
    [undefined, 5, 0],
    [[{ uid: 'me' }], undefined, 0],
  ])('members %j with %p messages count %p unread', (members, count, unread) => {
    expect(unreadCount(withMembers(members, count), 'me')).toBe(unread);
  });
});

describe('the connection card', () => {
  const connection = (fields: Record<string, unknown>) =>
    RecordItem.fromJson({
      participants: ['me', 'sam'],
      status: 'connected',
      displayDetails: [{ param: 'name', value: 'From details' }],
      ...fields,
    });
  test.each([
    [{ members: [{ uid: 'sam', friendlyName: 'Sam' }] }, 'Sam', 'connected'],
    [{ members: [{ uid: 'sam', friendlyName: 'Sam', isDeleted: true }] }, 'Sam', 'disconnected'],
    [{ members: [] }, 'From details', 'connected'],
    [
      { participants: ['me'], members: [{ uid: 'me', friendlyName: 'Me' }] },
      'From details',
      'connected',
    ],
  ])('%j shows %p with %p', (fields, name, status) => {
    expect(connectionTexts(connection(fields), 'me')).toEqual({ name, status });
  });
});

test('display copies of the details leave the record entries as they are', () => {
  const entry = Object.freeze({ param: 'files', hasAttachments: true, value: 'a.pdf' });
  const shown = detailsForDisplay([entry, { param: 'notes', hasAttachments: false }]);
  expect(shown.map((e) => e.param)).toEqual(['attachments', 'notes']);
  expect(entry.param).toBe('files');
});

describe('image addresses', () => {
  test('only addresses of the app file store are drawn', () => {
    const memory = installMemoryPlatform();
    jest.spyOn(memory.storage, 'pathFromUrl').mockImplementation((url: string) => {
      if (!url.startsWith('https://files.example/o/')) throw new Error('Not an address');
      return 'x';
    });
    expect(safeImageAddress('https://files.example/o/photo.png')).toBe(
      'https://files.example/o/photo.png',
    );
    expect(safeImageAddress('https://tracker.example/pixel.png')).toBeNull();
    expect(safeImageAddress('http://files.example/o/photo.png')).toBeNull();
    expect(safeImageAddress('javascript:alert(1)')).toBeNull();
    expect(safeImageAddress(null)).toBeNull();
  });
});
