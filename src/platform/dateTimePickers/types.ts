import type { ComponentType } from 'react';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A date dialog's bounds and start; the start always lies within the bounds. */
export interface DatePickRequest {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** The platform's date and time dialogs. Null when the person dismisses the dialog. */
export interface DateTimePickers {
  pickDate(request: DatePickRequest): Promise<Date | null>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** Draws an open dialog where the platform needs a view for it; a screen that asks mounts it. */
  readonly Host: ComponentType;
}

/** Keeps a start date within its bounds, as every dialog must be given it. */
export function clampedDateRequest(first: Date, initial: Date, last: Date): DatePickRequest {
  const time = Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime());
  return { first, initial: new Date(time), last };
}
