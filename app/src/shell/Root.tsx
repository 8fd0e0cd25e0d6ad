import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/AppAlert';
import { ToastHost } from '@/core/Toast';

import AppNavigator from './AppNavigator';
import { startConnectivityWatch } from './connectivity';
import ErrorBoundary from './ErrorBoundary';
import { overlays } from './overlays';
import { listenForSessionExpiry } from './sessionExpiry';

/** The navigator under the app-wide overlays; alerts and toasts above everything. */
export default function Root() {
  const { ParabolaLayer, Update, NumberKeyboard } = overlays;
  // Bumped when the frame itself failed to draw: a new navigator opens at the tab frame.
  const [restarts, setRestarts] = useState(0);

  // Children appear first, so this runs once the navigator and the overlays are on screen.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    const stopWatch = startConnectivityWatch();
    const stopListening = listenForSessionExpiry();
    // the WeChat bridge's code is not needed for the first frame
    void import('./registerWeChat').then((m) => m.default()).catch(() => undefined);
    return () => {
      stopWatch();
      stopListening();
    };
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="root">
        <ErrorBoundary onBack={() => setRestarts((n) => n + 1)} testID="root.error">
          <AppNavigator key={restarts} atTabFrame={restarts > 0} />
        </ErrorBoundary>
        <ParabolaLayer />
        <Update />
        <NumberKeyboard />
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
