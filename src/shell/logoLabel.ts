import { settings } from '@/config/settings';

/** The logo button's name: the name the logo shows, then what the button does. */
export function logoLabel(): string {
  return `${settings().appName}, Home`;
}
