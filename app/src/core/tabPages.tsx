import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Home from '../pages/catalogue/home/Home';
import Color from './Color';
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

/** The page of each tab, in bar order. */
export const tabPages: ComponentType[] = TABS.map((tab, i) => emptyTab(tab.title, i));
tabPages[0] = Home as ComponentType;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: 44, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Color.dark, fontWeight: 'bold' },
});
