// First, so that in the browser the fonts' fetch starts before the rest of the code is run.
import '@/ui_kit/theme/appFonts';
import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/AppRoot';
import { preloadHome } from '@/app/appRoutes';
import { startPlatform } from '@/platform/startPlatform';
import { beginAutomaticLogin } from '@/services/automaticLogin';

const chosen = startPlatform();
// A kept session's restore, and the calls after it, go out beside the root's first render.
beginAutomaticLogin();
registerRootComponent(AppRoot);
// A kept session's home is among the later screens: their fetch starts beside its restore,
// once the root is registered (which readies the bundler's loading of files).
if (chosen.auth.mayRestoreSession()) preloadHome();
