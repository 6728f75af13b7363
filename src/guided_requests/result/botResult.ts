import type { PageConfig } from '@/models/pageConfig';

/** What the result screen of a completed flow shows, and where its exits lead. */
export interface BotResultData {
  /** The feature page that Done opens. */
  readonly resultPage: PageConfig | null;
  /** The illustration's asset path; "" for none. */
  readonly illustration: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly isNew: boolean;
  /** True when the finished flow was a navigator route, not a page of the page stack. */
  readonly openedAsRoute: boolean;
}

const ICONS = 'assets/svgs/icons/';

/** By last step title: the message when new, the one when modified (if it differs), the image. */
const MESSAGES: Readonly<Record<string, readonly [string, string | null, string]>> = {
  'Mediation Details': [
    'Your mediation request has been created!',
    null,
    'result_mediation_ic.svg',
  ],
  'Parenting Plan Details': ['Your Parenting Plan request was created!', null, 'result_pp_ic.svg'],
  'Coaching Request': ['Your Coaching request was created!', null, 'result_counseling_ic.svg'],
  'Reason for Swap?': [
    'Your Swap Request was Created!',
    'Your Swap Request was Modified!',
    'result_swap_ic.svg',
  ],
  'Request Details': [
    'Your General Request was Created!',
    'Your General Request  was Modified!',
    'result_general_request_ic.svg',
  ],
  'Notes for Activity': [
    'Your Activity Request was Created!',
    'Your Activity Request was Modified!',
    'result_activity_request_ic.svg',
  ],
  'Notes for the Event': ['Your Event was Created!', null, 'result_event_ic.svg'],
  'Notes for the Pickup': ['Your Pickup was Created!', null, 'result_exchange_ic.svg'],
  'Notes for the Drop off': ['Your Drop off was Created!', null, 'result_exchange_ic.svg'],
  'When is the Exchange?': ['Your Holiday was Created!', null, 'result_holiday_ic.svg'],
  'Check-In': ['Your Check-in was logged!', null, 'checkins_no_result.svg'],
  'New Child': [
    'Child`s file was created!',
    'Kid\u2019s information is modified!',
    'result_kids_ic.svg',
  ],
  'Health Insurance': ['Health Insurance was Added!', null, 'kids_health_insurance_result_ic.svg'],
  'New Journal Entry': ['Journal Entry created!', null, 'journal_result_ic.svg'],
  'Support Ticket': ['Your Support\nTicket was Created!', null, 'result_support_ic.svg'],
  'Invite coParent': ['Invitation to new member sent!', null, 'result_invite_ic.svg'],
  'Invite Your Team Member': ['Invitation to new member sent!', null, 'result_invite_ic.svg'],
  'Notes for the Expense': [
    'Your Expense was Created!',
    'Your Expense was Modified!',
    'result_expenses_ic.svg',
  ],
};

const MEDIATION_HOURS =
  'Service hours for Service Requests are from: Monday Friday, from 9:00 AM - 5:00 PM Pacific Time. If you make a request outside of these times, our Service Providers will respond during these hours.';

/** The message and image for the last step's title; an unknown title has neither. */
export function botResultMessage(
  title: string | null,
  isNew: boolean,
): { readonly message: string; readonly image: string } {
  const row =
    title !== null && Object.prototype.hasOwnProperty.call(MESSAGES, title)
      ? MESSAGES[title]
      : null;
  if (!row) return { message: '', image: '' };
  const [created, modified, image] = row;
  return { message: isNew ? created : (modified ?? created), image: `${ICONS}${image}` };
}

/** The result screen of the step that completed the flow. */
export function botResultDataOf(
  contextInfo: Readonly<Record<string, unknown>> | null,
  isNew: boolean,
  openedAsRoute: boolean,
  resultPage: PageConfig | null,
): BotResultData {
  const title = typeof contextInfo?.title === 'string' ? contextInfo.title : null;
  const { message, image } = botResultMessage(title, isNew);
  return {
    resultPage,
    illustration: image,
    title: message,
    subtitle: title === 'Mediation Details' ? MEDIATION_HOURS : null,
    isNew,
    openedAsRoute,
  };
}
