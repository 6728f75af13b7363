import { JsonModel, ModelTypeError, type JsonMap } from './jsonModel';

/** One Children document; readers take its values from the map. A child needs a birthDate. */
export class Child extends JsonModel {
  static fromJson(map: JsonMap | null | undefined): Child {
    const child = new Child(map ?? null);
    if (!map) return child;
    child.readDates();
    child.getList('displayDetails');
    for (const key of ['firstName', 'lastName', 'email', 'sms', 'photoUrl']) child.getText(key);
    if (!child.has('birthDate')) throw new ModelTypeError('birthDate', 'present');
    child.getDate('birthDate');
    for (const key of ['createdBy', 'updatedBy', 'uid']) child.getText(key);
    child.getList('linkedUploadIds');
    return child;
  }
}
