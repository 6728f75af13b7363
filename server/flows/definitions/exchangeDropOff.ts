import { exchangeFlow } from './exchanges';

/** Dropping the children off with the co-parent. */
export const exchangeDropOff = exchangeFlow({
  intent: 'exchangeDropOff',
  peopleTitle: 'Create an Exchange Drop off',
  childrenLabel: 'Who is the being dropped off?',
  coParentLabel: 'Which coParent are we dropping off to?',
  scheduleTitle: 'Exchange Drop Off',
  whenLabel: 'Drop off Date and Time',
  notesTitle: 'Notes for the Drop off',
  noun: 'a drop off',
});
