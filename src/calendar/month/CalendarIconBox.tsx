import { AppAsset } from '@/ui_kit/icons/AppAsset';

/** The 12 px box of a category icon in a day of the month grid. */
export function CalendarIconBox({ icon }: { readonly icon: string }) {
  return <AppAsset path={icon} width={12} height={12} />;
}
