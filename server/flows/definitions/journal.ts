import type { FlowDefinition } from '../flowDefinition';
import { attachments } from './controls';

/** A private journal entry; its author shares it later from the journal. */
export const journal: FlowDefinition = {
  intent: 'journal',
  folder: 'journal',
  steps: [
    {
      id: 'journalEntry',
      title: 'New Journal Entry',
      controls: [
        {
          inputType: 'text',
          label: 'Journal Title',
          param: 'journalTitle',
          required: true,
          maxLength: 200,
        },
        {
          inputType: 'memo',
          label: 'Journal Description',
          param: 'description',
          required: true,
          maxLength: 5000,
          minLines: 4,
          maxLines: 10,
        },
        attachments(),
      ],
    },
  ],
  completion: {
    kind: 'record',
    page: 'journal',
    category: 'journal',
    headerParam: 'journalTitle',
    details: [
      { param: 'journalTitle', title: 'Title' },
      { param: 'description', title: 'Description' },
      { param: 'attachments', title: 'Attachments' },
    ],
    notice: { toDoCategory: 'files', pushTarget: 'documents', noun: 'a journal entry' },
  },
};
