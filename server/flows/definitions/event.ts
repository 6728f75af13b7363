/*
 * Describes a three-step form, and the calendar entry its answers become, as data. Steps and
 * completion are tied together only by param names, so a detail line whose param no control
 * carries finds no answer and is left out without an error. The optional location drops its line
 * the same way when it is left blank.
 */
import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice, dateTimeColumn, endAfterStart, notesField, yesNo } from './controls';

/**
 * Date param first, then time param. The pair feeds both the start column and the end-after-start
 * check, which keeps them on the same answers. The completion's details spell these names out
 * again, so a rename has to reach them too.
 */
const START = ['startDate', 'startTime'] as const;
const END = ['endDate', 'endTime'] as const;

/** An event on the shared calendar. */
export const event: FlowDefinition = {
  intent: 'event',
  folder: 'calendar',
  steps: [
    {
      id: 'eventDetails',
      title: 'Create an Event',
      controls: [
        {
          inputType: 'multiCoParent',
          label: 'share event with?',
          param: 'share',
          required: true,
          people: 'coParents',
        },
        childrenChoice('Who is the event for?'),
        { inputType: 'text', label: 'Event Title', param: 'title', required: true, maxLength: 100 },
        { inputType: 'text', label: 'Location of the Event', param: 'location', maxLength: 200 },
      ],
    },
    {
      id: 'eventDates',
      title: 'When is the Event?',
      controls: [
        yesNo('All Day Event?', 'isAllDay'),
        dateTimeColumn('Starts On', START),
        dateTimeColumn('Ends On', END, {
          time: '10:00 AM',
          ...endAfterStart(START, END, 'The event must end after it starts', 'isAllDay'),
        }),
      ],
    },
    { id: 'eventNotes', title: 'Notes for the Event', controls: [notesField()] },
  ],
  completion: {
    kind: 'schedule',
    // The calendar knows an event as an appointment, and modifies one through this flow.
    category: 'appointment',
    headerTitle: 'Event',
    titleParam: 'title',
    details: [
      { param: 'title', title: 'Event' },
      { param: 'location', title: 'Location' },
      { param: 'startDate', title: 'Starts on' },
      { param: 'startTime', title: 'Starting at' },
      { param: 'endDate', title: 'Ends on' },
      { param: 'endTime', title: 'Ending at' },
      { param: 'children', title: 'Children' },
      { param: 'notes', title: 'Notes' },
    ],
    notice: { toDoCategory: 'schedule', pushTarget: 'schedule', noun: 'an event' },
  },
};
