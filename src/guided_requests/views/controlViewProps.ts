import type { ControlMap } from '../controls/controlMap';
import type { BotScreenState } from '../screen/BotScreenState';

/** What every control view is given: its control map and the screen that holds the step. */
export interface ControlViewProps {
  readonly control: ControlMap;
  readonly screen: BotScreenState;
}
