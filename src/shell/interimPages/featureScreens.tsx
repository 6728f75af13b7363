import { InterimPage } from './InterimPage';

/** The main dashboard's block of the shared calendar. */
export function AnnualCalendar() {
  return <InterimPage title="Calendar" embedded />;
}
