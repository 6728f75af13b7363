/*
 * Renders the buttons and checks what a user would see or trigger: which buttons exist, their
 * effective colours and borders, and which handlers run. Presses go through the testing library,
 * while styles are flattened before they are compared. The palette and the timers are shared
 * beyond a single render, so the tests that change them put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyTenantPalette, DEFAULT_TENANT_PALETTE } from '../theme/palette';
import { AppTextStyles } from '../theme/textStyles';
import { ActionButtonsBar } from './ActionButtonsBar';
import { AddButton } from './AddButton';
import { BorderedButton } from './BorderedButton';
import { ShareTargetTile } from './ShareTargetTile';
import { WideCapsButton } from './WideCapsButton';

/**
 * Merges nested style arrays into one object in which later entries win, so an assertion sees the
 * value that takes effect and not where it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ActionButtonsBar', () => {
  // Both actions are supplied here, which shows that showButtons alone keeps the row hidden.
  test('without the row and without the extra action it draws no button', () => {
    render(
      <ActionButtonsBar
        showButtons={false}
        primaryAction={jest.fn()}
        secondaryAction={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // A null secondary action removes the button even though its label is still given.
  test('with no secondary action the primary button keeps its half, on the right', () => {
    const primary = jest.fn();
    render(
      <ActionButtonsBar
        showButtons
        primaryLabel="Apply"
        primaryAction={primary}
        secondaryLabel="Cancel"
        secondaryAction={null}
      />,
    );
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('action-bar-left').children).toHaveLength(0);
    // The empty left slot must keep flex: 1; if it collapsed, the primary button would spread over
    // the whole row.
    expect(screen.getByTestId('action-bar-left').props.style).toEqual({ flex: 1 });
    expect(screen.getByTestId('action-bar-right')).toContainElement(
      screen.getByRole('button', { name: 'Apply' }),
    );
    fireEvent.press(screen.getByText('Apply'));
    // The bar calls its action with one argument, which is null here because the bar is rendered
    // on its own, outside a dialog. Handlers that take a dialog handle must therefore accept null.
    expect(primary).toHaveBeenCalledWith(null);
  });

  // Null selects the default blue, while an unrecognised name such as "anything at all" ends up
  // with the same red as "alizarin".
  test.each([
    [null, '#0984e3'],
    ['alizarin', '#e74c3c'],
    ['anything at all', '#e74c3c'],
    ['', '#e74c3c'],
  ])('primary colour name %p draws the primary button in %s', (name, colour) => {
    render(
      <ActionButtonsBar
        showButtons
        primaryLabel="Delete"
        primaryAction={jest.fn()}
        secondaryAction={jest.fn()}
        secondaryLabel="Cancel"
        primaryColorName={name}
      />,
    );
    expect(flat(screen.getByRole('button', { name: 'Delete' }).props.style).backgroundColor).toBe(
      colour,
    );
  });

  // showButtons is false and both row actions are null, so the extra button has to appear
  // independently of the row.
  test('the extra action adds "Add health insurance" above the row', () => {
    const extra = jest.fn();
    render(
      <ActionButtonsBar
        showButtons={false}
        primaryAction={null}
        secondaryAction={null}
        extraAction={extra}
      />,
    );
    fireEvent.press(screen.getByText('Add health insurance'));
    expect(extra).toHaveBeenCalledTimes(1);
  });
});

test('WideCapsButton shows its label in capitals in the current color1', () => {
  const view = render(<WideCapsButton label="Join now" action={jest.fn()} />);
  // A function and not a stored value, because the colour has to be read again after the palette
  // changes.
  const colour = () => flat(screen.getByText('JOIN NOW').props.style).color;
  expect(colour()).toBe(DEFAULT_TENANT_PALETTE.color1);
  // Wrapped in act so that the re-render caused by the new palette is finished before the next
  // assertion.
  act(() => applyTenantPalette({ color1: '#112233' }));
  expect(colour()).toBe('#112233');
  // Unmounting first means that resetting the palette does not update a mounted component outside
  // act. The reset itself keeps the test colour from reaching later tests.
  view.unmount();
  applyTenantPalette(DEFAULT_TENANT_PALETTE);
});

test('BorderedButton draws a 1 px outline unless told otherwise, with a black label', () => {
  render(
    <>
      <BorderedButton
        backgroundColor="#fcfcfc"
        outlineColor="#d9dbe1"
        action={jest.fn()}
        label="Sign Up"
        labelStyle={AppTextStyles.semibold18}
        width={200}
      />
      <BorderedButton
        backgroundColor="#d9dbe1"
        outlineColor="#ffffff"
        action={jest.fn()}
        label="Cancel"
        labelStyle={AppTextStyles.semibold18}
        width={200}
        outlineWidth={3}
      />
    </>,
  );
  // Queries return elements in render order, so the first is "Sign Up" and the second is "Cancel".
  const [signUp, cancel] = screen.getAllByRole('button').map((button) => flat(button.props.style));
  expect([signUp.borderWidth, signUp.borderColor]).toEqual([1, '#d9dbe1']);
  expect(cancel.borderWidth).toBe(3);
  expect(flat(screen.getByText('Sign Up').props.style).color).toBe('#000000');
});

describe('ShareTargetTile', () => {
  // The text match is case-sensitive, so "nora" must show a lower-case "n": the initials keep the
  // case of the name.
  test.each(['Hannah', 'nora'])('%s gets an orange avatar with the initials', (name) => {
    render(
      <ShareTargetTile name={name} subtitle="Co-parent" action={jest.fn()} selected={false} />,
    );
    expect(flat(screen.getByTestId('share-target-avatar').props.style).backgroundColor).toBe(
      '#e67e22',
    );
    expect(screen.getByText(name[0])).toBeTruthy();
  });

  test('a chosen tile shows the tick and a green edge; a tap runs the action', () => {
    const action = jest.fn();
    const view = render(
      <ShareTargetTile name="Ann Lee" subtitle="Mediator" action={action} selected />,
    );
    expect(screen.getByTestId('share_selected_item_ic.svg')).toBeTruthy();
    expect(flat(screen.getByRole('checkbox').props.style).borderColor).toBe('#78be6a');
    // Pressing the initials also proves that a touch on inner text reaches the tile's handler.
    fireEvent.press(screen.getByText('AL'));
    expect(action).toHaveBeenCalledTimes(1);
    // The same tile is rendered again with the flag cleared, to show that the tick and the green
    // edge follow the prop.
    view.rerender(
      <ShareTargetTile name="Ann Lee" subtitle="Mediator" action={action} selected={false} />,
    );
    expect(screen.queryByTestId('share_selected_item_ic.svg')).toBeNull();
    expect(flat(screen.getByRole('checkbox').props.style).borderColor).toBe('#eeeff4');
  });
});

describe('AddButton', () => {
  // Fake timers let the test step through the double-tap wait without real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a single tap runs the action once, a double tap runs nothing, a long press runs it', () => {
    const action = jest.fn();
    render(<AddButton action={action} />);
    const button = screen.getByTestId('add_button');

    fireEvent.press(button);
    // The action waits for the full 300 ms of DOUBLE_TAP_MS, so the clock has to move before the
    // count reaches 1.
    act(() => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(1);

    fireEvent.press(button);
    // At 100 ms the first tap is still waiting, so the second one cancels it. The following 1000
    // ms show that neither tap fires late, and the count stays at 1.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);

    // No time is advanced after this, so a long press has to run the action at once, taking the
    // count to 2.
    fireEvent(button, 'longPress');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
