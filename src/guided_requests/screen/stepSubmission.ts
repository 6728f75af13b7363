import { debugLog } from '@/lib/debugLog';
import { HttpError } from '@/platform/http/types';
import type { TextController } from '@/ui_kit/fields/TextController';
import { BotStepResults } from '../analytics/botStepResults';
import { logBotCompletion, type LogEvent } from '../analytics/completionAnalytics';
import type { ControlMap } from '../controls/controlMap';
import {
  asStepReply,
  contextInfoOf,
  controlsOf,
  ownCopy,
  textIn,
  type BotStepReply,
} from './botStep';
import { decidePress } from './pressDecision';
import type { ResultEntry } from '../submission/resultEntry';
import type { StageChanges } from '../submission/stageDecision';
import { flagsAfterSend, type StageFlags } from '../submission/stageFlags';

export const OFFLINE_MESSAGE = "You're offline. Please connect to the internet and retry.";
export const FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** The message of a backend call that failed: a lost connection says so. */
export const failureMessageOf = (error: unknown): string =>
  error instanceof HttpError ? OFFLINE_MESSAGE : FAILED_MESSAGE;

/** The fields of the shown step that a press reads and writes; the bot screen's own. */
export interface StepFields {
  currentControls: ControlMap[];
  currentContextInfo: Record<string, unknown> | null;
  prevContext: string | null;
  nextContext: string | null;
  stage: StageFlags;
  locationTileUrl: string | null;
  textControllers: Map<ControlMap, TextController>;
  buttonsEnabled: boolean;
  stepValid: boolean;
  readonly sessionId: string | null;
  readonly holidayPeopleStep: boolean;
  readonly title: string | null;
  readonly isDisposed: boolean;
}

/** The screen a submission runs on: its step, its redraw and what a completed flow opens. */
export interface SubmissionHost {
  readonly fields: StepFields;
  /** Applies the change and draws the screen again. */
  update(change: () => void): void;
  /** The backend has the step's answers. */
  saved(results: readonly ResultEntry[]): void;
  /** The flow is complete; the step that completed it is still shown. */
  completed(contextInfo: Record<string, unknown> | null): void;
}

export interface SubmissionServices {
  isOnline(): Promise<boolean>;
  sendStep(
    sessionId: string | null,
    results: ResultEntry[],
    direction: string | null,
  ): Promise<unknown>;
  logEvent: LogEvent;
  /** The snackbar, on the palette colour of that name. */
  showMessage(text: string, colour: 'alertColor'): void;
  dismissKeyboard(): void;
}

/** The shown step and everything a failed send must give back. */
export interface ShownStep {
  readonly controls: ControlMap[];
  readonly contextInfo: Record<string, unknown> | null;
  readonly prevContext: string | null;
  readonly nextContext: string | null;
  readonly stage: StageFlags;
  readonly locationTileUrl: string | null;
  readonly textControllers: Map<ControlMap, TextController>;
}

type PressOutcome =
  | { readonly kind: 'stay' }
  | { readonly kind: 'again' }
  | { readonly kind: 'send'; readonly results: ResultEntry[]; readonly changes?: StageChanges };

const STAY: PressOutcome = { kind: 'stay' };

/**
 * Next and Back: reachability, the answers with their marks and rules, the client pages of
 * staged forms, then the send and the next step. However it fails, the step stays on screen
 * with its answers and the buttons come back.
 */
export class StepSubmission {
  /** This flow's sent steps, for its completion event. */
  readonly stepResults = new BotStepResults();

  constructor(
    private readonly host: SubmissionHost,
    private readonly services: SubmissionServices,
  ) {}

  private get step(): StepFields {
    return this.host.fields;
  }

  /** The shown step, as a failed send or launch gives it back. */
  snapshot(): ShownStep {
    const step = this.step;
    return {
      controls: step.currentControls,
      contextInfo: step.currentContextInfo,
      prevContext: step.prevContext,
      nextContext: step.nextContext,
      stage: step.stage,
      locationTileUrl: step.locationTileUrl,
      textControllers: step.textControllers,
    };
  }

  /** Puts the step back as it was before the press, with the buttons and a message. */
  giveBack(shown: ShownStep, message: string): void {
    const step = this.step;
    if (step.isDisposed) return;
    this.services.showMessage(message, 'alertColor');
    this.host.update(() => {
      step.currentControls = shown.controls;
      step.currentContextInfo = shown.contextInfo;
      step.prevContext = shown.prevContext;
      step.nextContext = shown.nextContext;
      step.stage = shown.stage;
      step.locationTileUrl = shown.locationTileUrl;
      step.textControllers = shown.textControllers;
      step.buttonsEnabled = true;
    });
  }

