import type { AppState } from '@/app_state/appState';
import { debugLog } from '@/lib/debugLog';
import type { PageConfig } from '@/models/pageConfig';
import type { PageArgs } from '@/navigation/pages';
import { clampedDateRequest, type DateTimePickers } from '@/platform/dateTimePickers/types';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { TextController } from '@/ui_kit/fields/TextController';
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
import { launcherEventOf } from '../launch/launchEvents';
import { takePeopleLists } from '../controls/peopleLists';
import type { RuleValues } from '../layout/hiding';
import { StepLocator } from '../location/StepLocator';
import { layOutStep, type StepLayout } from '../layout/stepLayout';
import { botResultDataOf, type BotResultData } from '../result/botResult';
import { INITIAL_STAGE_FLAGS, type StageFlags } from '../submission/stageFlags';
import { FlowUploads } from '../uploads/FlowUploads';
import {
  asStepReply,
  contextInfoOf,
  controlsOf,
  holdsStep,
  ownCopy,
  textIn,
  type BotStepReply,
} from './botStep';
import {
  FAILED_MESSAGE,
  failureMessageOf,
  StepSubmission,
  type SubmissionServices,
} from './stepSubmission';

export type BotScreenProps = PageArgs['BotScreen'];

export { FAILED_MESSAGE, OFFLINE_MESSAGE } from './stepSubmission';

const SUPPORT_TITLE = 'Support Ticket';

/** What the screen's logic needs from outside, so tests can drive it. */
export interface BotScreenServices extends SubmissionServices {
  /** Leaves the flow, as the screen was opened. */
  close(onPageStack: boolean): void;
  readonly pickers: DateTimePickers;
  now(): Date;
  /** The download address of an Uploads document, or null. */
  uploadUrl(id: string): Promise<string | null>;
  /** Starts a new session of a flow; its reply is the first step. */
  startBot(userId: string, intent: string): Promise<unknown>;
  /** Shows the result screen over this screen. */
  openResult(data: BotResultData): void;
  /** Shows another flow as a route over this screen; settles when that route has closed. */
  openFlowRoute(props: BotScreenProps): Promise<void>;
  /** The user's own unfinished session again, at its current step. */
  resumeSession(userId: string, sessionId: string): Promise<unknown>;
}

