import { registerRootComponent } from 'expo';
import { WelcomeScreen } from '@/app/WelcomeScreen';
import { startPlatform } from '@/platform/startPlatform';

startPlatform();
registerRootComponent(WelcomeScreen);
