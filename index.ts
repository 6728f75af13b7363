// First, so that in the browser the fonts' fetch starts before the rest of the code is run.
import '@/ui_kit/theme/appFonts';
// Readies the bundler's loading of files, which a kept session's early fetch of its home uses.
import 'expo';
import { preloadHome } from '@/app/appRoutes';
import { startAppRoot } from '@/app/startAppRoot';
import { startPlatform } from '@/platform/startPlatform';
import { beginAutomaticLogin } from '@/services/automaticLogin';

const chosen = startPlatform();
// A kept session's restore, and the calls after it, go out before the root's first render.
const login = beginAutomaticLogin();
const kept = chosen.auth.mayRestoreSession();
// A kept session's home is among the later screens: their fetch starts beside its restore.
if (kept) preloadHome();
startAppRoot(kept ? login : null);
