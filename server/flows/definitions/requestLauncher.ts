import type { FlowDefinition } from '../flowDefinition';

/** The requests page's menu: one launcher per kind of request. */
export const requestLauncher: FlowDefinition = {
  intent: 'requestLauncher',
  folder: 'requests',
  completion: { kind: 'menu' },
  steps: [
    {
      id: 'requestMenu',
      title: 'Create a Request',
      buttonsHidden: true,
      controls: [
        { inputType: 'launcher', label: 'Swap Days Request', launchIntent: 'requestSwap' },
        { inputType: 'launcher', label: 'Activity Request', launchIntent: 'requestActivity' },
        { inputType: 'launcher', label: 'General Request', launchIntent: 'requestGeneral' },
      ],
    },
  ],
};