  async submit(direction: string | null, isNext: boolean): Promise<void> {
    const before = this.snapshot();
    let online: boolean;
    try {
      online = await this.services.isOnline();
    } catch (error) {
      debugLog('BotScreen reachability: ', error);
      return this.giveBack(before, FAILED_MESSAGE);
    }
    if (this.step.isDisposed) return;
    if (!online) return this.giveBack(before, OFFLINE_MESSAGE);
    this.services.dismissKeyboard();
    let outcome: PressOutcome;
    try {
      outcome = this.applyPressDecision(isNext);
    } catch (error) {
      debugLog('BotScreen answers: ', error);
      return this.giveBack(before, FAILED_MESSAGE);
    }
    if (outcome.kind === 'again') return this.submit(direction, isNext);
    if (outcome.kind === 'send') await this.send(outcome, direction, isNext);
  }

  private applyChanges(changes: StageChanges | undefined): void {
    if (!changes) return;
    const step = this.step;
    const { prevContext, nextContext, ...flags } = changes;
    step.stage = { ...step.stage, ...flags };
    if ('prevContext' in changes) step.prevContext = prevContext ?? null;
    if ('nextContext' in changes) step.nextContext = nextContext ?? null;
  }

  /** Applies what the press decides: a block or page change here, a resubmission or send by the caller. */
  private applyPressDecision(isNext: boolean): PressOutcome {
    const step = this.step;
    const { results, decision } = decidePress({
      controls: step.currentControls,
      textControllers: step.textControllers,
      isNext,
      title: step.title,
      flags: step.stage,
      holidayPeopleStep: step.holidayPeopleStep,
    });
    switch (decision.action) {
      case 'block':
        if (decision.snackbar) this.services.showMessage(decision.snackbar, 'alertColor');
        this.host.update(() => {
          step.stepValid = false;
          step.buttonsEnabled = true;
        });
        return STAY;
      case 'page':
        this.host.update(() => {
          this.applyChanges(decision.changes);
          step.buttonsEnabled = true;
        });
        return STAY;
      case 'resubmit':
        // The buttons stay hidden: the press goes on as a new submission.
        this.host.update(() => this.applyChanges(decision.changes));
        return { kind: 'again' };
      case 'send':
        return { kind: 'send', results, changes: decision.changes };
    }
  }

  /** Sends the step; a failure gives back the step as it was before the send's own changes. */
  private async send(
    { results, changes }: { results: ResultEntry[]; changes?: StageChanges },
    direction: string | null,
    isNext: boolean,
  ) {
    const step = this.step;
    const shown = this.snapshot();
    const title = step.title;
    this.host.update(() => {
      this.applyChanges(changes);
      step.stage = flagsAfterSend(step.stage);
      step.stepValid = true;
      step.locationTileUrl = null;
      step.currentControls = [];
      step.textControllers = new Map();
    });
    let reply: BotStepReply | null;
    try {
      reply = asStepReply(await this.services.sendStep(step.sessionId, results, direction));
    } catch (error) {
      debugLog('BotScreen send: ', error);
      return this.giveBack(shown, failureMessageOf(error));
    }
    if (step.isDisposed || !step.stepValid) return;
    if (reply === null) return this.giveBack(shown, FAILED_MESSAGE);
    this.host.saved(results);
    if (reply.isCompleted === true && isNext) {
      logBotCompletion(results, shown.contextInfo, this.stepResults, this.services.logEvent);
      this.host.update(() => (step.currentControls = shown.controls));
      this.host.completed(shown.contextInfo);
      return;
    }
    this.stepResults.recordStepResults(results, title);
    this.loadReply(reply);
  }

  /** The next step, with its buttons; the session and upload folder stay those of the first. */
  private loadReply(reply: BotStepReply): void {
    const step = this.step;
    const next = ownCopy(reply);
    this.host.update(() => {
      step.buttonsEnabled = true;
      step.currentControls = controlsOf(next);
      step.currentContextInfo = contextInfoOf(next);
      step.prevContext = textIn(next, 'prevContext');
      step.nextContext = textIn(next, 'nextContext');
    });
    debugLog('BotScreen step: ', step.title ?? '');
  }
}
