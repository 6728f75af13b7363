/*
 * Tests the field logic without rendering: the input filters first, then the two state classes
 * driven by direct calls. A styled field is built with a real form and focus handle, started, and
 * then edited, validated, saved or cleared as the component and form would do it. The search field
 * tests collect what the callback receives and compare it with the edits.
 */
import { FocusHandle } from './FocusHandle';
import { FormController } from './FormController';
import { allowOnly, applyFilters, maxLength } from './inputFilters';
import { SearchFieldState } from './SearchFieldState';
import { StyledTextFieldState } from './StyledTextFieldState';
import { TextController } from './TextController';

/**
 * The class holds letters, space, apostrophe and hyphen. The hyphen stands last, so it is a
 * literal character and not a range.
 */
const nameCharacters = allowOnly(/[a-zA-Z ' ' -]/);

test.each([
  ["Jean-Paul O'Neil", "Jean-Paul O'Neil"],
  ['Zoë 3rd!', 'Zo rd'],
  ['<script>', 'script'],
  ['', ''],
])('the name filter keeps %p as %p', (typed, kept) => {
  expect(nameCharacters(typed, '')).toBe(kept);
});

// A text within the cap passes, a previous text already at the cap is kept, and otherwise the new
// text is cut. After "abcd", which is one short of the cap, "abcdef" is cut to "abcde".
test.each([
  ['abc', '', 'abc'],
  ['abcdef', 'abcd', 'abcde'],
  ['abcdef', 'abcde', 'abcde'],
  ['abcdefgh', '', 'abcde'],
])('a cap of 5 turns %p (was %p) into %p', (next, previous, kept) => {
  expect(maxLength(5)(next, previous)).toBe(kept);
});

// The order shows in the result: filtering first gives "abcde" and then "abcd", whereas capping
// first would leave "a1b2" and then "ab".
test('filters apply in order', () => {
  expect(applyFilters([nameCharacters, maxLength(4)], 'a1b2c3d4e5', '')).toBe('abcd');
});

function field(options: Partial<ConstructorParameters<typeof StyledTextFieldState>[0]> = {}) {
  const form = new FormController();
  const saved: string[] = [];
  const state = new StyledTextFieldState(
    {
      onSubmitted: () => {},
      onSaved: (text) => saved.push(text),
      validator: (text) => (text?.trim() ? null : 'This field is required'),
      ...options,
    },
    new FocusHandle(),
    form,
  );
  // Registration with the form happens in initState, so the state must be started before the form
  // can validate or save it.
  state.start();
  return { form, state, saved };
}

describe('a styled field in its form', () => {
  test('the validator runs when the form is validated, not while typing', () => {
    const { form, state } = field();
    state.edit('');
    expect(state.error).toBeNull();
    expect(form.validate()).toBe(false);
    expect(state.error).toBe('This field is required');
    // Editing changes only the text, so the old message remains until the next validation.
    state.edit('Ann');
    expect(state.error).toBe('This field is required');
    expect(form.validate()).toBe(true);
    expect(state.error).toBeNull();
  });

  test('every field of the form shows its error at once', () => {
    const form = new FormController();
    const make = () => {
      const state = new StyledTextFieldState(
        { onSubmitted: () => {}, onSaved: null, validator: () => 'Wrong' },
        new FocusHandle(),
        form,
      );
      state.start();
      return state;
    };
    const [first, second] = [make(), make()];
    // The form has to ask both fields even though the first already fails; stopping there would
    // leave the second error null.
    expect(form.validate()).toBe(false);
    expect([first.error, second.error]).toEqual(['Wrong', 'Wrong']);
  });

  test('saving hands the text on; a field that has gone is no longer saved', () => {
    const { form, state, saved } = field();
    state.edit('ann@example.com');
    form.save();
    // Disposing runs the unregister function, so the second save finds no field and the list keeps
    // one entry.
    state.dispose();
    form.save();
    expect(saved).toEqual(['ann@example.com']);
  });

  test('edits pass through the filters', () => {
    const { state } = field({ inputFilters: [nameCharacters, maxLength(5)] });
    state.edit('Ann3');
    // The name filter turns this into "Ann Lee", and the cap cuts it to "Ann L" because the
    // previous text, "Ann", was still below five.
    state.edit('Ann3 Lee');
    expect(state.text).toBe('Ann L');
  });

  test('clearing waits for the frame, then empties the text and takes the focus', () => {
    jest.useFakeTimers();
    try {
      const { state } = field();
      const input = { focus: jest.fn(), blur: jest.fn() };
      state.focus.attach(input);
      state.setFocused(true);
      state.edit('abc');
      state.clearText();
      // Nothing has changed yet, because clearText puts its work off until after the frame, which
      // the fake timers hold back.
      expect(state.text).toBe('abc');
      jest.runOnlyPendingTimers();
      expect(state.text).toBe('');
      expect(input.blur).toHaveBeenCalledTimes(1);
      expect(state.focus.hasFocus).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the search field', () => {
  test('with an outside controller it reports that controller on every change', () => {
    const outside = new TextController();
    const reported: string[] = [];
    const state = new SearchFieldState((text) => reported.push(text), outside);
    state.start();
    state.edit('ma');
    // Written on the controller directly, not through edit, yet the listener reports it.
    outside.text = 'max';
    expect(state.controller).toBe(outside);
    expect(reported).toEqual(['ma', 'max']);
  });

  test('its own controller reports too, and without a callback nothing is reported', () => {
    const reported: string[] = [];
    const withCallback = new SearchFieldState((text) => reported.push(text), null);
    withCallback.start();
    withCallback.edit('Jo');
    expect(reported).toEqual(['Jo']);

    const silent = new SearchFieldState(null, null);
    silent.start();
    // The text is still stored; only the optional call to the callback is skipped.
    expect(() => silent.edit('Jo')).not.toThrow();
    expect(silent.controller.text).toBe('Jo');
  });
});
