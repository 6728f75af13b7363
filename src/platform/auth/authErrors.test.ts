import { authErrorOf } from './authErrors';

const serviceError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code });

// The disabled account's sentence is shown by the login form's own test.
test.each([
  [
    serviceError('auth/wrong-password'),
    'auth/wrong-password',
    'Firebase: Error (auth/wrong-password).',
  ],
  [new Error('broken'), 'auth/unknown', 'broken'],
])('other errors keep their message: %p', (error, code, message) => {
  expect(authErrorOf(error)).toMatchObject({ code, message });
});
