import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';

/** The phones' start: the root is registered as the bundle loads, as the system expects. */
export function startAppRoot(_startUpReadings: Promise<unknown>): void {
  registerRootComponent(AppRoot);
}
