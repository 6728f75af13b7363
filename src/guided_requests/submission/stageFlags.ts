/** Where a staged form stands among its client pages. */
export interface StageFlags {
  readonly childStage: boolean;
  readonly inviteStage: boolean;
  readonly expenseStage: boolean;
  readonly checkInStage: boolean;
  readonly eventSent: boolean;
  readonly exchangeSent: boolean;
  readonly activityStage: boolean;
  readonly stageTwo: boolean;
  readonly stageThree: boolean;
}

export const INITIAL_STAGE_FLAGS: StageFlags = {
  childStage: false,
  inviteStage: false,
  expenseStage: false,
  checkInStage: false,
  eventSent: false,
  exchangeSent: false,
  activityStage: false,
  stageTwo: false,
  stageThree: false,
};

/** Sending a step starts the next one on its first page; the session-long flags stay. */
export function flagsAfterSend(flags: StageFlags): StageFlags {
  return {
    ...flags,
    stageThree: false,
    activityStage: false,
    checkInStage: false,
    stageTwo: false,
    expenseStage: false,
  };
}
