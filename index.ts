// First, so that in the browser the fonts' fetch starts before the rest of the code is run.
import '@/ui_kit/theme/appFonts';
import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/AppRoot';
import { startPlatform } from '@/platform/startPlatform';

startPlatform();
registerRootComponent(AppRoot);