/** Dates from which a past day may be picked; the last is 18 years of 365 days ahead. */
const FIRST_PAST_DAY = new Date(1980, 0, 1);
const DAYS_AHEAD = 6570;
const DAY_MS = 86_400_000;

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
  /** True from an invite card's tap until its flow is shown or has failed to start. */
  invitePending = false;
  /** One per text control of the shown step. */
  textControllers = new Map<ControlMap, TextController>();
  /** The value each field's text was last made from or typed into. */
  private readonly fieldValues = new WeakMap<ControlMap, unknown>();
  private readonly submission: StepSubmission;

  constructor(
    props: BotScreenProps,
    private readonly services: BotScreenServices,
  ) {
    super();
    this.setProps(props);
    this.loadFirstStep(props.firstReply);
    this.submission = new StepSubmission(
      {
        fields: this,
        update: (change) => this.setState(change),
        saved: (results) => this.uploads.stepSaved(results),
        completed: (contextInfo) => this.openResult(contextInfo),
      },
      services,
    );
  }

  /** This flow's sent steps, for its completion event. */
  get stepResults() {
    return this.submission.stepResults;
  }

  private loadFirstStep(reply: BotStepReply): void {
    // A caller that pushes a reply unread (the support entry) may hand in null: the loader shows.
    const first = asStepReply(ownCopy(reply)) ?? {};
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

  /**
   * The text of a text control, kept while the step is shown. A value changed by anything but
   * the field (a hiding rule, a prefill) gives the field a fresh text of that value.
   */
  controllerFor(control: ControlMap): TextController {
    const kept = this.textControllers.get(control);
    if (kept && this.fieldValues.get(control) === control.value) return kept;
    const value = control.value;
    const controller = new TextController(
      typeof value === 'string' ? value : value == null ? '' : String(value),
    );
    this.textControllers.set(control, controller);
    this.fieldValues.set(control, value);
    return controller;
  }

  /** A keystroke: the field's text as typed, the control's value trimmed; nothing else redraws. */
  typeText(control: ControlMap, text: string, framed: boolean): void {
    this.showInField(control, typedValue(control, text, framed), text);
  }

  /** Leaving a field brings its number within the bounds, and the field shows the bound. */
  leaveTextField(control: ControlMap): void {
    const clamped = clampedValue(control);
    if (clamped !== null) this.showInField(control, clamped, clamped);
  }

  private showInField(control: ControlMap, value: string, text: string): void {
    const controller = this.controllerFor(control);
    control.value = value;
    this.fieldValues.set(control, value);
    controller.text = text;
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
    void this.submission.submit(direction, true);
  }

  goBack(): void {
    const direction = this.prevContext;
    this.setState(() => (this.buttonsEnabled = false));
    void this.submission.submit(direction, false);
  }

  /** The completed flow's result screen, over this one. */
  private openResult(contextInfo: Record<string, unknown> | null): void {
    const { isNew, onPageStack, resultPage } = this.props;
    this.services.openResult(botResultDataOf(contextInfo, isNew, !onPageStack, resultPage ?? null));
  }

  /**
   * A launcher's tap: the flow of its intent takes this one's place, under its own session,
   * and finishes where this one would have. A launch that fails keeps this step.
   */
  async runLaunchIntent(intent: string): Promise<void> {
    const shown = this.submission.snapshot();
    this.setState(() => {
      this.currentControls = [];
      this.textControllers = new Map();
    });
    let reply: BotStepReply | null;
    try {
      reply = asStepReply(await this.services.startBot(this.props.userId, intent));
    } catch (error) {
      debugLog('BotScreen launcher: ', error);
      return this.submission.giveBack(shown, failureMessageOf(error));
    }
    if (this.isDisposed) return;
    if (!holdsStep(reply)) return this.submission.giveBack(shown, FAILED_MESSAGE);
    const event = launcherEventOf(intent);
    if (event) this.services.logEvent(event);
    const first = ownCopy(reply);
    this.setState(() => {
      this.currentControls = controlsOf(first);
      this.currentContextInfo = contextInfoOf(first);
      this.sessionId = textIn(first, 'sessionId');
      this.nextContext = textIn(first, 'nextContext');
      this.prevContext = null;
    });
  }

  /** Whether the people grids end with the invite card: only a new flow on the page stack. */
  get showsInviteCard(): boolean {
    return this.props.isNew && this.props.onPageStack;
  }

  /**
   * The invite card: the Connections or Children flow over this one, so the person can be
   * added without leaving. One tap at a time; a flow that cannot start says so.
   */
  async openInviteFlow(forCoParent: boolean): Promise<void> {
    const page = forCoParent ? this.connectionsPage : this.childrenPage;
    const intent = page?.botCategory;
    const uid = this.currentUid;
    if (this.invitePending || !page || !intent || !uid) return;
    this.setState(() => (this.invitePending = true));
    let reply: BotStepReply | null = null;
    let message = FAILED_MESSAGE;
    try {
      reply = asStepReply(await this.services.startBot(uid, intent));
    } catch (error) {
      debugLog('BotScreen invite: ', error);
      message = failureMessageOf(error);
    }
    if (this.isDisposed) return;
    this.setState(() => (this.invitePending = false));
    if (!holdsStep(reply)) {
      this.services.showMessage(message, 'alertColor');
      return;
    }
    await this.services.openFlowRoute({
      firstReply: reply,
      userId: uid,
      isNew: true,
      onPageStack: false,
      resultPage: page,
    });
    await this.refreshPeople(uid);
  }

  /** After an invite flow the step's people lists are read again, so whoever was added can be picked. */
  private async refreshPeople(uid: string): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === null || this.isDisposed) return;
    let reply: BotStepReply | null;
    try {
      reply = asStepReply(await this.services.resumeSession(uid, sessionId));
    } catch (error) {
      debugLog('BotScreen people: ', error);
      return;
    }
    if (this.isDisposed || !holdsStep(reply)) return;
    const fresh = controlsOf(ownCopy(reply));
    this.setState(() => takePeopleLists(this.currentControls, fresh));
  }
}
