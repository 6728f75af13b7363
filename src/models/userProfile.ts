import { dateText, isNotBlank, JsonModel, type JsonMap } from './jsonModel';

/** Where login and logout entries are written: the users repository. */
export interface AuthLogWriter {
  addAuthLog(uid: string, type: string): Promise<void>;
}

/** Partner codes of users who came through the partner firm. */
const PARTNER_CODES = ['CP1', 'CP2'];

/** The app's user: one Users document (id = uid). */
export class UserProfile extends JsonModel {
  uid: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  photoUrl: string | null = null;
  sms: string | null = null;
  /** The user's role; it names the role's permissions document. */
  permission: string | null = null;
  orgAssociations: unknown[] | null = null;
  devices: JsonMap[] | null = null;
  invites: unknown[] | null = null;
  hasNotificationsEnabled: boolean | null = null;
  isDeleted: boolean | null = null;
  /** Partner code, read from "tarnbeckUser". */
  tarnbeckUser: string | null = null;
  hasAcceptedTOS: boolean | null = null;
  /** Offset from UTC in whole hours. */
  tzOffset: number | null = null;

  /** The document as it was read, so a save writes only what changed since. */
  private baseline: JsonMap = {};

  static fromJson(map: JsonMap | null | undefined): UserProfile {
    const profile = new UserProfile(map ?? null);
    if (map) {
      profile.readDates();
      profile.permission = profile.getText('permission');
      profile.orgAssociations = profile.getList('orgAssociations', true);
      profile.devices = profile.readDevices();
      profile.email = profile.getText('email');
      profile.firstName = profile.getText('firstName');
      profile.hasNotificationsEnabled = profile.getStrictBool('hasNotificationsEnabled');
      profile.isDeleted = profile.getStrictBool('isDeleted');
      profile.tarnbeckUser = profile.getText('tarnbeckUser');
      profile.invites = profile.getStoredList('invites');
      profile.lastName = profile.getText('lastName');
      profile.photoUrl = profile.getText('photoUrl');
      profile.sms = profile.getText('sms');
      profile.uid = profile.getText('uid');
      profile.hasAcceptedTOS = profile.getStrictBool('hasAcceptedTOS');
      profile.tzOffset = profile.getInt('tzOffset');
    }
    profile.markSaved();
    return profile;
  }

  /** The Users document form: 17 keys, absent values as null. */
  toJson(): JsonMap {
    return {
      permission: this.permission,
      orgAssociations: this.orgAssociations,
      createdOn: this.createdOn,
      devices: this.devices,
      email: this.email,
      firstName: this.firstName,
      hasNotificationsEnabled: this.hasNotificationsEnabled,
      isDeleted: this.isDeleted,
      isTarnbeckUser: this.tarnbeckUser,
      invites: this.invites,
      lastName: this.lastName,
      photoUrl: this.photoUrl,
      sms: this.sms,
      uid: this.uid,
      updatedOn: this.updatedOn,
      hasAcceptedTOS: this.hasAcceptedTOS,
      tzOffset: this.tzOffset,
    };
  }

  /** The payload of account creation: dates as UTC text. */
  toAccountMap(): JsonMap {
    const map = this.toJson();
    map.createdOn = dateText(this.createdOn);
    map.updatedOn = dateText(this.updatedOn);
    map.devices = this.devices
      ? this.devices.map((device) =>
          device && typeof device === 'object'
            ? { ...device, addedOn: dateText(device.addedOn) }
            : device,
        )
      : null;
    return map;
  }

  get fullName(): string {
    return `${this.firstName ?? 'null'} ${this.lastName ?? 'null'}`;
  }

  get hasSms(): boolean {
    return isNotBlank(this.sms);
  }

  get isPartnerUser(): boolean {
    return this.tarnbeckUser !== null && PARTNER_CODES.includes(this.tarnbeckUser);
  }

  /** Records a login in the user's AuthLog. */
  logLogin(repository: AuthLogWriter): Promise<void> {
    return repository.addAuthLog(String(this.uid), 'login');
  }

  /** Records a logout in the user's AuthLog. */
  logLogout(repository: AuthLogWriter): Promise<void> {
    return repository.addAuthLog(String(this.uid), 'logout');
  }

  /** The fields of toJson as they stood at the last read or save. */
  savedState(): JsonMap {
    return this.baseline;
  }

  /** Takes the current fields as the saved state. */
  markSaved(): void {
    this.baseline = snapshotOf(this.toJson());
  }
}

function snapshotOf(value: JsonMap): JsonMap {
  const copy: JsonMap = {};
  for (const [key, inner] of Object.entries(value)) copy[key] = deepCopy(inner);
  return copy;
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (value instanceof Date) return new Date(value.getTime());
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return snapshotOf(value as JsonMap);
  }
  return value;
}
