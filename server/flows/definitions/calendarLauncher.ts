import type { FlowDefinition } from '../flowDefinition';

/** The calendar's menu of entries to add. */
export const calendarLauncher: FlowDefinition = {
  intent: 'calendarLauncher',
  folder: 'calendar',
  completion: { kind: 'menu' },
  steps: [
    {
      id: 'calendarMenu',
      title: 'Add to the Calendar',
      buttonsHidden: true,
      controls: [
        { inputType: 'launcher', label: 'Create an Event', launchIntent: 'event' },
        {
          inputType: 'launcher',
          label: 'Create an Exchange Pickup',
          launchIntent: 'exchangePickup',
        },
        {
          inputType: 'launcher',
          label: 'Create an Exchange Drop off',
          launchIntent: 'exchangeDropOff',
        },
        { inputType: 'launcher', label: 'Create a Holiday', launchIntent: 'holidaysAdd' },
      ],
    },
  ],
};
