import { appFontsIn } from '@/ui_kit/theme/appFonts';
// Readies the bundler's loading of files, which a kept session's early fetch of its home uses.
import 'expo';
import { cachedBrandingAhead } from '@/app/cachedBranding';
import { preloadHome } from '@/app/appRoutes';
import { startAppRoot } from '@/app/startAppRoot';
import { startPlatform } from '@/platform/startPlatform';
import { automaticLoginAhead } from '@/services/automaticLogin';
import { biometricLockAhead } from '@/services/biometricLock';

// First, so that in the browser the fonts' loading starts before the rest of the code is run.
const facesIn = appFontsIn();
const chosen = startPlatform();
// The readings the root's first render uses, begun before it; a kept session's restore, and
// the calls after it, go out before that render.
const startUpReadings = [facesIn, cachedBrandingAhead.begin(), automaticLoginAhead.begin()];
// A kept session's home, among the later screens, is fetched beside its restore, and whether
// the lock holds it is read: with both in, the first render draws the home.
if (chosen.auth.mayRestoreSession())
  startUpReadings.push(preloadHome(), biometricLockAhead.begin());
startAppRoot(Promise.all(startUpReadings));
