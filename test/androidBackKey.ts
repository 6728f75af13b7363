import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The phone's back key as Android runs it: the listener registered last is asked first, and
 * a key that no listener takes quits the app. Install it before the app renders.
 */
export function installAndroidBackKey() {
  const listeners: Listener[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    press(): void {
      for (const listener of [...listeners].reverse()) {
        if (listener(undefined as never)) return;
      }
      BackHandler.exitApp();
    },
    restore(): void {
      add.mockRestore();
      exitApp.mockRestore();
    },
  };
}
