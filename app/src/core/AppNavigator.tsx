/*
 * Builds the root stack from one table of screens and tells AppStore which names it may open. The
 * same keys feed both, so each name registered here has a `Stack.Screen` to land on. The stack
 * starts at MyTab, and a screen's params can pick its animation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import ActivityDetail from '../pages/catalogue/activity/ActivityDetail';
import ApplyInviter from '../pages/login/ApplyInviter';
import BindInviter from '../pages/login/BindInviter';
import BindPhone from '../pages/login/BindPhone';
import Category from '../pages/login/Category';
import Login from '../pages/login/Login';
import WaitConfirm from '../pages/login/WaitConfirm';
import AppStore from './AppStore';
import MyTab from './MyTab';
import type { RootStackParamList, RouteName } from './routes';

/** The screens that exist; a route joins here when its screen is built. */
export const routeTable: Partial<Record<RouteName, ComponentType<any>>> = {
  MyTab,
  Login,
  Category,
  BindInviter,
  ApplyInviter,
  BindPhone,
  WaitConfirm,
  ActivityDetail,
};

// Done while the module loads, because `pushRoute` answers false for a name that is not registered
// yet.
AppStore.registerRoutes(Object.keys(routeTable));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's state, for diagnostics and tests; navigation itself goes through AppStore. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Animation = 'slide_from_right' | 'slide_from_bottom' | 'fade' | 'none';

// A route may name its transition in the `transition` param; every screen slides in by default.
const TRANSITIONS: Record<string, Animation> = {
  forHorizontal: 'slide_from_right',
  forVertical: 'slide_from_bottom',
  forFade: 'fade',
  forNoAnimation: 'none',
};

/**
 * Params may be absent or of any shape: `{ transition: 'forFade' }` gives 'fade', while no params,
 * a non-string value or an unlisted name such as 'zoom' give 'slide_from_right'.
 */
function transitionOf(params: unknown): Animation {
  const name = (params as { transition?: unknown } | undefined)?.transition;
  return (typeof name === 'string' && TRANSITIONS[name]) || 'slide_from_right';
}

export default function AppNavigator() {
  // The `!` on the component holds because the names mapped are the table's own keys.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="MyTab"
        screenOptions={({ route }) => ({
          headerShown: false,
          gestureEnabled: true,
          animation: transitionOf(route.params),
        })}
      >
        {(Object.keys(routeTable) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routeTable[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
