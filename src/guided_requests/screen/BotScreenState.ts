import type { AppState } from '@/app_state/appState';
import { debugLog } from '@/lib/debugLog';
import type { PageConfig } from '@/models/pageConfig';
import type { PageArgs } from '@/navigation/pages';
import { clampedDateRequest, type DateTimePickers } from '@/platform/dateTimePickers/types';
import { HttpError } from '@/platform/http/types';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { TextController } from '@/ui_kit/fields/TextController';
import { BotStepResults } from '../analytics/botStepResults';
import { logBotCompletion, type LogEvent } from '../analytics/completionAnalytics';
import type { ControlMap } from '../controls/controlMap';
import {
  dayText,
  DEFAULT_TIME,
  formatTimeOfDay,
  parseClock,
  parseDay,
  type Prefill,
} from '../controls/dateTimeValues';
import { clampedValue, typedValue } from '../controls/textInput';
import type { RuleValues } from '../layout/hiding';
import { StepLocator } from '../location/StepLocator';
import { layOutStep, type StepLayout } from '../layout/stepLayout';
import type { ResultEntry } from '../submission/resultEntry';
import { FlowUploads } from '../uploads/FlowUploads';
import type { StageChanges } from '../submission/stageDecision';
import { flagsAfterSend, INITIAL_STAGE_FLAGS, type StageFlags } from '../submission/stageFlags';
import {
  asStepReply,
  contextInfoOf,
  controlsOf,
  ownCopy,
  textIn,
  type BotStepReply,
} from './botStep';
import { decidePress } from './pressDecision';

export type BotScreenProps = PageArgs['BotScreen'];

const SUPPORT_TITLE = 'Support Ticket';

export const OFFLINE_MESSAGE = "You're offline. Please connect to the internet and retry.";
export const FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** What the screen's logic needs from outside, so tests can drive it. */
export interface BotScreenServices {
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
  /** Leaves the flow, as the screen was opened. */
  close(onPageStack: boolean): void;
  readonly pickers: DateTimePickers;
  now(): Date;
  /** The download address of an Uploads document, or null. */
  uploadUrl(id: string): Promise<string | null>;
}

/** Dates from which a past day may be picked; the last is 18 years of 365 days ahead. */
const FIRST_PAST_DAY = new Date(1980, 0, 1);
const DAYS_AHEAD = 6570;
const DAY_MS = 86_400_000;

/** The shown step and everything a failed send must give back. */
interface ShownStep {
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

/** How the flow ended: the step whose Next completed it. */
export interface CompletedFlow {
  readonly contextInfo: Record<string, unknown> | null;
}

/** The bot screen: the shown step, its answers, the client pages of staged forms, and each send. */
export class BotScreenState extends ScreenState<BotScreenProps> {
  sessionId: string | null = null;
  prevContext: string | null = null;
  nextContext: string | null = null;
  stepValid = true;
  buttonsEnabled = true;
  holidayPeopleStep = false;
  currentControls: ControlMap[] = [];
  actionFinished: Record<string, unknown> | null = null;
  currentContextInfo: Record<string, unknown> | null = null;
  readonly ruleValues: RuleValues = new Map();
  locationTileUrl: string | null = null;
  /** The location lookups of the shown steps. */
  readonly locator = new StepLocator();
  connectionsPage: PageConfig | null = null;
  childrenPage: PageConfig | null = null;
  currentUid: string | null = null;
  uploadPanelOpen = false;
  /** The files this screen uploads, filed under the session and its uploader. */
  readonly uploads = new FlowUploads(() => ({
    action: this.actionFinished?.action,
    sessionId: this.sessionId,
    owner: this.currentUid ?? this.props.userId,
  }));
  stage: StageFlags = INITIAL_STAGE_FLAGS;
  completed: CompletedFlow | null = null;
  /** One per text control of the shown step. */
  textControllers = new Map<ControlMap, TextController>();
  /** This flow's sent steps, for its completion event. */
  readonly stepResults = new BotStepResults();

  constructor(
    props: BotScreenProps,
    private readonly services: BotScreenServices,
  ) {
    super();
    this.setProps(props);
    this.loadFirstStep(props.firstReply);
  }

  private loadFirstStep(reply: BotStepReply): void {
    const first = ownCopy(reply);
    this.currentControls = controlsOf(first);
    this.currentContextInfo = contextInfoOf(first);
    this.sessionId = textIn(first, 'sessionId');
    this.nextContext = textIn(first, 'nextContext');
    this.actionFinished = asStepReply(first.actionFinished) as Record<string, unknown> | null;
    // The first step never goes back, whatever the reply holds.
    this.prevContext = null;
  }

  protected override initState(): void {
    this.onDispose(() => this.textControllers.clear());
  }

