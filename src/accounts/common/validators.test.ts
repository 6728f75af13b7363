import {
  FIELD_REQUIRED,
  INVALID_EMAIL,
  NEW_PASSWORD_RULE,
  VALUE_REQUIRED,
  validateEmail,
  validateLoginPassword,
  validateNewPassword,
  validateRequired,
  validateRequiredValue,
} from './validators';

test.each([
  ['ann@example.com', null],
  ['  ann@example.com  ', null],
  ['ann.b+kids@mail.example.co.uk', null],
  ['ann@example.c', INVALID_EMAIL],
  ['ann@example.family', null],
  ['ann@bridgeway.example', null],
  ['ann@example.com extra', INVALID_EMAIL],
  ['ann example.com', INVALID_EMAIL],
  ['a_b@example.c^m', null],
  ['', INVALID_EMAIL],
  [null, INVALID_EMAIL],
])('validateEmail(%p) is %p', (value, expected) => {
  expect(validateEmail(value)).toBe(expected);
});

test.each([
  ['abc1!def', null],
  ['12345678!', null],
  ['  abc1!def  ', null],
  ['  ab1!def  ', NEW_PASSWORD_RULE],
  ['abcdefg1.', NEW_PASSWORD_RULE],
  ['abcdefg1-', NEW_PASSWORD_RULE],
  ['abcdefgh!', NEW_PASSWORD_RULE],
  [null, NEW_PASSWORD_RULE],
])('validateNewPassword(%p) is %p', (value, expected) => {
  expect(validateNewPassword(value)).toBe(expected);
});

test.each([
  ['abcdefg', false],
  ['abcdef1', true],
  ['abcde1', false],
  ['  abcde1  ', false],
])('the seven-character rule takes %p: %p', (value, valid) => {
  expect(validateLoginPassword(value) === null).toBe(valid);
});

test.each([
  [validateRequired, FIELD_REQUIRED],
  [validateRequiredValue, VALUE_REQUIRED],
])('required checks refuse absent and blank values', (validate, message) => {
  expect(validate(null)).toBe(message);
  expect(validate('   ')).toBe(message);
  expect(validate(' x ')).toBeNull();
});

test('login accepts any password the service may accept, such as six letters', () => {
  expect(validateRequired('secret')).toBeNull();
});
