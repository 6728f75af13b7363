/** What a list shows when it has nothing to list, by the title key its page gives. */
export interface EmptyState {
  /**
   * Full asset path of the built-in drawing. It replaces the path the caller gives, unless that
   * path is blank.
   */
  readonly illustration: string;
  /**
   * May contain a line break to fix where the headline wraps.
   */
  readonly headline: string;
  /**
   * Drawn one line each, in this order. The panel uses the text itself as the React key, so the
   * texts within one state must differ.
   */
  readonly bullets: readonly string[];
}

/**
 * Ends with a slash, so a file name is appended directly: no_files_ic.svg becomes
 * assets/svgs/icons/no_files_ic.svg.
 */
const ICONS = 'assets/svgs/icons/';

/**
 * The keys are lookup keys and not display text, so they must match what the pages pass, character
 * for character. Rewording one, or dropping the exclamation mark from the Check-ins title, makes
 * the lookup miss: the panel then loses its texts and draws the caller's path. The type promises
 * an entry for any string, so indexing with an unknown title compiles but yields undefined;
 * emptyStateFor turns that case into null.
 */
export const EMPTY_STATES: Readonly<Record<string, EmptyState>> = {
  'Unlimited Mediation and Personalized Coaching': {
    illustration: `${ICONS}mediation_no_result_ic.svg`,
    headline: 'Unlimited mediation',
    bullets: [
      'Mediations sessions with professional mediators can help you and your coParent come to agreements.',
      'Use 1:1 coaching to gain confidential advice on communication, coparenting, and simplifying agreements.',
      'Mediators can help navigate the reality of parenting plans.',
    ],
  },
  'Always available saved chat conversations': {
    illustration: `${ICONS}chat_no_results_ic.svg`,
    headline: 'Keep all your co-parenting messages in one place',
    bullets: [
      'Records of your conversations with your coParent for easy reference in the future.',
      'Create court admissible transcripts of conversations, if you need them.',
      'Language filters discourage aggressive language, keeping you and your coParent civil and productive.',
    ],
  },
  'You have no open requests': {
    illustration: `${ICONS}no_result_requests_ic.svg`,
    headline: 'Crystal-clear requests\nto avoid conflicts',
    bullets: [
      'Send straightforward requests for parenting time modifications, schedule time for activities or ask for needed resources on behalf of the child.',
      'Approved requests automatically update your parenting schedule.',
    ],
  },
  'You have no agreements yet': {
    illustration: `${ICONS}agreements_no_result_ic.svg`,
    headline: 'Save coParenting\nagreements to be on the same page',
    bullets: [
      'Auto saved agreements after successful mediation.',
      'Check list of agreements you have with your co-parent.',
    ],
  },
  'You have no recorded Check-ins yet!': {
    illustration: `${ICONS}checkins_no_result.svg`,
    headline: 'Transparent record of\nCheck-ins',
    bullets: [
      'Make a clear record of every time you and your coParent exchange your children proving that you were on time.',
      'Determine your location automatically using Google Sync.',
    ],
  },
  'You have no children': {
    illustration: `${ICONS}kids_no_result_ic.svg`,
    headline: 'All important family info in\none safe place',
    bullets: [
      'No more hunting for the details you need when you need them.',
      'A safe, synchronized, dedicated Info library gives both co-parents access to children\u2019s information.',
    ],
  },
  'You have no uploads yet': {
    illustration: `${ICONS}no_files_ic.svg`,
    headline: 'Easily reference previous\nshared media',
    bullets: [
      'Save copy of every file that was sent or received in chats.',
      'Share with co-parents docs and media that you need.',
    ],
  },
  "You haven't created your first journal entry yet": {
    illustration: `${ICONS}no_journal_items_ic.svg`,
    headline: 'Keep private notes with\nyour coParent',
    bullets: [
      'Writing about your coParenting day, hardships, feelings, hopes or whatever is on your mind.',
      'Track your progress and document incidents.',
    ],
  },
  'You do not have any connections yet': {
    illustration: `${ICONS}no_connections_ic.svg`,
    headline: 'Manage and organize your\ncoParenting relations',
    bullets: [
      'Invite your coParent to use the app with you, so that together you can keep your children at the heart of every arrangement.',
      'Add unlimited accounts for family, friends, childcare etc. You can even invite a financial expert, therapist or lawyer.',
    ],
  },
  'You have no open expenses': {
    illustration: `${ICONS}no_expenses_ic.svg`,
    headline: 'Share the amount spent on the child with the coParent by sending him a request.',
    bullets: ['Kindly remind your coParent to create a Request, just send a message.'],
  },
};

/** The built-in state of a title: exact, case-sensitive titles only. */
export function emptyStateFor(title: string): EmptyState | null {
  // The own-property test keeps names inherited from Object.prototype, such as 'constructor', from
  // passing as titles. It also means the index on the right is reached just when the entry exists.
  return Object.prototype.hasOwnProperty.call(EMPTY_STATES, title) ? EMPTY_STATES[title] : null;
}

/** The illustration to draw, or null for none: a blank asset path switches it off. */
export function emptyStateIllustration(title: string, assetPath: string): string | null {
  // This comes before the lookup so that a blank path wins even over a known title: '   ' trims to
  // '' and gives null, whatever the title is.
  if (assetPath.trim() === '') return null;
  // For 'You have no children' the table's kids_no_result_ic.svg path wins over any non-blank
  // assetPath. For 'Nothing here' the lookup is null, the optional chain gives undefined, and
  // assetPath is returned as it came, untrimmed.
  return emptyStateFor(title)?.illustration ?? assetPath;
}
