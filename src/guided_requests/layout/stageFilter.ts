import type { LabelKinds } from '../formKinds/labelKinds';
import type { StageFlags } from '../submission/stageFlags';

export interface StagePage {
  /** The inputTypes the current page shows. */
  readonly allowed: readonly string[];
  /** What the forward direction becomes on this page, when the form sets it. */
  readonly nextContext?: string | null;
}

const people = (flags: StageFlags, childrenFirst = false) => {
  const children = childrenFirst ? !flags.stageThree : flags.stageTwo;
  return [children ? 'multiChild' : 'multiCoParent'];
};

/** The page a staged form shows now, by its kind and flags; the first kind that applies decides. */
export function stagePageOf(kinds: LabelKinds, flags: StageFlags): StagePage | null {
  if (kinds.activityPeople) {
    return { allowed: flags.activityStage ? people(flags) : ['quickReplies'] };
  }
  if (kinds.exchangePeople) return { allowed: flags.stageThree ? ['text'] : people(flags) };
  if (kinds.checkIn) {
    return { allowed: flags.checkInStage ? people(flags) : ['geoLocation', 'memo'] };
  }
  if (kinds.childDetails) {
    return flags.childStage
      ? { allowed: ['multiCoParent'], nextContext: null }
      : { allowed: ['avatar', 'text', 'date', 'quickReplies'], nextContext: '' };
  }
  if (kinds.expenseType) {
    if (!flags.expenseStage) return { allowed: ['quickReplies'] };
    return { allowed: people(flags, true) };
  }
  if (kinds.invite) {
    return flags.inviteStage
      ? { allowed: ['multiChild'], nextContext: null }
      : { allowed: ['text'], nextContext: '' };
  }
  if (kinds.eventDetails) return { allowed: flags.stageThree ? ['text'] : people(flags) };
  return null;
}
