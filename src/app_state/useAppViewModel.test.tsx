/*
 * Shows that this hook, unlike the one of the same name in storeHooks, redraws its component on a
 * store change and hands it a view model that holds the new state.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { createAppStore } from './appStore';
import { useAppViewModel } from './useAppViewModel';

function InviteCode() {
  const vm = useAppViewModel();
  return <Text>{`code:${vm.state.inviteCode}`}</Text>;
}

it('redraws a component with a new view model on every state change', () => {
  const store = createAppStore();
  renderWithStore(<InviteCode />, store);
  expect(screen.getByText('code:')).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'UpdateInviteCodeAction', value: 'K2Q9' });
  });
  expect(screen.getByText('code:K2Q9')).toBeTruthy();
});
