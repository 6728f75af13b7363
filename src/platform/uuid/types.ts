export interface UuidSource {
  /** A random version 4 UUID. */
  v4(): string;
}
