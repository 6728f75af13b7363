/*
 * Maps a control's inputType, together with the flags of its step, to a tagged view whose kind
 * says what to draw. Choices and form text carry extra settings, while the other kinds are bare
 * tags from a lookup table. Setup code switches on the same kind to give a control its start
 * value, so drawing and preparation stay in step. Callers that pass no flags, such as the column
 * setup, get plain text and strip layouts where flags would decide.
 */
import { inputTypeOf, type ControlMap } from './controlMap';

/** The form kinds of the step that change how a control is drawn. */
export interface DispatchFlags {
  readonly activityPeople?: boolean;
  readonly expenseType?: boolean;
  readonly childDetails?: boolean;
  readonly insurance?: boolean;
  readonly invite?: boolean;
  readonly expenseCost?: boolean;
}

export type ChoiceLayout = 'grid3' | 'grid2' | 'strip';

export interface ChoiceSettings {
  readonly several: boolean;
  /**
   * When set on a single choice, prepareChoice stores the picked option's index in ruleValues
   * under the control's param.
   */
  readonly drivesRules: boolean;
  readonly people: boolean;
  readonly layout: ChoiceLayout;
}

/** The view a control gets; the screen maps each kind to its component. */
export type ControlView =
  | { readonly kind: 'plainText' }
  | { readonly kind: 'formText'; readonly tables: 'field' | 'invite' }
  | { readonly kind: 'choice'; readonly settings: ChoiceSettings }
  | {
      readonly kind:
        | 'date'
        | 'time'
        | 'yesNo'
        | 'slider'
        | 'image'
        | 'header'
        | 'location'
        | 'column'
        | 'row'
        | 'swap'
        | 'uploads'
        | 'avatar'
        | 'launcher';
    }
  | { readonly kind: 'prefill' };

const choice = (several: boolean, drivesRules: boolean, people: boolean, layout: ChoiceLayout) =>
  ({ kind: 'choice', settings: { several, drivesRules, people, layout } }) as const;

const PLAIN: Readonly<Record<string, ControlView['kind']>> = {
  date: 'date',
  time: 'time',
  yesNo: 'yesNo',
  slider: 'slider',
  image: 'image',
  header: 'header',
  geoLocation: 'location',
  column: 'column',
  row: 'row',
  swap: 'swap',
  uploads: 'uploads',
  avatar: 'avatar',
  parentId: 'prefill',
  parentCollection: 'prefill',
  launcher: 'launcher',
};

/** The view of a control by its inputType; an unknown one (such as "memo") is a plain field. */
export function controlViewOf(control: ControlMap, flags: DispatchFlags = {}): ControlView {
  const type = inputTypeOf(control) ?? '';
  const gridIn = (asks: boolean) => (asks ? 'grid3' : 'strip');
  switch (type) {
    case 'text':
      // These flags are tested before invite, so a step with both insurance and invite gets the
      // field tables.
      if (flags.childDetails || flags.insurance || flags.expenseCost) {
        return { kind: 'formText', tables: 'field' };
      }
      return flags.invite ? { kind: 'formText', tables: 'invite' } : { kind: 'plainText' };
    case 'multiSelect':
      return choice(true, false, false, gridIn(!!flags.activityPeople));
    case 'multiChild':
    case 'multiCoParent':
      return choice(true, false, true, 'grid2');
    case 'quickReplies':
      return choice(false, false, false, gridIn(!!(flags.activityPeople || flags.expenseType)));
    case 'trigger':
      return choice(false, true, false, gridIn(!!flags.activityPeople));
  }
  // The own-property check keeps an inputType such as "toString" from picking up an inherited
  // function as its kind.
  const kind = Object.prototype.hasOwnProperty.call(PLAIN, type) ? PLAIN[type] : 'plainText';
  // The cast hides that PLAIN's type also admits "choice"; such an entry would compile but carry
  // no settings, and prepareChoice would then fail reading them.
  return { kind } as ControlView;
}
