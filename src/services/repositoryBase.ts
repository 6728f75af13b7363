import { digitsOnly, parseDateText } from '@/models/jsonModel';

/** What the repositories share: tolerant date reading and phone-number cleaning. */
export abstract class RepositoryBase {
  /** Text parsed as a date (null when it does not parse), a date as it is; else null. */
  static toDate(value: unknown): Date | null {
    if (value instanceof Date) return value;
    if (typeof value === 'string') return parseDateText(value);
    return null;
  }

  static digitsOnly(text: string | null | undefined): string {
    return digitsOnly(text) ?? '';
  }
}
