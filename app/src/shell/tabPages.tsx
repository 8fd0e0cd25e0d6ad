import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { lazyComponent } from '@/core/lazyComponent';
import { TabIndex, TABS } from '@/core/tabs';
import Home from '@/pages/catalogue/home/Home';

import ErrorBoundary from './ErrorBoundary';
import { preloadLater } from './preload';

// A tab whose page is not built yet: its title and nothing else.
function emptyTab(title: string, index: number): ComponentType {
  function EmptyTab() {
    return (
      <View style={styles.page} testID={`tab.page.${index}`}>
        <View style={styles.bar}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  }
  EmptyTab.displayName = `EmptyTab(${title})`;
  return EmptyTab;
}

/**
 * A tab page whose code comes in its subsystem's chunk, fetched when the app is idle after its
 * first frame or when the tab is first shown; if the fetch fails, the page says so and leads home,
 * and the next showing fetches again.
 */
function lazyTab(index: number, load: () => Promise<ComponentType<object>>): ComponentType {
  const Page = lazyComponent<object>(load);
  preloadLater(Page);
  function LazyTab(props: object) {
    const back = () => {
      Page.retry();
      AppStore.changeTab(TabIndex.home);
    };
    return (
      <View style={styles.page} testID={`tab.page.${index}`}>
        <ErrorBoundary onBack={back} testID={`tab.page.${index}.error`}>
          <Suspense fallback={<View style={styles.page} testID={`tab.page.${index}.loading`} />}>
            <Page {...props} />
          </Suspense>
        </ErrorBoundary>
      </View>
    );
  }
  LazyTab.displayName = `LazyTab(${TABS[index]?.title})`;
  return LazyTab;
}

/** The page of each tab, in bar order. */
export const tabPages: ComponentType[] = TABS.map((tab, i) => emptyTab(tab.title, i));
tabPages[0] = Home as ComponentType;
tabPages[TabIndex.shop] = lazyTab(TabIndex.shop, () => import('@/pages/shop/screens').then((m) => m.MyShop as ComponentType<object>));
tabPages[TabIndex.discovery] = lazyTab(TabIndex.discovery, () => import('@/pages/catalogue/screens').then((m) => m.Discovery as ComponentType<object>));
tabPages[TabIndex.cart] = lazyTab(TabIndex.cart, () => import('@/pages/cart/screens').then((m) => m.Cart as ComponentType<object>));
tabPages[TabIndex.mine] = lazyTab(TabIndex.mine, () => import('@/pages/mine/screens').then((m) => m.Mine as ComponentType<object>));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  bar: { height: 44, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Color.dark, fontWeight: 'bold' },
});
