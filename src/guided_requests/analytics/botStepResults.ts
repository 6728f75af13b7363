import type { ResultEntry } from '../submission/resultEntry';

/**
 * The sent steps' results of one running flow, by step title, which the completion event
 * reads. Each flow keeps its own, so a flow opened on top of another leaves it alone.
 */
export class BotStepResults {
  private readonly byTitle = new Map<string | null, readonly ResultEntry[]>();

  /** A later step with the same title replaces the earlier one. */
  recordStepResults(results: readonly ResultEntry[], title: string | null): void {
    this.byTitle.set(title, results);
  }

  resultsOf(title: string): readonly ResultEntry[] | undefined {
    return this.byTitle.get(title);
  }

  get size(): number {
    return this.byTitle.size;
  }

  clear(): void {
    this.byTitle.clear();
  }
}
