/** A form validator: null when the value is valid, else the message to show. */
export type FieldValidator = (value: string | null | undefined) => string | null;

// "[A-z]" on purpose: the ASCII range also holds [ \ ] ^ _ and the backquote. The last part
// has no upper length: addresses under long endings (".online", ".family") are real.
const EMAIL_PATTERN = /([A-z0-9._%+-]+@[A-z0-9.-]+\.[A-z]{2,})/;
const LOGIN_PASSWORD_PATTERN = /(^(?=.*[0-9])(?=.{7,}))/;
const NEW_PASSWORD_PATTERN = /(^(?=.*[0-9])(?=.*[!@#$+&%^()_*])(?=.{8,}))/;

export const INVALID_EMAIL = 'Invalid email address';
export const FIELD_REQUIRED = 'This field is required';
export const VALUE_REQUIRED = 'This field is required, please enter a value.';
export const LOGIN_PASSWORD_RULE =
  'Passwords must be at least 7 characters long, containing: letters and numbers.';
export const NEW_PASSWORD_RULE =
  'Passwords must be at least 8 characters long, containing: letters, numbers and at least one special character.';

/** One whole e-mail address once trimmed; the first match must be the whole text. */
export const validateEmail: FieldValidator = (value) => {
  const text = (value ?? '').trim();
  const match = EMAIL_PATTERN.exec(text);
  return match !== null && match[0] === text ? null : INVALID_EMAIL;
};

export const validateRequired: FieldValidator = (value) =>
  value == null || value.trim() === '' ? FIELD_REQUIRED : null;

export const validateRequiredValue: FieldValidator = (value) =>
  value == null || value.trim() === '' ? VALUE_REQUIRED : null;

/** The sign-up rule: a digit, one of twelve special characters and eight characters. */
export const validateNewPassword: FieldValidator = (value) =>
  NEW_PASSWORD_PATTERN.test((value ?? '').trim()) ? null : NEW_PASSWORD_RULE;

/**
 * The older seven-character rule. Login does not use it: the service decides which passwords
 * it accepts, and an account whose password predates a rule must still get in.
 */
export const validateLoginPassword: FieldValidator = (value) =>
  value != null && LOGIN_PASSWORD_PATTERN.test(value.trim()) ? null : LOGIN_PASSWORD_RULE;
