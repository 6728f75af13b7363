import { ScreenState } from '../state/ScreenState';
import { TextController } from './TextController';

/** Reports every change of the search text, of its own controller or of the one it was given. */
export class SearchFieldState extends ScreenState {
  readonly own = new TextController();

  constructor(
    private readonly onChanged: ((text: string) => void) | null,
    private readonly outside: TextController | null,
  ) {
    super();
  }

  /** The controller the input edits. */
  get controller(): TextController {
    return this.outside ?? this.own;
  }

  protected initState(): void {
    const { onChanged, outside } = this;
    if (onChanged) {
      this.onDispose(this.own.addListener(() => onChanged(this.own.text)));
      if (outside) this.onDispose(outside.addListener(() => onChanged(outside.text)));
    }
    this.onDispose(this.controller.addListener(() => this.setState()));
  }

  edit(text: string): void {
    this.controller.text = text;
  }
}
