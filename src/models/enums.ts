/**
 * The app's small enums. Each value is its text form: the enum's name, a point and the
 * value's name ("SignUp.Google").
 */

export enum SignUp {
  Email = 'SignUp.Email',
  Google = 'SignUp.Google',
  Apple = 'SignUp.Apple',
}

export enum AccessMethod {
  emailLogin = 'AccessMethod.emailLogin',
  emailSignup = 'AccessMethod.emailSignup',
  oAuth = 'AccessMethod.oAuth',
}

/** The fade-and-slide entrance. */
export enum AniProps {
  opacity = 'AniProps.opacity',
  translateY = 'AniProps.translateY',
}

/** The fade-and-scale entrance; its values read as the other AniProps do. */
export enum ScaleAniProps {
  opacity = 'AniProps.opacity',
  scale = 'AniProps.scale',
}

/** Pop-up actions of journal cards and document rows. */
export enum Option {
  share = 'Option.share',
  delete = 'Option.delete',
}

/** Pop-up actions of the calendar's day list; its values read as Option's do. */
export enum DayOption {
  modify = 'Option.modify',
  delete = 'Option.delete',
}

export enum DisplayType {
  none = 'DisplayType.none',
  agreement = 'DisplayType.agreement',
  parentingPlan = 'DisplayType.parentingPlan',
}

export enum UserState {
  Agree = 'UserState.Agree',
  Disagree = 'UserState.Disagree',
  Review = 'UserState.Review',
  Invite = 'UserState.Invite',
  Pro = 'UserState.Pro',
}

export enum FilePickerAttachmentsOption {
  camera = 'FilePickerAttachmentsOption.camera',
  image = 'FilePickerAttachmentsOption.image',
  pdf = 'FilePickerAttachmentsOption.pdf',
}

export enum FilePickerAttachmentsAction {
  upload = 'FilePickerAttachmentsAction.upload',
}

export enum FilePickerOption {
  image = 'FilePickerOption.image',
  pdf = 'FilePickerOption.pdf',
  camera = 'FilePickerOption.camera',
  transcript = 'FilePickerOption.transcript',
}

export enum FilePickerAction {
  upload = 'FilePickerAction.upload',
}

export enum KeyboardType {
  Default = 'KeyboardType.Default',
  Text = 'KeyboardType.Text',
  Currency = 'KeyboardType.Currency',
  Percent = 'KeyboardType.Percent',
  TimeRange = 'KeyboardType.TimeRange',
}

export enum AuthorType {
  user = 'AuthorType.user',
  coparent = 'AuthorType.coparent',
  professional = 'AuthorType.professional',
  system = 'AuthorType.system',
  other = 'AuthorType.other',
  unknown = 'AuthorType.unknown',
}

export enum ConversationsState {
  loading = 'ConversationsState.loading',
  searching = 'ConversationsState.searching',
  content = 'ConversationsState.content',
}

/** The value's own name: "SignUp.Google" gives "Google". */
export function enumValueName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}
