import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice, notesField, options, pairColumn } from './controls';

/** A holiday on the shared calendar. */
export const holidaysAdd: FlowDefinition = {
  intent: 'holidaysAdd',
  folder: 'calendar',
  steps: [
    {
      id: 'holidayPeople',
      title: 'Create a Holiday',
      controls: [
        childrenChoice('Who is the holiday for?'),
        {
          inputType: 'multiCoParent',
          label: 'share event with?',
          param: 'share',
          required: true,
          people: 'coParents',
        },
      ],
    },
    {
      id: 'holidayDates',
      title: 'Holiday Dates',
      controls: [
        { inputType: 'date', label: 'Holidays starts on?', param: 'startDate', required: true },
        { inputType: 'date', label: 'Holiday ends?', param: 'endDate', required: true },
        pairColumn('Time of the Holidays', 'time', ['startTime', 'endTime']),
      ],
    },
    {
      id: 'holidayName',
      title: 'When is the Exchange?',
      controls: [
        {
          inputType: 'quickReplies',
          label: 'Select the holiday',
          param: 'holiday',
          required: true,
          entity: options('Winter holidays', 'Spring break', 'Summer holidays', 'Autumn break'),
        },
        notesField(),
      ],
    },
  ],
  completion: {
    kind: 'schedule',
    category: 'holiday',
    headerTitle: 'Holiday',
    titleParam: 'holiday',
    details: [
      { param: 'holiday', title: 'Holiday' },
      { param: 'startDate', title: 'Starts on' },
      { param: 'endDate', title: 'Ends on' },
      { param: 'startTime', title: 'From' },
      { param: 'endTime', title: 'To' },
      { param: 'children', title: 'Children' },
      { param: 'notes', title: 'Notes' },
    ],
    notice: { toDoCategory: 'holidays', pushTarget: 'holidays', noun: 'a holiday' },
  },
};
