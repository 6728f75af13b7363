/*
 * Holds the state behind a form that names a group chat and picks its members. connect stores the
 * view model and starts loadMembers, which turns the loaded profiles into selectable entries.
 * Search narrows only the shown list, while ticking changes the entry objects that both lists
 * share, so a ticked person stays chosen when filtered out of view. submit reads the full list,
 * sends the request and ends in either deps.close or deps.showFailure.
 */
import type { AppViewModel } from '@/app_state/appViewModel';
import { debugLog } from '@/lib/debugLog';
import type { UserProfile } from '@/models/userProfile';
import { callCloudRunAccepted } from '@/services/cloudRun';
import { ConnectedUsersLoader } from '@/services/connectedUsersLoader';
import { ScreenState } from '@/ui_kit/state/ScreenState';

export interface SelectableMember {
  readonly user: UserProfile;
  selected: boolean;
}

/**
 * A missing part leaves its side of the space empty, so a user with only the last name "Lee"
 * becomes " Lee" and sorts ahead of "Anna".
 */
export function fullNameOf(user: UserProfile): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

export interface CreateChatDeps {
  readonly loader?: Pick<ConnectedUsersLoader, 'load'>;
  readonly create?: (params: Record<string, unknown>) => Promise<unknown>;
  /** Closes the page with the new chat's id. */
  readonly close: (sid: string | false) => void;
  readonly showFailure: () => void;
}

function createNewChat(params: Record<string, unknown>): Promise<unknown> {
  return callCloudRunAccepted('createNewChat', params, { decodeNested: false });
}

/** Naming a new group chat and picking its members among the people the user is connected with. */
export class CreateChatPageState extends ScreenState {
  loaded = false;
  creating = false;
  /** The members could not be read. */
  loadFailed = false;
  title = '';
  me: UserProfile | null = null;
  members: readonly SelectableMember[] = [];
  shown: readonly SelectableMember[] = [];
  private viewModel: AppViewModel | null = null;

  constructor(private readonly deps: CreateChatDeps) {
    super();
  }

  /**
   * Looks at all members, not just the shown ones, so a search that hides the ticked people does
   * not turn this false.
   */
  get canSubmit(): boolean {
    return this.title !== '' && this.members.some((m) => m.selected);
  }

  /** Loads the members the first time the page reaches the store. */
  connect(viewModel: AppViewModel): void {
    if (this.viewModel) return;
    this.viewModel = viewModel;
    void this.loadMembers();
  }

  async loadMembers(): Promise<void> {
    // Needs connect to have run first, since the view model is null until then.
    const state = this.viewModel!.store.getState();
    const loader = this.deps.loader ?? new ConnectedUsersLoader();
    try {
      const profiles = await loader.load(state.user, state.connections);
      // Plain character-code order, so capital letters come first.
      const sorted = [...profiles].sort((a, b) => {
        const [x, y] = [fullNameOf(a), fullNameOf(b)];
        return x < y ? -1 : x > y ? 1 : 0;
      });
      this.setState(() => {
        this.members = sorted.map((user) => ({ user, selected: false }));
        this.shown = this.members;
        // The user is read from the store again because the load is asynchronous and the state
        // taken before it may be outdated.
        this.me = this.viewModel!.store.getState().user;
        this.loaded = true;
      });
    } catch (error) {
      debugLog('Error loading the team members: ', error);
      this.setState(() => (this.loadFailed = true));
    }
  }

  setTitle(text: string): void {
    // Trimming makes a title of spaces empty, which canSubmit and submit both refuse.
    this.setState(() => (this.title = text.trim()));
  }

  filterMembers(search: string): void {
    // Both sides are lowercased, so "ann" finds "Anna". An empty search matches everyone and
    // restores the full list.
    const needle = search.toLowerCase();
    this.setState(
      () =>
        (this.shown = this.members.filter((m) =>
          fullNameOf(m.user).toLowerCase().includes(needle),
        )),
    );
  }

  setSelected(member: SelectableMember, selected: boolean): void {
    this.setState(() => (member.selected = selected));
  }

  /** Asks for the chat; on failure the page says so and the form comes back as it was. */
  async submit(): Promise<void> {
    const chosen = this.members.filter((m) => m.selected).map((m) => m.user);
    if (chosen.length === 0 || this.title === '' || this.creating) return;
    const me = this.me;
    // While creating is true, a further submit returns at the guard above. Only the failure path
    // resets these two flags.
    this.setState(() => {
      this.loaded = false;
      this.creating = true;
    });
    const users = [
      ...chosen.map((u) => ({
        uid: u.uid,
        firstName: u.firstName,
        lastName: u.lastName,
        photUrl: u.photoUrl,
      })),
      { uid: me?.uid ?? null, firstName: me?.firstName ?? null, lastName: me?.lastName ?? null },
    ];
    try {
      const reply = await (this.deps.create ?? createNewChat)({ users, title: this.title });
      // A null reply, or one without a non-empty string sid, is turned into an error and takes the
      // same path as a failed request.
      const sid = (reply as { sid?: unknown } | null)?.sid;
      if (typeof sid !== 'string' || sid === '') {
        throw new Error('The chat was not created');
      }
      this.deps.close(sid);
    } catch (error) {
      debugLog('Error creating a chat: ', error);
      this.setState(() => {
        this.loaded = true;
        this.creating = false;
      });
      this.deps.showFailure();
    }
  }
}
