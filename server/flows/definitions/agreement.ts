import type { FlowDefinition } from '../flowDefinition';
import { attachments, childrenChoice, coParentChoice, notesField } from './controls';

/** An agreement between the co-parents, for the other to accept. */
export const agreement: FlowDefinition = {
  intent: 'agreement',
  folder: 'agreements',
  steps: [
    {
      id: 'agreementPeople',
      title: 'New Agreement',
      controls: [
        coParentChoice('Who are you requesting?'),
        childrenChoice('Who is the Request for?'),
      ],
    },
    {
      id: 'agreementDetails',
      title: 'Agreement Details',
      controls: [
        {
          inputType: 'text',
          label: 'Agreement Title',
          param: 'agreementTitle',
          required: true,
          maxLength: 200,
        },
        notesField('What do you agree on?', 'terms'),
        attachments(),
      ],
    },
  ],
  completion: {
    kind: 'record',
    page: 'agreement',
    category: 'agreement',
    headerParam: 'agreementTitle',
    shareParam: 'share',
    details: [
      { param: 'agreementTitle', title: 'Agreement' },
      { param: 'terms', title: 'Terms' },
      { param: 'children', title: 'Children' },
      { param: 'attachments', title: 'Attachments' },
    ],
    notice: { toDoCategory: 'requestAgreement', pushTarget: 'todos', noun: 'an agreement' },
  },
};
