/*
 * Pins the choice of renderer with two tables, one for a record's entries, which also depend on
 * the category, and one for calendar cards. The same param may differ between them: startDate is
 * datePeriod on a record and entryDayTime on a card.
 */
import type { JsonMap } from '@/models/jsonModel';
import { calendarFieldKind, recordFieldKind, type FieldKind } from './fieldDispatch';

describe('which renderer draws an entry', () => {
  // Several rows fix the order of the lookups. An endsOn param titled Agreement Type stays
  // 'nothing' because the param is tried before the title. With hasAttachments false, receipts
  // still gives attachments, since the key's presence counts and not its value, while notes is
  // settled earlier by its param. The toString row guards against finding a method inherited from
  // Object.prototype in place of a kind.
  it.each<[JsonMap, string | null, FieldKind]>([
    [{ control: 'parentingPlanPattern', param: 'notes' }, null, 'planControl'],
    [{ param: 'children' }, null, 'children'],
    [{ param: 'whoRequested' }, null, 'requestedBy'],
    [{ param: 'zuRizuduv' }, 'expenses', 'coParents'],
    [{ param: 'notes' }, null, 'stackedText'],
    [{ param: 'address' }, null, 'stackedText'],
    [{ param: 'latitude' }, null, 'location'],
    [{ param: 'startsOn' }, null, 'startsEnds'],
    [{ param: 'startDate' }, null, 'datePeriod'],
    [{ param: 'tradeStarts' }, null, 'tradePeriod'],
    [{ param: 'whoIsTaking' }, null, 'stayingWith'],
    [{ param: 'activity' }, null, 'activityType'],
    [{ param: 'cost' }, 'requestSwap', 'contact'],
    [{ param: 'cost' }, 'expenses', 'nothing'],
    [{ param: 'sms' }, 'coParentConnection', 'nothing'],
    [{ param: 'birthDate' }, 'yourTeamConnection', 'nothing'],
    [{ param: 'activityDays' }, null, 'activityDays'],
    [{ param: 'endsOn' }, null, 'nothing'],
    [{ param: 'endDate' }, null, 'nothing'],
    [{ param: 'tradeEnds' }, null, 'nothing'],
    [{ param: 'longitude' }, null, 'nothing'],
    [{ param: 'endsOn', title: 'Agreement Type' }, null, 'nothing'],
    [{ title: 'Agreement Type' }, null, 'agreementTerm'],
    [{ title: 'Agreement Details' }, null, 'agreementTerm'],
    [{ title: 'Schedule Type' }, null, 'agreementTerm'],
    [{ title: 'Schedule Description' }, null, 'scheduleDescription'],
    [{ title: 'Start Day' }, null, 'dayPair'],
    [{ title: 'End Day' }, null, 'nothing'],
    [{ param: 'receipts', hasAttachments: false }, null, 'attachments'],
    [{ param: 'notes', hasAttachments: false }, null, 'stackedText'],
    [{ param: 'attachments', hasAttachments: true }, null, 'attachments'],
    [{ param: 'mood', title: 'Mood' }, null, 'titledValue'],
    [{ param: 'toString' }, null, 'titledValue'],
  ])('on a record: %j (category %p) is %p', (entry, category, kind) => {
    expect(recordFieldKind(entry, category)).toBe(kind);
  });

  // Cards take no category, so cost is contact here without condition. Both whoRequested and
  // createdBy lead to createdBy, whereas a record turns whoRequested into requestedBy.
  it.each<[JsonMap, FieldKind]>([
    [{ param: 'whoRequested' }, 'createdBy'],
    [{ param: 'createdBy' }, 'createdBy'],
    [{ param: 'sharedWith' }, 'sharedWith'],
    [{ param: 'createdOn' }, 'entryDate'],
    [{ param: 'sharedOn' }, 'entryDate'],
    [{ param: 'updatedOn' }, 'entryDate'],
    [{ param: 'startDate' }, 'entryDayTime'],
    [{ param: 'endDate' }, 'entryDayTime'],
    [{ param: 'location' }, 'contact'],
    [{ param: 'cost' }, 'contact'],
    [{ param: 'notes', hasAttachments: true }, 'stackedText'],
    [{ title: 'Start Day' }, 'dayPair'],
    [{ control: 'exchangeTimes' }, 'planControl'],
  ])('on a calendar card: %j is %p', (entry, kind) => {
    expect(calendarFieldKind(entry)).toBe(kind);
  });
});