  get title(): string | null {
    const title = this.currentContextInfo?.title;
    return typeof title === 'string' ? title : null;
  }

  get buttonsHidden(): boolean {
    return this.currentContextInfo?.isButtonsHidden === true;
  }

  get isLoading(): boolean {
    return this.currentControls.length === 0;
  }

  get prefill(): Prefill | null {
    return (this.props.prefill as Prefill | null | undefined) ?? null;
  }

  /** The store's user and the pages the invite cards open. */
  onStoreInit(state: Pick<AppState, 'user' | 'pages'>): void {
    this.currentUid = state.user.uid ?? null;
    this.childrenPage = state.pages.find((p) => p.collection === 'Children') ?? null;
    this.connectionsPage = state.pages.find((p) => p.collection === 'Connections') ?? null;
  }

  /** Lays the shown step out; the staged forms may set the forward direction. */
  layOut(): StepLayout {
    const layout = layOutStep({
      controls: this.currentControls,
      stage: this.stage,
      ruleValues: this.ruleValues,
      prefill: this.prefill,
      today: dayText(this.services.now()),
    });
    this.holidayPeopleStep = layout.holidayPeopleStep;
    if (layout.nextContext !== undefined) this.nextContext = layout.nextContext;
    return layout;
  }

  /** The text of a text control, kept while the step is shown. */
  controllerFor(control: ControlMap): TextController {
    let controller = this.textControllers.get(control);
    if (!controller) {
      const value = control.value;
      controller = new TextController(
        typeof value === 'string' ? value : value == null ? '' : String(value),
      );
      this.textControllers.set(control, controller);
    }
    return controller;
  }

  /** A keystroke: the field's text as typed, the control's value trimmed; nothing else redraws. */
  typeText(control: ControlMap, text: string, framed: boolean): void {
    this.controllerFor(control).text = text;
    control.value = typedValue(control, text, framed);
  }

  /** Leaving a field brings its number within the bounds, and the field shows the bound. */
  leaveTextField(control: ControlMap): void {
    const clamped = clampedValue(control);
    if (clamped === null) return;
    control.value = clamped;
    this.controllerFor(control).text = clamped;
  }

  /** A change an answer makes that other controls depend on: the step is drawn again. */
  changed(change: () => void): void {
    this.setState(change);
  }

  /** Opens the date dialog at the control's day (never outside the dialog's range) and keeps the pick. */
  async pickDate(control: ControlMap, futureOnly: boolean): Promise<void> {
    const now = this.services.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const first = futureOnly ? today : FIRST_PAST_DAY;
    const last = new Date(now.getTime() + DAYS_AHEAD * DAY_MS);
    const shown = parseDay(control.value) ?? today;
    const picked = await this.services.pickers.pickDate(clampedDateRequest(first, shown, last));
    if (picked && !this.isDisposed) this.changed(() => (control.value = dayText(picked)));
  }

  /** Opens the time dialog at the control's time and keeps the pick as a clock text. */
  async pickTime(control: ControlMap): Promise<void> {
    let initial;
    try {
      initial = parseClock(typeof control.value === 'string' ? control.value : DEFAULT_TIME);
    } catch {
      initial = parseClock(DEFAULT_TIME);
    }
    const picked = await this.services.pickers.pickTime(initial);
    if (picked && !this.isDisposed) this.changed(() => (control.value = formatTimeOfDay(picked)));
  }

  /** An avatar's Uploads id becomes the picture's address once the document is read. */
  async resolveUploadPicture(control: ControlMap, id: string): Promise<void> {
    try {
      const url = await this.services.uploadUrl(id);
      if (url && !this.isDisposed && control.value === id)
        this.changed(() => (control.value = url));
    } catch (error) {
      debugLog('BotScreen avatar: ', error);
    }
  }

  toggleUploadPanel(): void {
    this.setState(() => (this.uploadPanelOpen = !this.uploadPanelOpen));
  }

  closeUploadPanel(): void {
    if (this.uploadPanelOpen) this.setState(() => (this.uploadPanelOpen = false));
  }

  /** The support flow was pushed onto the page stack by the menu, and leaves through it. */
  close(): void {
    this.services.close(this.props.onPageStack || this.title === SUPPORT_TITLE);
  }

  goNext(): void {
    const direction = this.nextContext;
    this.setState(() => (this.buttonsEnabled = false));
    void this.submitStep(direction, true);
  }

  goBack(): void {
    const direction = this.prevContext;
    this.setState(() => (this.buttonsEnabled = false));
    void this.submitStep(direction, false);
  }

  private shownStep(): ShownStep {
    return {
      controls: this.currentControls,
      contextInfo: this.currentContextInfo,
      prevContext: this.prevContext,
      nextContext: this.nextContext,
      stage: this.stage,
      locationTileUrl: this.locationTileUrl,
      textControllers: this.textControllers,
    };
  }

