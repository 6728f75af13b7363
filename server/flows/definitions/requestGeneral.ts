import type { FlowDefinition } from '../flowDefinition';
import { attachments, childrenChoice, coParentChoice, notesField } from './controls';

/** A request for needs or resources. */
export const requestGeneral: FlowDefinition = {
  intent: 'requestGeneral',
  folder: 'requests',
  steps: [
    {
      id: 'generalPeople',
      title: 'General Request',
      controls: [
        coParentChoice('Who are you requesting?'),
        childrenChoice('Who is the Request for?'),
      ],
    },
    {
      id: 'generalDetails',
      title: 'Request Details',
      controls: [
        {
          inputType: 'text',
          label: 'Please provide details of the Request',
          param: 'request',
          required: true,
          maxLength: 200,
        },
        notesField(),
        attachments(),
      ],
    },
  ],
  completion: {
    kind: 'record',
    page: 'requestLauncher',
    category: 'requestGeneral',
    headerParam: 'request',
    shareParam: 'share',
    details: [
      { param: 'request', title: 'Request' },
      { param: 'notes', title: 'Notes' },
      { param: 'children', title: 'Children' },
      { param: 'attachments', title: 'Attachments' },
    ],
    notice: {
      toDoCategory: 'requestGeneral',
      pushTarget: 'requestGeneral',
      noun: 'a general request',
    },
  },
};
