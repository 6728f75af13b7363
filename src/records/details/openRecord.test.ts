/*
 * Checks when a record opened by its id offers no transcript. A 'checkIn' page offers one whatever
 * the category, and 'children' must match exactly, so 'Children' does not exclude it.
 */
import { PageConfig } from '@/models/pageConfig';
import { RecordItem } from '@/records/model/recordItem';
import { singleRecordExcludesTranscript } from './openRecord';

test.each([
  ['kids', 'children', true],
  ['plans', 'Parenting Plan', true],
  ['requests', 'mediation', true],
  ['requests', 'Coaching', true],
  ['checkIn', 'children', false],
  ['checkIn', 'Coaching', false],
  ['kids', '', false],
  ['kids', null, false],
  ['expenses', 'Children', false],
  ['expenses', 'expense', false],
])(
  'on a %p page a record of category %p excludes the transcript: %p',
  (bot, category, excluded) => {
    // Only the page's category and the record's category affect the answer.
    const page = PageConfig.fromJson({ id: 1, botCategory: bot });
    const record = RecordItem.fromJson({ uid: 'r1', category }, 'r1');
    expect(singleRecordExcludesTranscript(page, record)).toBe(excluded);
  },
);
