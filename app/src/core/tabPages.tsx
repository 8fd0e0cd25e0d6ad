import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Home from '../pages/catalogue/home/Home';
import AppStore from './AppStore';
import Color from './Color';
import ErrorBoundary from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';
import { TABS } from './tabs';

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
 * The page of a tab other than the first, fetched when its tab is first shown, so that the first
 * chunk holds the frame and the home page only:
 * `tabPages[TabIndex.cart] = lazyTabPage(() => import('../pages/cart/screens').then((m) => m.CartTab))`.
 * Code that cannot be fetched shows the error page, whose button goes home and lets the next
 * visit fetch again.
 */
export function lazyTabPage(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Page = lazyComponent<object>(load);
  function LazyTabPage(props: object) {
    const back = () => {
      Page.retry();
      AppStore.changeTab(0);
    };
    return (
      <ErrorBoundary onBack={back} testID="tab.page.error">
        <Suspense fallback={<View style={styles.page} testID="tab.page.loading" />}>
          <Page {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyTabPage;
}

/** The page of each tab, in bar order. */
export const tabPages: ComponentType[] = TABS.map((tab, i) => emptyTab(tab.title, i));
tabPages[0] = Home as ComponentType;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: 44, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Color.dark, fontWeight: 'bold' },
});
