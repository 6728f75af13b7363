/*
 * Checks that addability and the create right come before the co-parent condition, which single
 * use waives: the third row has no connection yet gives 'startFlow'.
 */
import { addButtonAction } from './addButtonRules';

test.each([
  [false, true, true, true, null],
  [true, true, true, false, null],
  [true, true, false, true, 'startFlow'],
  [true, false, true, true, 'startFlow'],
  [true, false, false, true, 'openConnections'],
])(
  'addable %p, single use %p, co-parent %p, create right %p: %p',
  (isAddable, allowSingleUse, hasCoParentConnection, canCreate, action) => {
    expect(addButtonAction({ isAddable, allowSingleUse, hasCoParentConnection, canCreate })).toBe(
      action,
    );
  },
);
