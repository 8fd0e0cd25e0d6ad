import { reaction } from 'mobx';

import AppStore from './AppStore';
import type { ImageKey } from './Images';

export const TabIndex = { home: 0, shop: 1, discovery: 2, cart: 3, mine: 4 } as const;

export interface TabSpec {
  name: string;
  title: string;
  icon: ImageKey;
  activeIcon: ImageKey;
  /** Active picture size in design units. */
  activeSize: [number, number];
  /** Tabs behind the sign-in gate open `Login` instead of switching while it is set. */
  gated: boolean;
  /** How the page reloads when its tab becomes active: null for none (it listens to events). */
  reload: 'always' | 'signedIn' | null;
}

export const TABS: readonly TabSpec[] = [
  { name: 'Home', title: '首页', icon: 'home', activeIcon: 'home_active', activeSize: [42, 43], gated: false, reload: 'always' },
  { name: 'Shop', title: '店铺', icon: 'shop', activeIcon: 'shop_active', activeSize: [50, 47], gated: true, reload: 'signedIn' },
  { name: 'Discover', title: '发现', icon: 'discover', activeIcon: 'discover_active', activeSize: [44, 44], gated: true, reload: 'signedIn' },
  { name: 'CartTab', title: '进货单', icon: 'cart', activeIcon: 'cart_active', activeSize: [44, 45], gated: true, reload: null },
  { name: 'MineTab', title: '我的', icon: 'mine', activeIcon: 'mine_active', activeSize: [44, 44], gated: true, reload: 'signedIn' },
];

/** A tap on a tab of the bar: the gate, else switch. */
export function tapTab(index: number): void {
  if (TABS[index]?.gated && AppStore.Router.showLogin) {
    AppStore.push('Login', { hideNavi: 'true' });
    return;
  }
  AppStore.changeTab(index);
}

/**
 * Runs `reload` each time the frame switches to the page's tab, under that tab's rule.
 * Answers the function that stops watching; tab pages call it when they close.
 */
export function watchTabReload(index: number, reload: () => void): () => void {
  const rule = TABS[index]?.reload;
  if (!rule) return () => undefined;
  return reaction(
    () => AppStore.Router.homeIndex,
    (homeIndex) => {
      if (homeIndex !== index) return;
      if (rule === 'signedIn' && AppStore.Router.showLogin) return;
      reload();
    },
  );
}
