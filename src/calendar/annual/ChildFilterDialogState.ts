import type { ScheduleChild } from '@/calendar/model/scheduleChild';
import { ScreenState } from '@/ui_kit/state/ScreenState';

/** The filter dialog's own choice: one child, or none (""), until Apply hands it over. */
export class ChildFilterDialogState extends ScreenState {
  /** Starts on the last child the filter holds. */
  chosenId: string;
  /** Which chips show as selected: the filter's own at first, then the chosen child's. */
  private shownIds: ReadonlySet<string>;

  constructor(readonly children: readonly ScheduleChild[]) {
    super();
    this.chosenId = children.findLast((child) => child.selected)?.id ?? '';
    this.shownIds = new Set(children.filter((child) => child.selected).map((child) => child.id));
  }

  showsSelected(child: ScheduleChild): boolean {
    return this.shownIds.has(child.id);
  }

  selectChild(child: ScheduleChild): void {
    this.setState(() => {
      this.chosenId = child.id;
      this.shownIds = new Set([child.id]);
    });
  }
}
