import { deepFreeze } from '@/app_state/deepFreeze';
import { RecordItem } from '@/records/model/recordItem';
import { Timestamp } from '@/platform/firestore';
import { agreementSentences } from './agreementSentences';
import { changeLogEntry, changeLogGlyph } from './changeLogEntry';

describe('the Agreement tab’s order', () => {
  it('gives the sentences in ascending order without touching the record', () => {
    const record = RecordItem.fromJson(
      deepFreeze({
        displayAgreement: [
          { sentence: 3, value: 'c' },
          { value: 'no number' },
          { sentence: 1, value: 'a' },
          { sentence: 2, value: 'b' },
        ],
      }),
    );
    expect(agreementSentences(record).map((e) => e.value)).toEqual(['a', 'b', 'c', 'no number']);
    expect(record.displayAgreement?.map((e) => e.value)).toEqual(['c', 'no number', 'a', 'b']);
    expect(agreementSentences(RecordItem.fromJson({}))).toEqual([]);
  });
});

describe('a change log card', () => {
  it('shows an added attachment without its old value', () => {
    expect(
      changeLogEntry({
        createdOn: Timestamp.fromDate(new Date(2024, 2, 5, 15, 7)),
        history: { title: 'Attachments', type: 'changed', oldValue: 'x', newValue: 'u1, u2' },
      }),
    ).toEqual({
      title: 'Attachments',
      type: 'changed',
      date: new Date(2024, 2, 5, 15, 7),
      oldValue: null,
      newValue: 'Attachment added',
    });
  });

  it('still makes a card of a document without its change or time', () => {
    expect(changeLogEntry({})).toEqual({
      title: '',
      type: '',
      date: null,
      oldValue: null,
      newValue: null,
    });
    expect(
      changeLogEntry({ createdOn: 'not a date', history: { title: 'Status' } }).date,
    ).toBeNull();
  });

  it.each([
    ['added', 'check-circle'],
    ['changed', 'undo'],
    ['removed', 'error-outline'],
  ])('marks a change of type %p with %p', (type, glyph) => {
    expect(changeLogGlyph(type)).toBe(glyph);
  });
});
