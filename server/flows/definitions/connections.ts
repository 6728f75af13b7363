import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice } from './controls';

/** Invites the other parent by e-mail with an invite code. */
export const connections: FlowDefinition = {
  intent: 'connections',
  folder: 'connections',
  steps: [
    {
      id: 'inviteCoParent',
      title: 'Invite coParent',
      controls: [
        {
          inputType: 'text',
          label: 'coParent Name',
          param: 'name',
          required: true,
          maxLength: 100,
        },
        {
          inputType: 'text',
          label: "coParent's SMS Number",
          param: 'sms',
          keyboard: 'phone',
          maxLength: 40,
        },
        {
          inputType: 'text',
          label: "coParent's Email Address",
          param: 'email',
          keyboard: 'email',
          required: true,
          maxLength: 320,
        },
        childrenChoice('Child(ren) to coParent'),
      ],
    },
  ],
  completion: { kind: 'invite' },
};
