import { ScreenState } from '../state/ScreenState';
import { TextController } from './TextController';

export interface SearchFieldCallbacks {
  readonly onChanged: ((text: string) => void) | null;
}

/**
 * Reports every change of the search text, of its own controller or of the one it was given
 * (which is taken once), to the change callback of the latest render.
 */
export class SearchFieldState extends ScreenState<SearchFieldCallbacks> {
  readonly own = new TextController();

  constructor(
    onChanged: ((text: string) => void) | null,
    private readonly outside: TextController | null,
  ) {
    super();
    this.setProps({ onChanged });
  }

  /** The controller the input edits. */
  get controller(): TextController {
    return this.outside ?? this.own;
  }

  protected initState(): void {
    const outside = this.outside;
    this.onDispose(this.own.addListener(() => this.props.onChanged?.(this.own.text)));
    if (outside) this.onDispose(outside.addListener(() => this.props.onChanged?.(outside.text)));
    this.onDispose(this.controller.addListener(() => this.setState()));
  }

  edit(text: string): void {
    this.controller.text = text;
  }
}
