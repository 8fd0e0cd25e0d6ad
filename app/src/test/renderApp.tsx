import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../core/AppNavigator';
import AppStore from '../core/AppStore';
import Root from '../core/Root';

/** Lets pending promises and timers of zero delay run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Mounts the whole app (navigator, overlays, alert and toast hosts) with a fresh frame state. */
export async function renderApp() {
  AppStore.setShow(false);
  AppStore.changeTab(0);
  const screen = await render(<Root />);
  await settle();
  return screen;
}

/** The stack, bottom first, as route names. */
export function stackRoutes(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}
