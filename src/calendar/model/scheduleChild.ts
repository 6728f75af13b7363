import { JsonModel, type JsonMap } from '@/models/jsonModel';

/** A child offered by the calendar's child filter: one map of the children reply. */
export class ScheduleChild {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly selected: boolean,
  ) {}

  static fromMap(map: JsonMap): ScheduleChild {
    const model = new JsonModel(map);
    model.getText('lastName');
    return new ScheduleChild(
      (model.getText('id') ?? '').trim(),
      (model.getText('firstName') ?? '').trim(),
      model.getStrictBool('selected') ?? false,
    );
  }
}