  /** Puts the step back as it was before the press, with the buttons and a message. */
  private giveBack(shown: ShownStep, message: string): void {
    if (this.isDisposed) return;
    this.services.showMessage(message, 'alertColor');
    this.setState(() => {
      this.currentControls = shown.controls;
      this.currentContextInfo = shown.contextInfo;
      this.prevContext = shown.prevContext;
      this.nextContext = shown.nextContext;
      this.stage = shown.stage;
      this.locationTileUrl = shown.locationTileUrl;
      this.textControllers = shown.textControllers;
      this.buttonsEnabled = true;
    });
  }

  private applyChanges(changes: StageChanges | undefined): void {
    if (!changes) return;
    const { prevContext, nextContext, ...flags } = changes;
    this.stage = { ...this.stage, ...flags };
    if ('prevContext' in changes) this.prevContext = prevContext ?? null;
    if ('nextContext' in changes) this.nextContext = nextContext ?? null;
  }

  /**
   * Next and Back: reachability, the answers with their marks and rules, the client pages of
   * staged forms, then the send and the next step. However it fails, the step stays on
   * screen with its answers and the buttons come back.
   */
  async submitStep(direction: string | null, isNext: boolean): Promise<void> {
    const before = this.shownStep();
    let online: boolean;
    try {
      online = await this.services.isOnline();
    } catch (error) {
      debugLog('BotScreen reachability: ', error);
      return this.giveBack(before, FAILED_MESSAGE);
    }
    if (this.isDisposed) return;
    if (!online) return this.giveBack(before, OFFLINE_MESSAGE);
    this.services.dismissKeyboard();
    let outcome: PressOutcome;
    try {
      outcome = this.applyPressDecision(isNext);
    } catch (error) {
      debugLog('BotScreen answers: ', error);
      return this.giveBack(before, FAILED_MESSAGE);
    }
    if (outcome.kind === 'again') return this.submitStep(direction, isNext);
    if (outcome.kind === 'send') await this.send(outcome, direction, isNext);
  }

  /** Applies what the press decides: a block or page change here, a resubmission or send by the caller. */
  private applyPressDecision(isNext: boolean): PressOutcome {
    const { results, decision } = decidePress({
      controls: this.currentControls,
      textControllers: this.textControllers,
      isNext,
      title: this.title,
      flags: this.stage,
      holidayPeopleStep: this.holidayPeopleStep,
    });
    switch (decision.action) {
      case 'block':
        if (decision.snackbar) this.services.showMessage(decision.snackbar, 'alertColor');
        this.setState(() => {
          this.stepValid = false;
          this.buttonsEnabled = true;
        });
        return STAY;
      case 'page':
        this.setState(() => {
          this.applyChanges(decision.changes);
          this.buttonsEnabled = true;
        });
        return STAY;
      case 'resubmit':
        // The buttons stay hidden: the press goes on as a new submission.
        this.setState(() => this.applyChanges(decision.changes));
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
    const shown = this.shownStep();
    const title = this.title;
    this.setState(() => {
      this.applyChanges(changes);
      this.stage = flagsAfterSend(this.stage);
      this.stepValid = true;
      this.locationTileUrl = null;
      this.currentControls = [];
      this.textControllers = new Map();
    });
    let reply: BotStepReply | null;
    try {
      reply = asStepReply(await this.services.sendStep(this.sessionId, results, direction));
    } catch (error) {
      debugLog('BotScreen send: ', error);
      return this.giveBack(shown, error instanceof HttpError ? OFFLINE_MESSAGE : FAILED_MESSAGE);
    }
    if (this.isDisposed || !this.stepValid) return;
    if (reply === null) return this.giveBack(shown, FAILED_MESSAGE);
    this.uploads.stepSaved(results);
    if (reply.isCompleted === true && isNext) {
      logBotCompletion(results, shown.contextInfo, this.stepResults, this.services.logEvent);
      this.setState(() => {
        this.currentControls = shown.controls;
        this.completed = { contextInfo: shown.contextInfo };
      });
      return;
    }
    this.stepResults.recordStepResults(results, title);
    this.loadReply(reply);
  }

  /** The next step, with its buttons; the session and upload folder stay those of the first. */
  private loadReply(reply: BotStepReply): void {
    const next = ownCopy(reply);
    this.setState(() => {
      this.buttonsEnabled = true;
      this.currentControls = controlsOf(next);
      this.currentContextInfo = contextInfoOf(next);
      this.prevContext = textIn(next, 'prevContext');
      this.nextContext = textIn(next, 'nextContext');
    });
    debugLog('BotScreen step: ', this.title ?? '');
  }
}
