import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class CounterState extends ScreenState {
  count = 0;
  ticking = false;
  static made: CounterState[] = [];

  constructor() {
    super();
    CounterState.made.push(this);
  }

  protected initState(): void {
    this.ticking = true;
    this.onDispose(() => {
      this.ticking = false;
    });
  }

  increment(): void {
    this.setState(() => this.count++);
  }
}

function Counter() {
  const state = useScreenState(() => new CounterState());
  return (
    <Pressable onPress={() => state.increment()}>
      <Text>Count {state.count}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  CounterState.made = [];
});

test('the component redraws on setState and its state is released on unmount', () => {
  const view = render(<Counter />);
  fireEvent.press(screen.getByText('Count 0'));
  fireEvent.press(screen.getByText('Count 1'));
  expect(screen.getByText('Count 2')).toBeTruthy();

  const [state] = CounterState.made;
  expect(state.ticking).toBe(true);
  view.unmount();
  expect(state.isDisposed).toBe(true);
  expect(state.ticking).toBe(false);
  expect(CounterState.made).toHaveLength(1);
});

test('work added after the release is released at once, and a restart begins anew', () => {
  const state = new CounterState();
  state.start();
  state.dispose();
  let released = false;
  (state as unknown as { onDispose(r: () => void): void }).onDispose(() => {
    released = true;
  });
  expect(released).toBe(true);
  expect(state.ticking).toBe(false);
  state.start();
  expect(state.ticking).toBe(true);
});

class RowState extends ScreenState<{ readonly label: string }> {
  static made: RowState[] = [];
  reloadsFor: string[] = [];

  constructor() {
    super();
    RowState.made.push(this);
  }

  get shownLabel(): string {
    return this.props.label.toUpperCase();
  }

  protected onPropsChanged(previous: { readonly label: string }): void {
    this.reloadsFor.push(`${previous.label}->${this.props.label}`);
  }
}

function Row(props: { readonly label: string }) {
  const state = useScreenState(() => new RowState(), props);
  return <Text>{state.shownLabel}</Text>;
}

test('a recycled row given new props shows the new ones, and its state hears of the change once', () => {
  const view = render(<Row label="first" />);
  const [state] = RowState.made;
  view.rerender(<Row label="second" />);
  expect(screen.getByText('SECOND')).toBeTruthy();
  expect(screen.queryByText('FIRST')).toBeNull();
  view.rerender(<Row label="second" />);
  expect(RowState.made).toEqual([state]);
  expect(state.reloadsFor).toEqual(['first->second', 'second->second']);
});
