/**
 * Tests only: mounting screens in the app's own stack navigator, with the hosts the root puts
 * above it, and reading the stack back.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { ToastHost } from '@/core/Toast';
import AppNavigator, { navigationRef, routeTable } from '@/shell/AppNavigator';
import { overlays } from '@/shell/overlays';
import Root from '@/shell/Root';

import { atNextReset } from './reset';

function fakeTimersOn(): boolean {
  const timeout = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return typeof timeout.clock === 'object' || timeout._isMockFunction === true;
}

/** A tap on the element of `testID`, then `settle(ms)`. */
export async function press(testID: string, ms = 0): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * Lets replies, storage and redraws run: pending promises, then timers due within `ms` (under
 * fake timers the clock moves on by `ms`; under real ones the test waits that long).
 */
export async function settle(ms = 0): Promise<void> {
  const fake = fakeTimersOn();
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      if (fake) await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
      else await new Promise((resolve) => setTimeout(resolve, round === 0 ? ms : 0));
    });
  }
}

// The bottom of the stack in `renderScreen`: the frame's place, without its tab pages and their
// requests. It hands the stack to AppStore as the real frame does.
class FrameStandIn extends React.Component<NativeStackScreenProps<RootStackParamList, 'MyTab'>> {
  constructor(props: NativeStackScreenProps<RootStackParamList, 'MyTab'>) {
    super(props);
    AppStore.app.navigation.dispatch = props.navigation.dispatch;
    AppStore.app.navigation.getState = props.navigation.getState;
  }

  override render() {
    return <View testID="frame.standIn" />;
  }
}

function Hosts({ children }: { children: React.ReactNode }) {
  const { ParabolaLayer, NumberKeyboard } = overlays;
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }} testID="root">
        {children}
        <ParabolaLayer />
        <NumberKeyboard />
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

// Swaps a screen of the route table until the next reset.
function swapScreen(route: RouteName, standIn: ComponentType<any>): void {
  const own = routeTable[route];
  routeTable[route] = standIn;
  atNextReset(() => {
    routeTable[route] = own;
  });
}

/**
 * Mounts the screen of `route` with `params` as the first screen above the frame's place, in the
 * app's own stack navigator, with the toast and alert hosts. `AppStore.push/pop` navigate for
 * real, and `stackRoutes()` starts as ['MyTab', route]. `props` are construction properties of
 * the screen (that no route param can give).
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  params?: RootStackParamList[R],
  { props }: { props?: Record<string, unknown> } = {},
) {
  const Screen: ComponentType<any> | undefined = routeTable[route];
  if (!Screen) throw new Error(`renderScreen: no screen for the route "${route}"`);
  swapScreen('MyTab', FrameStandIn);
  if (props) swapScreen(route, (screenProps: object) => <Screen {...screenProps} {...props} />);
  const screen = await render(
    <Hosts>
      <AppNavigator />
    </Hosts>,
  );
  await settle();
  await act(() => {
    navigationRef.dispatch(StackActions.push(route, params ?? {}));
  });
  await settle();
  return screen;
}

/** Mounts the whole app (navigator with the real frame, overlays, alert and toast hosts). */
export async function renderApp() {
  const screen = await render(<Root />);
  await settle();
  return screen;
}

/** The stack, bottom first, as route names. */
export function stackRoutes(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}

/** The top screen of the stack with its params. */
export function topRoute(): { name: string; params: Record<string, unknown> } {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const top = routes[routes.length - 1];
  return { name: top?.name ?? '', params: (top?.params ?? {}) as Record<string, unknown> };
}
