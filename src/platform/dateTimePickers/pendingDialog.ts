/*
 * Joins the code that asks for a date or time to the host that draws the dialog. An ask stores an
 * open dialog and returns a promise; the dialog's own `answer` clears it, settles the promise and
 * tells the subscribers.
 */
import type { DatePickRequest, TimeOfDay } from './types';

export type OpenDialog =
  | {
      readonly id: number;
      readonly mode: 'date';
      readonly request: DatePickRequest;
      answer(date: Date | null): void;
    }
  | {
      readonly id: number;
      readonly mode: 'time';
      readonly initial: TimeOfDay;
      answer(time: TimeOfDay | null): void;
    };

/**
 * The dialog a host draws: one at a time; a second ask dismisses the first. The host answers
 * it, which closes it.
 */
export class PendingDialog {
  private shown: OpenDialog | null = null;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  get current(): OpenDialog | null {
    return this.shown;
  }

  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      this.show({ id: ++this.lastId, mode: 'date', request, answer: this.closing(resolve) });
    });
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    return new Promise((resolve) => {
      this.show({ id: ++this.lastId, mode: 'time', initial, answer: this.closing(resolve) });
    });
  }

  /**
   * An arrow field, like `snapshot`, because React's store hook gets it as a bare function without
   * its object.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): OpenDialog | null => this.shown;

  private show(dialog: OpenDialog): void {
    // The old dialog goes first: its answer sets `shown` to null, which would wipe out the new one
    // if that were already stored.
    this.shown?.answer(null);
    this.shown = dialog;
    this.notify();
  }

  private closing<T>(resolve: (value: T | null) => void) {
    // One flag per dialog, so a second answer does nothing, even when another dialog is open by
    // then.
    let done = false;
    return (value: T | null) => {
      if (done) return;
      done = true;
      this.shown = null;
      resolve(value);
      this.notify();
    };
  }

  private notify(): void {
    // Looped over a copy, as a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
