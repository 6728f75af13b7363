import type { FlowDefinition } from '../flowDefinition';
import { options } from './controls';

/** A ticket for the support team. */
export const support: FlowDefinition = {
  intent: 'support',
  folder: 'support',
  steps: [
    {
      id: 'supportTicket',
      title: 'Support Ticket',
      controls: [
        {
          inputType: 'quickReplies',
          label: 'What type of device are you using?',
          param: 'device',
          required: true,
          entity: options('iPhone', 'Android', 'Web browser'),
        },
        {
          inputType: 'memo',
          label: 'Describe your issue',
          param: 'message',
          required: true,
          maxLength: 5000,
          minLines: 4,
          maxLines: 8,
        },
      ],
    },
  ],
  completion: { kind: 'supportTicket' },
};
