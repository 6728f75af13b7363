import type { FlowDefinition } from '../flowDefinition';
import { attachments, childrenChoice, coParentChoice, dateTimeColumn, yesNo } from './controls';

/** Asks the co-parent to swap days with the children. */
export const requestSwap: FlowDefinition = {
  intent: 'requestSwap',
  folder: 'requests',
  steps: [
    {
      id: 'swapPeople',
      title: 'Swap Request',
      controls: [
        coParentChoice('Who are you requesting?'),
        childrenChoice('Child(ren) requested for swap?'),
      ],
    },
    {
      id: 'swapDates',
      title: 'When is the Swap Request?',
      controls: [
        dateTimeColumn('Swap starts on', ['swapStartDate', 'swapStartTime']),
        dateTimeColumn('Swap ends on', ['swapEndDate', 'swapEndTime'], { time: '5:00 PM' }),
      ],
    },
    {
      id: 'swapTrade',
      title: 'Trading Days?',
      controls: [
        yesNo('You requesting to have the kids?', 'isKidsWithMe'),
        yesNo('Are you trading Days?', 'isTrading'),
        dateTimeColumn('Trade day(s) start on', ['tradeStartDate', 'tradeStartTime'], {
          required: false,
        }),
        dateTimeColumn('Trade day(s) end on', ['tradeEndDate', 'tradeEndTime'], {
          time: '5:00 PM',
          required: false,
        }),
      ],
    },
    {
      id: 'swapReason',
      title: 'Reason for Swap?',
      controls: [
        {
          inputType: 'text',
          label: 'What is the reason you want to swap day(s)?',
          param: 'reason',
          required: true,
          maxLength: 500,
          maxLines: 4,
        },
        attachments(),
      ],
    },
  ],
  completion: {
    kind: 'record',
    page: 'requestLauncher',
    category: 'requestSwap',
    headerTitle: 'Swap Days Request',
    shareParam: 'share',
    details: [
      { param: 'reason', title: 'Reason' },
      { param: 'swapStartDate', title: 'Swap starts on' },
      { param: 'swapStartTime', title: 'Starting at' },
      { param: 'swapEndDate', title: 'Swap ends on' },
      { param: 'swapEndTime', title: 'Ending at' },
      { param: 'isKidsWithMe', title: (answerer) => `${answerer} has the children` },
      { param: 'isTrading', title: 'Trading days' },
      { param: 'tradeStartDate', title: 'Trade day(s) start on' },
      { param: 'tradeEndDate', title: 'Trade day(s) end on' },
      { param: 'children', title: 'Children' },
      { param: 'attachments', title: 'Attachments' },
    ],
    notice: { toDoCategory: 'requestSwap', pushTarget: 'requestSwap', noun: 'a swap request' },
  },
};
