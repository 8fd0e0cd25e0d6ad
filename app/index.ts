import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { disableFontScaling } from './src/core/fontScaling';
import Root from './src/shell/Root';

// The splash stays until the root has drawn its first frame.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
disableFontScaling();

registerRootComponent(Root);
