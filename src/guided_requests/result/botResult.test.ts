import { PageConfig } from '@/models/pageConfig';
import { botResultDataOf, botResultMessage } from './botResult';

const icon = (file: string) => `assets/svgs/icons/${file}`;

test.each<[string | null, boolean, string, string]>([
  [
    'Mediation Details',
    true,
    'Your mediation request has been created!',
    'result_mediation_ic.svg',
  ],
  ['Parenting Plan Details', false, 'Your Parenting Plan request was created!', 'result_pp_ic.svg'],
  ['Coaching Request', true, 'Your Coaching request was created!', 'result_counseling_ic.svg'],
  ['Reason for Swap?', true, 'Your Swap Request was Created!', 'result_swap_ic.svg'],
  ['Reason for Swap?', false, 'Your Swap Request was Modified!', 'result_swap_ic.svg'],
  ['Request Details', true, 'Your General Request was Created!', 'result_general_request_ic.svg'],
  [
    'Request Details',
    false,
    'Your General Request  was Modified!',
    'result_general_request_ic.svg',
  ],
  [
    'Notes for Activity',
    false,
    'Your Activity Request was Modified!',
    'result_activity_request_ic.svg',
  ],
  ['Notes for the Event', false, 'Your Event was Created!', 'result_event_ic.svg'],
  ['Notes for the Pickup', true, 'Your Pickup was Created!', 'result_exchange_ic.svg'],
  ['Notes for the Drop off', true, 'Your Drop off was Created!', 'result_exchange_ic.svg'],
  ['When is the Exchange?', true, 'Your Holiday was Created!', 'result_holiday_ic.svg'],
  ['Check-In', true, 'Your Check-in was logged!', 'checkins_no_result.svg'],
  ['New Child', true, 'Child`s file was created!', 'result_kids_ic.svg'],
  ['New Child', false, 'Kid\u2019s information is modified!', 'result_kids_ic.svg'],
  ['Health Insurance', true, 'Health Insurance was Added!', 'kids_health_insurance_result_ic.svg'],
  ['New Journal Entry', true, 'Journal Entry created!', 'journal_result_ic.svg'],
  ['Support Ticket', true, 'Your Support\nTicket was Created!', 'result_support_ic.svg'],
  ['Invite coParent', true, 'Invitation to new member sent!', 'result_invite_ic.svg'],
  ['Invite Your Team Member', true, 'Invitation to new member sent!', 'result_invite_ic.svg'],
  ['Notes for the Expense', true, 'Your Expense was Created!', 'result_expenses_ic.svg'],
  ['Notes for the Expense', false, 'Your Expense was Modified!', 'result_expenses_ic.svg'],
])('%p (new: %p) says %p', (title, isNew, message, image) => {
  expect(botResultMessage(title, isNew)).toEqual({ message, image: icon(image) });
});

test.each<[string | null]>([['notes for the expense'], ['Other'], [null], ['constructor']])(
  'a title outside the table (%p) gives no message and no image',
  (title) => {
    expect(botResultMessage(title, true)).toEqual({ message: '', image: '' });
  },
);

test('only the mediation details carry a subtitle, and the data keeps the flow it ends', () => {
  const page = PageConfig.fromJson({ id: 3, title: 'Mediation' });
  const mediation = botResultDataOf({ title: 'Mediation Details' }, true, true, page);
  expect(mediation).toMatchObject({ resultPage: page, isNew: true, openedAsRoute: true });
  expect(mediation.subtitle).toMatch(/^Service hours for Service Requests are from: Monday Friday/);
  expect(botResultDataOf({ title: 'Notes for the Expense' }, false, false, null)).toEqual({
    resultPage: null,
    illustration: icon('result_expenses_ic.svg'),
    title: 'Your Expense was Modified!',
    subtitle: null,
    isNew: false,
    openedAsRoute: false,
  });
  expect(botResultDataOf(null, true, false, null)).toMatchObject({ title: '', illustration: '' });
});
