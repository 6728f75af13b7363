import type { FlowDefinition } from '../flowDefinition';
import {
  attachments,
  childrenChoice,
  coParentChoice,
  notesField,
  options,
  pairColumn,
  WEEKDAYS,
  yesNo,
} from './controls';

/** Asks for unscheduled time with the children for an activity. */
export const requestActivity: FlowDefinition = {
  intent: 'requestActivity',
  folder: 'requests',
  steps: [
    {
      id: 'activityPeople',
      title: 'Activity Request',
      controls: [
        {
          inputType: 'quickReplies',
          label: 'What sort of Activity are you considering?',
          param: 'activityType',
          required: true,
          entity: options('Clubs', 'Sports', 'Music', 'Extracurricular'),
        },
        coParentChoice('Who are you Requesting?'),
        childrenChoice('Who is the Activity for?'),
      ],
    },
    {
      id: 'activityDetails',
      title: 'Activity Details',
      controls: [
        yesNo('Repeating Activity?', 'isRepeating'),
        pairColumn('Activity Time', 'time', ['startTime', 'endTime']),
        pairColumn('Activity Date Range', 'date', ['startDate', 'endDate']),
        {
          inputType: 'multiSelect',
          label: 'What day(s) of the week is the activity?',
          param: 'repeatsOn',
          entity: WEEKDAYS,
        },
      ],
    },
    {
      id: 'activityNotes',
      title: 'Notes for Activity',
      controls: [notesField(), attachments()],
    },
  ],
  completion: {
    kind: 'record',
    page: 'requestLauncher',
    category: 'requestActivity',
    headerParam: 'activityType',
    shareParam: 'share',
    calendarParams: [
      'startDate',
      'endDate',
      'startTime',
      'endTime',
      'isRepeating',
      'repeatsOn',
      'children',
      'notes',
    ],
    details: [
      { param: 'activityType', title: 'Activity' },
      { param: 'startDate', title: 'Starts on' },
      { param: 'endDate', title: 'Ends on' },
      { param: 'startTime', title: 'From' },
      { param: 'endTime', title: 'To' },
      { param: 'isRepeating', title: 'Repeating' },
      { param: 'repeatsOn', title: 'Days of the week' },
      { param: 'children', title: 'Children' },
      { param: 'notes', title: 'Notes' },
      { param: 'attachments', title: 'Attachments' },
    ],
    notice: {
      toDoCategory: 'requestActivity',
      pushTarget: 'requestActivity',
      noun: 'an activity request',
    },
  },
};
