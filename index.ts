import { registerRootComponent } from 'expo';
import { AppRoot } from '@/app/AppRoot';
import { startPlatform } from '@/platform/startPlatform';

startPlatform();
registerRootComponent(AppRoot);
