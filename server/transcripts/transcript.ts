import { Timestamp } from '../../src/platform/firestore/timestamp';

/** One titled part of a transcript: its lines in order. */
export interface TranscriptSection {
  readonly heading: string;
  readonly lines: readonly string[];
}

/** What a transcript says, before it is laid out on pages. */
export interface Transcript {
  readonly title: string;
  /** Lines under the title: what the transcript is of and the zone its times are in. */
  readonly preamble: readonly string[];
  readonly sections: readonly TranscriptSection[];
}

/** A stored moment in any of the forms documents hold it; null when it is none. */
export function momentOf(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value === 'object' && value !== null && '_seconds' in value) {
    const seconds = (value as { _seconds: unknown })._seconds;
    return typeof seconds === 'number' ? new Date(seconds * 1000) : null;
  }
  return null;
}

/** A field's value as one line of text: lists joined, maps as their entries. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(valueText).filter(Boolean).join(', ');
  if (value instanceof Timestamp || value instanceof Date) return momentOf(value)!.toISOString();
  if (typeof value === 'object') {
    return Object.entries(value)
      .map(([key, v]) => `${key}: ${valueText(v)}`)
      .join('; ');
  }
  return '';
}
