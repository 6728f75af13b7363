import { exchangeFlow } from './exchanges';

/** Picking the children up from the co-parent. */
export const exchangePickup = exchangeFlow({
  intent: 'exchangePickup',
  peopleTitle: 'Create an Exchange Pickup',
  childrenLabel: 'Who is the being picked up?',
  coParentLabel: 'Which coParent are we picking up from?',
  scheduleTitle: 'Exchange Pickup',
  whenLabel: 'Pickup Date and Time',
  notesTitle: 'Notes for the Pickup',
  noun: 'a pickup',
});
