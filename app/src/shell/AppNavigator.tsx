import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { lazyComponent, type LazyComponent } from '@/core/lazyComponent';
import type { RootStackParamList, RouteName } from '@/core/routes';

import ErrorBoundary from './ErrorBoundary';
import { linkingFor, putTabFrameBelowAddress } from './linking';
import MyTab from './MyTab';
import { preloadLater } from './preload';


type ScreenProps = NativeStackScreenProps<RootStackParamList>;
type Screens = Record<string, ComponentType<any>>;

// Each subsystem's screens are one `import()` away: the browser build fetches a subsystem's chunk
// the first time one of its screens opens; a phone build keeps them in its one bundle.
const loginScreens = () => import('@/pages/login/screens');
const catalogueScreens = () => import('@/pages/catalogue/screens');
const contentScreens = () => import('@/pages/catalogue/content/screens');
const shareScreens = () => import('@/pages/share/screens');
const cartScreens = () => import('@/pages/cart/screens');
const orderScreens = () => import('@/pages/orders/screens');
const mineScreens = () => import('@/pages/mine/screens');
const mineContentScreens = () => import('@/pages/mine/content/screens');
const shopScreens = () => import('@/pages/shop/screens');
const walletScreens = () => import('@/pages/shop/wallet/screens');
const teamScreens = () => import('@/pages/shop/team/screens');

/**
 * The screens `names` of the subsystem that `load` brings, each drawn once its code is there. The
 * chunk is fetched when the app is idle after its first frame, or when one of them opens; once it
 * is here, all of them draw at once, with no placeholder.
 */
function lazyScreens<M extends Screens, N extends keyof M & RouteName>(load: () => Promise<M>, names: readonly N[]) {
  const chunk = () =>
    load().then((m) => {
      screens.forEach((screen) => screen.preload());
      return m;
    });
  const screens = names.map((name) => lazyComponent<ScreenProps>(() => chunk().then((m) => m[name]!)));
  preloadLater(screens[0]!);
  return Object.fromEntries(names.map((name, i) => [name, screens[i]])) as unknown as Record<N, ComponentType<any>>;
}

/** The screens that exist; a route joins here when its screen is built. */
export const routeTable: Partial<Record<RouteName, ComponentType<any>>> = {
  MyTab,
  ...lazyScreens(loginScreens, ['Login', 'Category', 'BindInviter', 'ApplyInviter', 'BindPhone', 'WaitConfirm']),
  ...lazyScreens(catalogueScreens, ['ActivityDetail', 'Search', 'ActivityClassify', 'Activity', 'CategoryGoods', 'GoodsDetail', 'GraphicDetail', 'Comments', 'Discovery']),
  ...lazyScreens(contentScreens, ['Doc', 'Web', 'Template', 'PlatformInfo']),
  ...lazyScreens(shareScreens, ['Share', 'AddPrice', 'Welfare', 'WelfareShare']),
  ...lazyScreens(cartScreens, ['Cart', 'Recycle', 'AddressList', 'AddressEdit', 'CreateOrder', 'Pay', 'PaySuccess', 'Recharge', 'Points', 'PointsStatement']),
  ...lazyScreens(orderScreens, ['OrderGoodsDetail', 'VirtualGoods', 'Orders', 'TeamOrders', 'OrderDetail', 'MyOrder', 'Scanning', 'ManualInput']),
  ...lazyScreens(orderScreens, ['DeliveryDetail', 'LogisticsInfo', 'ApplySale', 'ApplyAfterSale', 'AfterSales', 'AfterSalesDetail']),
  ...lazyScreens(mineScreens, ['Mine', 'UserInfo', 'ShareSetting', 'PaySetting', 'AppInfo', 'Message', 'MessageCenter']),
  ...lazyScreens(mineContentScreens, ['License', 'Service', 'PingAn', 'Help']),
  ...lazyScreens(shopScreens, ['MyShop', 'ClerkManage', 'Recruit', 'SettingShop', 'AddShopAddress']),
  ...lazyScreens(shopScreens, ['StockManage', 'GoodsManage', 'ShopOrder', 'ShopOrderDetail', 'ShopRefundOrderDetail']),
  ...lazyScreens(walletScreens, ['Surplus', 'Drawing', 'DrawingResult', 'DrawingDetail', 'MyBill', 'BankList', 'AddBank', 'Authentication']),
  ...lazyScreens(teamScreens, ['SalesDetail', 'Bill', 'Partener', 'Fans', 'TeamLeader', 'CustomerList']),
  ...lazyScreens(shareScreens, ['EveryDay', 'MainThrust', 'HotMoney', 'Ninenine', 'HightInterest', 'MutiShare', 'FastShare', 'Coupon', 'CouponDetail']),
};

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

function transitionOf(params: unknown): Animation {
  const name = (params as { transition?: unknown } | undefined)?.transition;
  return (typeof name === 'string' && TRANSITIONS[name]) || 'slide_from_right';
}

/** While a screen's code loads: the app's background, no text. */
export function ScreenLoading() {
  return <View style={styles.blank} testID="screen.loading" />;
}

/**
 * A pushed screen in its frame: a blank page while its code loads, and a message with the way
 * back to the tab frame if it fails to draw or its code cannot be fetched. Its opener's callbacks
 * leave with it.
 */
function framed(Screen: ComponentType<any>): ComponentType<ScreenProps> {
  function Framed(props: ScreenProps) {
    const { key } = props.route;
    useEffect(
      () => () => {
        AppStore.forgetRoute(key);
        // code that failed to load is fetched again when the screen opens next
        (Screen as Partial<LazyComponent<object>>).retry?.();
      },
      [key],
    );
    return (
      <ErrorBoundary onBack={() => AppStore.popToTop()} testID="screen.error">
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return Framed;
}

const framedScreens = new WeakMap<ComponentType<any>, ComponentType<ScreenProps>>();

// The frame has its own boundary at the root; every other screen gets its frame once.
function screenOf(name: string, Screen: ComponentType<any>): ComponentType<any> {
  if (name === 'MyTab') return Screen;
  let frame = framedScreens.get(Screen);
  if (!frame) framedScreens.set(Screen, (frame = framed(Screen)));
  return frame;
}

const hasScreen = (name: string) => AppStore.hasRoute(name);
const linking = linkingFor(hasScreen);

// The page keeps the app's own title; the navigator would write the route's name there.
const documentTitle = { enabled: false };

export default function AppNavigator(props: { atTabFrame?: boolean }) {
  // before the navigator reads the address
  useState(() => props.atTabFrame || putTabFrameBelowAddress(hasScreen));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      initialState={props.atTabFrame ? { routes: [{ name: 'MyTab' }] } : undefined}
    >
      <Stack.Navigator
        initialRouteName="MyTab"
        screenOptions={({ route }) => ({
          headerShown: false,
          gestureEnabled: true,
          animation: transitionOf(route.params),
        })}
      >
        {(Object.keys(routeTable) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name, routeTable[name]!)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Color.page },
});
