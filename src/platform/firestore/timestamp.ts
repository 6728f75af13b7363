/** A point in time with nanosecond precision, as the document store keeps it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // NaN and the infinities fail this test too, so a caller's bad arithmetic ends here.
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new RangeError('Timestamp parts must be integers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError('Timestamp nanoseconds must be in [0, 1e9)');
    }
  }

  static fromMillis(millis: number): Timestamp {
    // Floor, not truncation, keeps the nanoseconds non-negative before the epoch: -1 ms gives
    // seconds -1 and 999,000,000 nanoseconds.
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.round((millis - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    // Drops whatever is finer than a millisecond: 999,999,999 nanoseconds count as 999 ms, so a
    // trip through Date can lose precision.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    // Negative when this is the earlier one, positive when later; equal seconds give 0, which lets
    // the nanoseconds decide.
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }
}

/** Placeholder that the store replaces with the time of the write. */
export class ServerTimestamp {
  private readonly brand = 'serverTimestamp';
  get kind(): string {
    return this.brand;
  }
}

const SERVER_TIMESTAMP = new ServerTimestamp();

export function serverTimestamp(): ServerTimestamp {
  return SERVER_TIMESTAMP;
}
