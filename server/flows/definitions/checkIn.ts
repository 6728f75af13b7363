import type { FlowDefinition } from '../flowDefinition';
import { childrenChoice, coParentChoice } from './controls';

/** Filled by the location control beside it; kept when hidden. */
const locationValue = (param: string) => ({
  inputType: 'text',
  param,
  isHidden: true,
  saveifHidden: true,
});

/** Logs where the user is with the children. */
export const checkIn: FlowDefinition = {
  intent: 'checkIn',
  folder: 'checkIns',
  steps: [
    {
      id: 'checkIn',
      title: 'Check-In',
      controls: [
        { inputType: 'geoLocation', label: 'Location', param: 'geoLocation' },
        { inputType: 'memo', label: 'Address', param: 'address', maxLength: 300 },
        locationValue('tileUri'),
        locationValue('locationLat'),
        locationValue('locationLong'),
        locationValue('mapUrl'),
        coParentChoice('Share With', false),
        childrenChoice('Who is the Check-In with?', false),
      ],
    },
  ],
  completion: {
    kind: 'record',
    page: 'checkIn',
    category: 'checkIn',
    headerTitle: 'Check-In',
    shareParam: 'share',
    details: [
      { param: 'address', title: 'Address' },
      { param: 'children', title: 'With' },
      { param: 'mapUrl', title: 'Map' },
    ],
    notice: { toDoCategory: 'checkIn', pushTarget: 'checkIns', noun: 'a check-in' },
  },
};
