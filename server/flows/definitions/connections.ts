import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice } from './controls';

/** The connections page's menu: invite the other parent, or someone to the parent's team. */
export const connectionLauncher: FlowDefinition = {
  intent: 'connectionLauncher',
  folder: 'connections',
  completion: { kind: 'menu' },
  steps: [
    {
      id: 'connectionMenu',
      title: 'Connections',
      buttonsHidden: true,
      controls: [
        { inputType: 'launcher', label: 'Invite a coParent', launchIntent: 'coParentConnection' },
        { inputType: 'launcher', label: 'Invite to Your Team', launchIntent: 'yourTeamConnection' },
      ],
    },
  ],
};

interface InviteWords {
  readonly stepId: string;
  readonly title: string;
  /** The labels of the name, phone, e-mail and children controls, which the app recognises. */
  readonly labels: readonly [string, string, string, string];
}

/** Invites someone by e-mail with an invite code, into a connection of the permission. */
function inviteFlow(
  intent: string,
  permission: 'coParent' | 'yourTeam',
  { stepId, title, labels: [name, sms, email, children] }: InviteWords,
): FlowDefinition {
  return {
    intent,
    folder: 'connections',
    steps: [
      {
        id: stepId,
        title,
        controls: [
          { inputType: 'text', label: name, param: 'name', required: true, maxLength: 100 },
          { inputType: 'text', label: sms, param: 'sms', keyboard: 'phone', maxLength: 40 },
          {
            inputType: 'text',
            label: email,
            param: 'email',
            keyboard: 'email',
            required: true,
            maxLength: 320,
          },
          childrenChoice(children),
        ],
      },
    ],
    completion: { kind: 'invite', permission },
  };
}

export const coParentConnection = inviteFlow('coParentConnection', 'coParent', {
  stepId: 'inviteCoParent',
  title: 'Invite coParent',
  labels: [
    'coParent Name',
    "coParent's SMS Number",
    "coParent's Email Address",
    'Child(ren) to coParent',
  ],
});

export const yourTeamConnection = inviteFlow('yourTeamConnection', 'yourTeam', {
  stepId: 'inviteTeamMember',
  title: 'Invite Your Team Member',
  labels: ['Name', 'SMS Number', 'Email Address', 'Child(ren) to share access with'],
});
