/*
 * Builds a complete flow definition from a set of wordings, so pick-up and drop-off share the same
 * params, limits and detail lines and differ only in text and intent. The intent is also the
 * prefix of the step ids and serves as the record category, the to-do category and the push
 * target. Changing it therefore changes how stored entries are matched back to their flow.
 */
import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice, dateTimeColumn, notesField, options, yesNo } from './controls';

interface ExchangeWords {
  /**
   * 'exchangePickup' yields the steps exchangePickupPeople, exchangePickupSchedule and
   * exchangePickupNotes.
   */
  readonly intent: 'exchangePickup' | 'exchangeDropOff';
  /**
   * Also the source of the entry's header: 'Create an Exchange Pickup' becomes 'Exchange Pickup'.
   * A title without the exact text 'Create an ' would be used whole.
   */
  readonly peopleTitle: string;
  readonly childrenLabel: string;
  readonly coParentLabel: string;
  readonly scheduleTitle: string;
  readonly whenLabel: string;
  readonly notesTitle: string;
  /**
   * Carries its own article, as in 'a pickup', because it is placed inside a sentence.
   */
  readonly noun: string;
}

/** A pick-up or drop-off of the children: who, where, when and a note. */
export function exchangeFlow(words: ExchangeWords): FlowDefinition {
  // No titleParam is set, so the entry takes the header's title. The repeat interval and end date
  // are not required, and the end date's comparison with startDate is conditional on isRepeating
  // being true.
  return {
    intent: words.intent,
    folder: 'calendar',
    steps: [
      {
        id: `${words.intent}People`,
        title: words.peopleTitle,
        controls: [
          {
            inputType: 'multiCoParent',
            label: words.coParentLabel,
            param: 'share',
            required: true,
            people: 'coParents',
          },
          childrenChoice(words.childrenLabel),
          {
            inputType: 'text',
            label: 'Exchange Location',
            param: 'location',
            required: true,
            maxLength: 200,
          },
        ],
      },
      {
        id: `${words.intent}Schedule`,
        title: words.scheduleTitle,
        controls: [
          yesNo('Repeating Activity?', 'isRepeating'),
          dateTimeColumn(words.whenLabel, ['startDate', 'startTime']),
          {
            inputType: 'quickReplies',
            label: 'Repeats Every',
            param: 'repeatsEvery',
            entity: options('Week', 'Two weeks', 'Month'),
          },
          {
            inputType: 'date',
            label: 'Repeating ends',
            param: 'repeatEndDate',
            compare: [
              {
                param: 'startDate',
                paramType: 'date',
                fails: '<',
                failedLabel: 'The repeating must end after the first exchange',
                conditions: [{ param: 'isRepeating', paramType: 'bool', value: true }],
              },
            ],
          },
        ],
      },
      { id: `${words.intent}Notes`, title: words.notesTitle, controls: [notesField()] },
    ],
    completion: {
      kind: 'schedule',
      category: words.intent,
      headerTitle: words.peopleTitle.replace('Create an ', ''),
      details: [
        { param: 'location', title: 'Exchange Location' },
        { param: 'startDate', title: 'Date' },
        { param: 'startTime', title: 'Time' },
        { param: 'isRepeating', title: 'Repeating' },
        { param: 'repeatsEvery', title: 'Repeats Every' },
        { param: 'repeatEndDate', title: 'Repeating ends' },
        { param: 'children', title: 'Children' },
        { param: 'notes', title: 'Notes' },
      ],
      notice: { toDoCategory: words.intent, pushTarget: words.intent, noun: words.noun },
    },
  };
}
