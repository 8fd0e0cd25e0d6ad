/*
 * Draws a stateless row with two touch targets and hands each tap to its caller. The search field
 * is only a touchable with a hint text, so no keyboard opens here and typing is left to the screen
 * the caller opens.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

export interface HomeTitleBarProps {
  /** "品牌": the brands. */
  onBrand: () => void;
  /** The search field: the search screen. */
  onSearch: () => void;
}

/** The home tab's title bar: the brand entry and the search field. */
export default function HomeTitleBar({ onBrand, onSearch }: HomeTitleBarProps) {
  return (
    <View style={styles.titleBar}>
      <Touchable style={styles.brand} onPress={onBrand} testID="home.brand">
        <Image source={Images.category} style={styles.brandIcon} />
        <Text style={styles.brandText}>品牌</Text>
      </Touchable>
      <Touchable style={styles.search} activeOpacity={0.8} onPress={onSearch} testID="home.search">
        <Image source={Images.search} style={styles.searchIcon} />
        <Text style={styles.searchHint}>商品/货号/品牌/活动</Text>
      </Touchable>
    </View>
  );
}

/**
 * The height of 44 equals the page's starting `navHeight`, which places the category menu until
 * the bar has been measured; change them together. The brand entry is as wide as its content and
 * `flex: 1` gives the search field the rest. Its radius of 16, half of 32, rounds the ends fully.
 */
const styles = StyleSheet.create({
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24) },
  brand: { alignItems: 'center', justifyContent: 'center', marginRight: PX(24) },
  brandIcon: { width: 20, height: 20 },
  brandText: { fontSize: 10, color: Color.dark, marginTop: 1 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: Color.panel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchHint: { fontSize: 13, color: Color.slate },
});
