import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import AppStore from './AppStore';
import MyTab from './MyTab';
import type { RootStackParamList, RouteName } from './routes';

/** The screens that exist; a route joins here when its screen is built. */
export const routeTable: Partial<Record<RouteName, ComponentType<any>>> = {
  MyTab,
};

AppStore.registerRoutes(Object.keys(routeTable));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's state, for diagnostics and tests; navigation itself goes through AppStore. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="MyTab"
        screenOptions={{ headerShown: false, gestureEnabled: true, animation: 'slide_from_right' }}
      >
        {(Object.keys(routeTable) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routeTable[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
