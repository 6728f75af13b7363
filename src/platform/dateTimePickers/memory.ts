/*
 * Answers each ask at once from a queue, so an answer has to be queued before the code under test
 * asks. Dates and times have separate queues.
 */
import type { DatePickRequest, DateTimePickers, TimeOfDay } from './types';

const NoHost = () => null;

/** The dialogs in memory: tests queue the answers and read what each dialog was opened with. */
export class MemoryDateTimePickers implements DateTimePickers {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimeOfDay[] = [];
  private readonly dates: (Date | null)[] = [];
  private readonly times: (TimeOfDay | null)[] = [];
  readonly Host = NoHost;

  answerDate(date: Date | null): void {
    this.dates.push(date);
  }

  answerTime(time: TimeOfDay | null): void {
    this.times.push(time);
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const { first, initial, last } = request;
    // Both bounds are allowed as a start. A start outside them rejects the promise, and neither
    // records the request nor uses up an answer.
    if (initial < first || initial > last)
      throw new RangeError('The start date lies outside the bounds');
    this.dateRequests.push(request);
    // An empty queue acts like a dismissed dialog.
    return this.dates.shift() ?? null;
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    this.timeRequests.push(initial);
    return this.times.shift() ?? null;
  }
}
