/*
 * Renders the fields and checks what reaches the screen and the native input's props. Forms and
 * controllers are created in the tests and driven from outside, inside act so that the redraw is
 * finished before the next query. The palette and the default text colour are module state shared
 * by all the tests here, so the palette is put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '../theme/appTheme';
import { applyTenantPalette, DEFAULT_TENANT_PALETTE } from '../theme/palette';
import { FocusHandle } from './FocusHandle';
import { Form } from './Form';
import { FormController } from './FormController';
import { SearchField } from './SearchField';
import { StyledTextField } from './StyledTextField';
import { TextController } from './TextController';

// One test below replaces color1 for the whole module; this restores the default palette.
afterAll(() => applyTenantPalette(DEFAULT_TENANT_PALETTE));

const required = (text: string | null) => (text?.trim() ? null : 'This field is required');

test("a field shows its validator's error under it when the form is validated", async () => {
  const form = new FormController();
  render(
    <Form controller={form}>
      <StyledTextField
        fillColor="#ffffff"
        focus={new FocusHandle()}
        onSubmitted={() => {}}
        onSaved={null}
        keyboardAction="next"
        label="Email"
        validator={required}
      />
    </Form>,
  );
  // Lets pending asynchronous updates finish inside act before the screen is queried.
  await act(async () => {});
  expect(screen.queryByText('This field is required')).toBeNull();
  act(() => {
    form.validate();
  });
  const error = screen.getByText('This field is required');
  expect(error.props.numberOfLines).toBe(4);
  // The new text alone would leave the message standing; it is the second validation that removes
  // it.
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  act(() => {
    form.validate();
  });
  expect(screen.queryByText('This field is required')).toBeNull();
});

test('an obscured field stays on one line', async () => {
  render(
    <StyledTextField
      fillColor="#ffffff"
      focus={new FocusHandle()}
      onSubmitted={() => {}}
      onSaved={null}
      keyboardAction="done"
      label="Password"
      obscure
      lines={3}
    />,
  );
  await act(async () => {});
  const input = screen.getByLabelText('Password');
  // The three lines asked for give way to one, because obscure takes precedence.
  expect([input.props.multiline, input.props.numberOfLines, input.props.secureTextEntry]).toEqual([
    false,
    1,
    true,
  ]);
});

/** A field with only what every field needs, and the label. */
const plainField = (label: string) => (
  <StyledTextField
    key={label}
    fillColor="#ffffff"
    focus={new FocusHandle()}
    onSubmitted={() => {}}
    onSaved={null}
    keyboardAction="next"
    label={label}
  />
);

// The default colour is read from the palette once and then kept for the module's life. That read
// happens under the default palette, so the later change to #123456 reaches neither the field
// already drawn nor the new one.
test('fields without a text colour keep the color1 of the first such field', async () => {
  const view = render(<View>{plainField('First')}</View>);
  await act(async () => {});
  act(() => applyTenantPalette({ color1: '#123456' }));
  view.rerender(
    <View>
      {plainField('First')}
      {plainField('Second')}
    </View>,
  );
  // The input's style is an array of layers, so it is flattened to get the colour that finally
  // applies.
  const colour = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style).color;
  expect(colour('First')).toBe(DEFAULT_TENANT_PALETTE.color1);
  expect(colour('Second')).toBe(DEFAULT_TENANT_PALETTE.color1);
});

test('the search field reports what is typed', () => {
  const onChanged = jest.fn();
  const controller = new TextController();
  render(<SearchField hint="Search conversations" onChanged={onChanged} controller={controller} />);
  fireEvent.changeText(screen.getByPlaceholderText('Search conversations'), 'Max');
  expect(onChanged).toHaveBeenLastCalledWith('Max');
  expect(controller.text).toBe('Max');
  // Clearing the controller bypasses the input, yet the callback receives the empty text and the
  // input is redrawn without its old value.
  act(() => controller.clear());
  expect(onChanged).toHaveBeenLastCalledWith('');
  expect(screen.getByPlaceholderText('Search conversations').props.value).toBe('');
});

// Both kinds of field spread the same selection props, so each must carry the theme's colour for
// the selection and for its handles.
test("text fields select in the theme's colour, handles included", () => {
  render(
    <View>
      {plainField('Email')}
      <SearchField hint="Search" />
    </View>,
  );
  const colour = appTheme().selectionColor;
  for (const field of [screen.getByLabelText('Email'), screen.getByLabelText('Search')]) {
    expect([field.props.selectionColor, field.props.selectionHandleColor]).toEqual([
      colour,
      colour,
    ]);
  }
});
