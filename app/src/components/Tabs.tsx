import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';

import Touchable from './Touchable';

export interface TabItem {
  title: string;
}

export interface TabsProps {
  /** Tab records; each shows its `title`. Required. */
  tabs: readonly TabItem[];
  /** Index of the selected tab. Required. */
  page: number;
  /** Called with the index of a tapped tab, also the selected one. Required. */
  onChange: (index: number) => void;
  /** The marker in the plain theme colour, not the gradient; default false. */
  solid?: boolean;
  /** Default `tabs`. */
  testID?: string;
}

const SLIDE_MS = 300;

/** Left edge of the underline under tab `index` of `count`. */
export function underlineLeft(index: number, count: number): number {
  return PX((750 / count) * (index + 0.5) - 16);
}

/** Equal-width tabs with a gradient underline that slides to the selected one. */
export default function Tabs({ tabs, page, onChange, solid = false, testID = 'tabs' }: TabsProps) {
  const count = Math.max(tabs.length, 1);
  const [left] = useState(() => new Animated.Value(underlineLeft(page, count)));
  const target = useRef(page);

  const slideTo = (index: number) => {
    target.current = index;
    Animated.timing(left, { toValue: underlineLeft(index, count), duration: SLIDE_MS, useNativeDriver: false }).start();
  };

  // The parent may move `page` without a tap (after a payment, say): follow it.
  useEffect(() => {
    if (target.current !== page) slideTo(page);
    // slideTo only reads refs and the tab count
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const press = (index: number) => {
    onChange?.(index);
    slideTo(index);
  };

  return (
    <View style={styles.bar} testID={testID}>
      {tabs.map((tab, i) => (
        <Touchable key={i} style={styles.tab} onPress={() => press(i)} testID={`${testID}.item.${i}`}>
          <Text numberOfLines={1} style={i === page ? styles.selected : styles.title} testID={`${testID}.item.${i}.title`}>
            {tab.title}
          </Text>
        </Touchable>
      ))}
      <Animated.View style={[styles.underline, { left }]} pointerEvents="none" testID={`${testID}.underline`}>
        {solid ? (
          <View style={[styles.fill, styles.solid]} />
        ) : (
          <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: Device.width, height: PX(80), backgroundColor: Color.white },
  tab: { flex: 1, height: PX(80), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, color: Color.grey, lineHeight: PX(80) },
  selected: { fontSize: 13, color: Color.dark, fontWeight: 'bold', lineHeight: PX(80) },
  underline: { position: 'absolute', bottom: PX(8), width: PX(32), height: PX(6) },
  fill: { flex: 1 },
  solid: { backgroundColor: Color.theme },
});
