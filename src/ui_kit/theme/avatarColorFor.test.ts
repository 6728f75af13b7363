import { avatarColorFor } from './avatarColorFor';

const green = '#78be6a';
const orange = '#e67e22';
const red = '#e74c3c';
const yellow = '#f1c40f';

test.each([
  ['anna', green],
  ['Anna', green],
  ['gus', green],
  ['hal', orange],
  ['Hal', orange],
  ['nina', orange],
  ['olga', red],
  ['Olga', red],
  ['ulla', red],
  ['vera', yellow],
  ['zoe', yellow],
  ['7even', yellow],
  [' anna', yellow],
  ['Émile', yellow],
  ['', yellow],
  [null, yellow],
  [undefined, yellow],
])('%p gets %s', (name, colour) => {
  expect(avatarColorFor(name)).toBe(colour);
});
