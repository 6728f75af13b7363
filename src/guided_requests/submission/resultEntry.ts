/** One answer as a step sends it. */
export interface ResultEntry {
  readonly param: string | null;
  readonly value: unknown;
}

/** The first entry of each param, so the rules look a param up without a scan. */
export class ResultIndex {
  private readonly firstByParam = new Map<string | null, ResultEntry>();

  constructor(results: readonly ResultEntry[]) {
    for (const entry of results) {
      if (!this.firstByParam.has(entry.param)) this.firstByParam.set(entry.param, entry);
    }
  }

  has(param: unknown): boolean {
    return this.firstByParam.has(param as string | null);
  }

  /** The value of the first entry with the param; undefined when there is none. */
  valueOf(param: unknown): unknown {
    return this.firstByParam.get(param as string | null)?.value;
  }
}
