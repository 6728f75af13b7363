import { ScreenState } from '../state/ScreenState';

/** Texts longer than this are cut to two lines with a "More" toggle. */
export const READ_MORE_LIMIT = 50;

/** Decided once, when the text is first shown; the toggle flips between cut and whole. */
export class ReadMoreTextState extends ScreenState {
  readonly long: boolean;
  readonly matchesSearch: boolean;
  expanded = false;

  constructor(text: string, term: string) {
    super();
    this.long = text.length > READ_MORE_LIMIT;
    this.matchesSearch = term !== '' && text.toLowerCase().includes(term.toLowerCase());
  }

  /** Whether the whole text shows, with the search term marked; otherwise two plain lines. */
  get showsWholeText(): boolean {
    return (this.long && this.expanded) || this.matchesSearch;
  }

  get toggleLabel(): string {
    return this.expanded ? 'Less' : 'More';
  }

  toggle(): void {
    this.setState(() => {
      this.expanded = !this.expanded;
    });
  }
}
