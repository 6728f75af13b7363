/*
 * Checks the label lookups of this folder: headings, field texts, bar titles, icons and launcher
 * tiles. The lookups are pure functions, so the tests need no setup and can run in any order.
 * Besides a few table entries, the rows cover what falls outside a table: null, different case,
 * surrounding spaces and names inherited from Object.
 */
import { botChoiceIcon, botControlIcon } from './controlIcons';
import { botControlHeading } from './controlHeadings';
import {
  botFieldCaption,
  botFieldLabel,
  botFieldPlaceholder,
  botInviteLabel,
  botInvitePlaceholder,
} from './fieldTexts';
import { tileContent } from './requestCategoryTiles';
import { botStepBarTitle } from './stepBarTitle';

// The last rows pin the misses: "notes" in lower case is not "Notes", and null gives two empty
// strings rather than an error.
test.each([
  ['Expense Type', 'Choose Expense', 'What type of Expense are you considering? '],
  ['Who is the expense for?', 'Choose child(ren)', 'Who is the expense for?'],
  ['Split the Expense with?', 'Choose coParent', 'Split the Expense with?'],
  [
    'Who is the Check-In with?',
    'Choose child(ren)',
    'Select your child(ren) who is the \u0441heck-in with?',
  ],
  ['Pickup Date and Time', 'Choose Date & Time', 'When you plan to drop off the kid?'],
  ['Holiday Time/Date Picker', 'Choose Date & Time', 'When is the Holiday?'],
  [
    'What sort of Activity are you considering?',
    'Choose Activity',
    'What sort of Activity are you considering?',
  ],
  ['Notes', '', 'Briefly describe your Request'],
  ['Address', '', 'Address'],
  ['Swap Trade Time/Date Picker', '', ''],
  ['notes', '', ''],
  [null, '', ''],
])('the heading of %p is %p with subtitle %p', (label, heading, subtitle) => {
  expect(botControlHeading(label)).toEqual({ heading, subtitle });
});

// The lookup function is itself a column, so one test body serves all five tables. Params outside
// a table come back trimmed, as "  other  " gives "other", and null gives "".
test.each([
  [botFieldLabel, 'startDate', 'Starts at'],
  [botFieldLabel, 'dueDate', 'Expense Due Date'],
  [botFieldLabel, '  other  ', 'other'],
  [botFieldLabel, null, ''],
  [botFieldCaption, 'cost', 'Total Expense'],
  [botFieldCaption, 'percent', 'My Share (%)'],
  [botFieldPlaceholder, 'cost', 'How much was spent?'],
  [botFieldPlaceholder, 'firstName', 'e.g Sam'],
  [botInviteLabel, 'sms', 'Phone Number'],
  [botInvitePlaceholder, 'email', 'Enter Email'],
  [botInvitePlaceholder, ' zip ', 'zip'],
])('%p of %p is %p', (table, param, text) => {
  expect(table(param)).toBe(text);
});

// A title with no entry passes through untouched, and null stays null instead of becoming "".
test.each([
  ['Swap Request', 'Create a Swap Request'],
  ['swap request', 'swap request'],
  ['New Child', 'Child Info'],
  ['Support Ticket', 'Support Ticket'],
  [null, null],
])('the bar of step %p reads %p', (title, text) => {
  expect(botStepBarTitle(title)).toBe(text);
});

// "Child Care" has no entry and takes the default icon. "toString" must do so too: it exists on
// the table's prototype but is not a key of its own.
test.each([
  ['Medical Care', 'assets/svgs/icons/expense_medical_care_ic.svg'],
  ['Child Care', 'assets/svgs/icons/activity_other_ic.svg'],
  ['toString', 'assets/svgs/icons/activity_other_ic.svg'],
])('the icon tile of %p shows %p', (label, asset) => {
  expect(botChoiceIcon(label)).toBe(asset);
});

// Compares results with each other rather than with glyph names, so renaming the default glyph
// does not break the test.
test('a cell icon outside the table, or none, gets the default glyph', () => {
  expect(botControlIcon('money')).not.toBe(botControlIcon(undefined));
  expect(botControlIcon('nope')).toBe(botControlIcon(null));
});

// "Parenting Plan Schedule" shares its title and description with "Parenting Plan" but has its own
// icon, so the key decides, not the title. "mediation" misses because of its case.
test.each<[string | null, string, string, string]>([
  [
    'Swap Days Request',
    'Swap Days',
    'Ask your coParent to swap days with the kids.',
    'create_swap_days_ic.svg',
  ],
  [
    'Parenting Plan Schedule',
    'Parenting Plan',
    'Start mediation to discuss and approve Parenting Plan.',
    'calendar_create_pp_ic.svg',
  ],
  [
    'Add Health Insurance',
    'Add Health Insurance',
    'Upload file or enter number of your Kid`s Health Insurance',
    'create_parenting_plan_ic.svg',
  ],
  [
    'Invite to Your Team',
    'Invite a Team Member',
    'Add third parties, family members, lawyers, family consultants, psychologists.',
    'invite_team_member_ic.svg',
  ],
  [
    'Create an Exchange Drop off',
    'Exchange Drop Off',
    'Agree to a child drop off and add to shared calendar.',
    'calendar_create_drop_ic.svg',
  ],
  ['mediation', 'Coming soon', 'Coming soon', 'PromoCodeVoucher_White.svg'],
  [null, 'Coming soon', 'Coming soon', 'PromoCodeVoucher_White.svg'],
])('the launcher tile of %p is %p', (label, title, description, icon) => {
  // The folder prefix is added here, so the rows list file names only while the full path is still
  // checked.
  expect(tileContent(label)).toEqual({ title, description, icon: `assets/svgs/icons/${icon}` });
});
