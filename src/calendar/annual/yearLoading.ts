/** Where the calendar's loading stands. */
export interface YearLoading {
  /** The year of the selected date. */
  readonly year: number;
  readonly loadedYears: readonly number[];
  /** A load is under way: one at a time. */
  readonly loading: boolean;
  /** The year the last load asked for, so a year that fails or comes back empty is not asked for again at once. */
  readonly attemptedYear: number | null;
}

/** The year to load now, or null: the selected year once it is missing, one load at a time. */
export function yearToLoad({
  year,
  loadedYears,
  loading,
  attemptedYear,
}: YearLoading): number | null {
  if (loading || loadedYears.includes(year) || attemptedYear === year) return null;
  return year;
}
