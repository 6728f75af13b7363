import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FIRST_FACES, useFacesInOrder, type Faces } from './fontFaces';

function Shown({ load, seen }: { load: (faces: Faces) => Promise<void>; seen: boolean[] }) {
  const ready = useFacesInOrder(load);
  seen.push(ready);
  return <Text>{String(ready)}</Text>;
}

test('a screen drawn after the first faces are in has them from its first render', async () => {
  let finish = () => {};
  const load = jest.fn((_faces: Faces) => new Promise<void>((resolve) => (finish = resolve)));
  const before: boolean[] = [];
  const first = render(<Shown load={load} seen={before} />);
  expect(before[0]).toBe(false);
  finish();
  await first.findByText('true');
  const after: boolean[] = [];
  render(<Shown load={load} seen={after} />);
  expect(after[0]).toBe(true);
  // The first faces are loaded once per run.
  expect(load.mock.calls.filter(([faces]) => faces === FIRST_FACES)).toHaveLength(1);
});
