interface PlannedFailure<Op extends string> {
  readonly op: Op | '*';
  readonly key?: string;
  readonly error: Error;
}

/** Failures that an in-memory implementation hands out once each, on demand of a test. */
export class PlannedFailures<Op extends string> {
  private planned: PlannedFailure<Op>[] = [];

  /** The next operation of this kind (and key, when given) fails with the error. */
  add(op: Op | '*', error: Error, key?: string): void {
    this.planned.push({ op, key, error });
  }

  /** Hands out the first failure planned for the operation, once. */
  take(op: Op, key?: string): Error | undefined {
    const index = this.planned.findIndex(
      (f) => (f.op === '*' || f.op === op) && (f.key === undefined || f.key === key),
    );
    if (index < 0) return undefined;
    return this.planned.splice(index, 1)[0].error;
  }

  /** Throws the planned failure, if any. */
  check(op: Op, key?: string): void {
    const error = this.take(op, key);
    if (error) throw error;
  }
}
