/*
 * Draws the tab frame and keeps the store, the navigator and the sign-in gate in step.
 * AppStore.Router.homeIndex is the shared state: a tap goes to tapTab, the bar redraws from
 * homeIndex, and an effect moves the navigator after it. On construction the frame hands the
 * stack's dispatch to the store and takes over a tab named by the address. Once mounted, it checks
 * the stored user and sets the gate if needed.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { afterFirstFrame, tabFrameDrawn } from '@/core/firstFrame';
import Images from '@/core/Images';
import PX from '@/core/PX';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { TabIndex, TABS, tapTab } from '@/core/tabs';

import { startPreloading } from './preload';
import { tabPages } from './tabPages';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTab'>;

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and its pages would lose their state.
 */
const Tab = createBottomTabNavigator();

/**
 * The stored user opens the gate only when present, unlocked and with a phone number. Without
 * one, a tab behind the gate that an address opened gives way to 首页.
 */
export async function startupCheck(): Promise<void> {
  const user = await Session.getUser();
  // Only a literal true locks, so a record without isLock passes. An empty mobile is falsy and
  // falls through to the gate.
  if (user && typeof user === 'object' && user.isLock !== true && user.mobile) return;
  AppStore.setShow(true);
  // homeIndex is read after the wait for storage, so a tab chosen in the meantime counts too.
  if (TABS[AppStore.Router.homeIndex]?.gated) AppStore.changeTab(TabIndex.home);
}

const TabBar = observer(function TabBar({ state, navigation }: BottomTabBarProps) {
  // Read during render, so that the observer redraws the bar when it changes. The highlight
  // follows this value and not the navigator's own index, which catches up later.
  const { homeIndex } = AppStore.Router;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    tabFrameDrawn();
    void afterFirstFrame().then(startPreloading);
  }, []);

  // The store decides the tab; the navigator follows.
  useEffect(() => {
    // The screens are made from TABS in order, so homeIndex also indexes the navigator's routes.
    // With homeIndex 3 and state.index 0 it navigates to routes[3]; the effect then runs again,
    // finds 3 on both sides and stops.
    const target = state.routes[homeIndex];
    if (target && state.index !== homeIndex) navigation.navigate(target.name);
  }, [homeIndex, state.index, state.routes, navigation]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tabbar">
      {TABS.map((tab, i) => {
        const active = i === homeIndex;
        const [w, h] = tab.activeSize;
        return (
          <Pressable
            key={tab.name}
            style={styles.item}
            onPress={() => tapTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`tabbar.${i}`}
          >
            <Image
              source={Images[active ? tab.activeIcon : tab.icon]}
              style={active ? { width: PX(w), height: PX(h) } : styles.icon}
              resizeMode="contain"
              testID={`tabbar.${i}.icon${active ? '.active' : ''}`}
            />
            <Text style={[styles.label, active && styles.labelActive]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The five-tab frame, first screen of the stack and the sign-in gate. */
class MyTab extends Component<Props> {
  constructor(props: Props) {
    super(props);
    // Every navigation helper goes through the stack's dispatch from here on.
    AppStore.app.navigation.dispatch = props.navigation.dispatch;
    AppStore.app.navigation.getState = props.navigation.getState;
    // Opened at a tab's address: the store takes that tab, and the bar follows it.
    const opened = TABS.findIndex((tab) => tab.name === getFocusedRouteNameFromRoute(props.route));
    // Greater than 0 leaves out both -1, when no tab was named, and 0, which is 首页. The change
    // happens before the first render, so the bar starts on the right tab.
    if (opened > 0) AppStore.changeTab(opened);
  }

  override componentDidMount(): void {
    // Comes after the constructor's choice of tab, so a gated tab opened by an address can still
    // be taken back.
    void startupCheck();
  }

  /**
   * tabPages is matched to TABS by position, so both must keep the same order and length. With
   * backBehavior none, Back does not walk through earlier tabs but is left to the stack.
   */
  override render() {
    return (
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, animation: 'none' }}
        backBehavior="none"
      >
        {TABS.map((tab, i) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tabPages[i]!} />
        ))}
      </Tab.Navigator>
    );
  }
}

export default MyTab;

/**
 * An item's height of 50 excludes the bottom inset, which the bar adds as padding.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: PX(44), height: PX(44) },
  label: { fontSize: 11, marginTop: 2, color: Color.mid },
  labelActive: { color: Color.theme },
});
