/** The time zones a transcript can be written in, by the labels the picker offers, in order. */
export const TRANSCRIPT_ZONES = [
  'UTC',
  'Pacific',
  'Mountain',
  'Central',
  'Eastern',
  'Atlantic',
  'Alaska',
  'Newfoundland',
  'Hawaii',
  'Mountain Standard',
  'Central Standard',
] as const;
