import { act, render, screen } from '@testing-library/react-native';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { PersonPortrait } from './PersonPortrait';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a photo that failed stays off for its address; a new address is tried', async () => {
  const memory = installMemoryPlatform();
  jest.spyOn(memory.storage, 'pathFromUrl').mockReturnValue('people/photo.png');
  const broken = 'https://files.example/o/old.png';
  const fresh = 'https://files.example/o/new.png';
  memory.NetworkImage.broken.add(broken);
  const view = render(<PersonPortrait name="Ann Lee" imageUrl={broken} />);
  await settle();
  expect(screen.queryByLabelText(broken)).toBeNull();
  view.rerender(<PersonPortrait name="Ann Lee" imageUrl={broken} />);
  await settle();
  expect(screen.queryByLabelText(broken)).toBeNull();
  view.rerender(<PersonPortrait name="Ann Lee" imageUrl={fresh} />);
  await settle();
  expect(screen.getByLabelText(fresh)).toBeTruthy();
  expect(memory.NetworkImage.requested).toEqual([broken, fresh]);
});
