/**
 * Turns measured numbers into lines of a plain-text table; the head and the rows use the same
 * column widths, so they must change together. An even count averages the two middle values: 4, 1,
 * 3, 2 gives 2.5. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line of a table: the label, the app's and the baseline's figures and their ratio. */
export function ratioRow(
  label: string,
  app: number,
  base: number,
  unit: string,
  digits = 0,
): string {
  const figure = (value: number) =>
    `${value.toLocaleString('en', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
  // A baseline of zero gives no ratio, so the column shows a dash.
  const ratio = base > 0 ? (app / base).toFixed(2) : '-';
  return `${label.padEnd(34)} ${figure(app).padStart(14)} ${figure(base).padStart(14)} ${ratio.padStart(6)}`;
}

export function tableHead(app: string, base: string): string {
  return `${''.padEnd(34)} ${app.padStart(14)} ${base.padStart(14)} ${'ratio'.padStart(6)}`;
}
