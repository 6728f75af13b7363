import { debugLog } from '@/lib/debugLog';
import type { Connection } from '@/models/connection';
import type { UserProfile } from '@/models/userProfile';
import { ConnectedUsersLoader } from '@/services/connectedUsersLoader';
import type { DialogHandle } from '@/ui_kit/overlay/overlays';
import { ScreenState } from '@/ui_kit/state/ScreenState';
import { ConnectionsHelper } from './connectionsHelper';

/** Called on Share with the ticked people; the caller closes the dialog through the handle. */
export type OnShare = (people: UserProfile[], dialog: DialogHandle | null) => void;

/** One person the dialog offers: the kind of connection with them, and whether ticked. */
export class ShareCandidate {
  constructor(
    readonly user: UserProfile,
    readonly label: string,
    public selected: boolean,
  ) {}
}

export interface ShareWithDialogProps {
  /** Those who start ticked: an upload's sharedWith, the choice so far, or none. */
  readonly preselectedUids: readonly unknown[];
  readonly onShare: OnShare;
}

export interface ConnectedPeople {
  load(me: UserProfile | null, connections: readonly Connection[]): Promise<UserProfile[]>;
}

/** What the dialog shows: loading, the people to pick from, or why there are none. */
export type ShareDialogView = 'loading' | 'failed' | 'empty' | 'list';

function byFullName(a: UserProfile, b: UserProfile): number {
  const left = a.fullName;
  const right = b.fullName;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The people of the user's live connections, each with a tick, built once per dialog. */
export class ShareWithDialogState extends ScreenState {
  candidates: ShareCandidate[] | null = null;
  failed = false;
  private loading = false;

  constructor(
    private readonly args: ShareWithDialogProps,
    private readonly dialog: DialogHandle | null,
    private readonly people: ConnectedPeople = new ConnectedUsersLoader(),
  ) {
    super();
  }

  get view(): ShareDialogView {
    if (this.failed) return 'failed';
    if (this.candidates === null) return 'loading';
    return this.candidates.length === 0 ? 'empty' : 'list';
  }

  /** Once, with the user and the connections the store holds when the dialog opens. */
  async loadCandidates(me: UserProfile | null, connections: readonly Connection[]): Promise<void> {
    if (this.loading || this.candidates) return;
    this.loading = true;
    try {
      const people = [...(await this.people.load(me, connections))].sort(byFullName);
      const candidates = this.buildCandidates(
        new ConnectionsHelper(me?.uid ?? null, connections),
        people,
      );
      this.setState(() => (this.candidates = candidates));
    } catch (error) {
      // A failed read ends the wait with a message instead of an endless spinner.
      debugLog('', error);
      this.setState(() => (this.failed = true));
    }
  }

  buildCandidates(helper: ConnectionsHelper, people: readonly UserProfile[]): ShareCandidate[] {
    const preselected = this.args.preselectedUids;
    const candidates: ShareCandidate[] = [];
    for (const person of people) {
      const connection = person.uid ? helper.findConnectionWith([person.uid]) : null;
      if (!connection) continue;
      candidates.push(
        new ShareCandidate(person, connection.permission ?? '', preselected.includes(person.uid)),
      );
    }
    return candidates;
  }

  toggle(candidate: ShareCandidate): void {
    this.setState(() => (candidate.selected = !candidate.selected));
  }

  cancel(): void {
    this.dialog?.close();
  }

  /** The ticked people in list order; nobody ticked hands over an empty list. */
  submit(): void {
    const chosen = (this.candidates ?? []).filter((c) => c.selected).map((c) => c.user);
    this.args.onShare(chosen, this.dialog);
  }
}
