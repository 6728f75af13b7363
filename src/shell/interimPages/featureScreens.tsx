import type { PageArgs } from '@/navigation/pages';
import { InterimPage } from './InterimPage';

/** The details page of one record. */
export function RecordDetailsPage({ kind, title }: PageArgs['RecordDetailsPage']) {
  return <InterimPage title={title ?? 'Details'} detail={title ? null : kind} />;
}

/** The details of one calendar entry. */
export function CalendarEntryDetailsPage({ category }: PageArgs['CalendarEntryDetailsPage']) {
  return <InterimPage title="Details" detail={category} />;
}

/** The main dashboard's block of the shared calendar. */
export function AnnualCalendar() {
  return <InterimPage title="Calendar" embedded />;
}
