/*
 * Makes screen components from a name, which also becomes their displayName.
 */
import { InterimPage } from './InterimPage';

const named = (name: string) => {
  const Screen = () => <InterimPage name={name} />;
  Screen.displayName = name;
  return Screen;
};

export const SettingsScreen = named('SettingsScreen');
