import { format } from 'date-fns/format';

/** An article's date as the blog shows it ("5 Mar 24"); empty without one. */
export function articleDate(date: Date | null): string {
  return date ? format(date, 'd MMM yy') : '';
}
