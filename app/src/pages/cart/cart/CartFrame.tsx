/** The parts the cart tab and the recycle list share: the band, the title views, the tip. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NavigationBar, Touchable } from '@/components';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';

import { tipText } from './cartView';

export const BAND_COLORS = [Color.theme, Color.themeEnd] as const;
const LINK_COLOR = '#FF9B91';

/** "购物车" (white, bold) and the link "回收单". */
export function CartTitleView({ toRecycle }: { toRecycle: () => void }) {
  return (
    <View style={styles.title}>
      <Text style={styles.current}>购物车</Text>
      <Touchable onPress={toRecycle} testID="cart.title.recycle">
        <Text style={styles.link}>回收单</Text>
      </Touchable>
    </View>
  );
}

/** The link "购物车" back to the cart, then "回收单" (white, bold). */
export function RecycleTitleView({ toCart }: { toCart: () => void }) {
  return (
    <View style={styles.title}>
      <Touchable onPress={toCart} testID="recycle.title.cart">
        <Text style={[styles.link, styles.linkFirst]}>购物车</Text>
      </Touchable>
      <Text style={[styles.current, styles.currentLast]}>回收单</Text>
    </View>
  );
}

/** The transparent bar over the band; tells its height once laid out (not the 0 of a hidden page). */
export function BandBar({ title, onHeight }: { title: React.ReactNode; onHeight: (height: number) => void }) {
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height) onHeight(height);
  };
  return (
    <View style={styles.bar} onLayout={onLayout} pointerEvents="box-none">
      <NavigationBar backgroundColor="transparent" mainItem={<View style={styles.barRow}>{title}</View>} />
    </View>
  );
}

/**
 * The top of the list: the gradient band behind the bar (the cards below are pulled up into
 * it), and the tip under the bar.
 */
export function BandHeader({ barHeight, expireMinutes, testID }: { barHeight: number; expireMinutes: number | string | null | undefined; testID: string }) {
  return (
    <View style={[styles.header, { paddingTop: barHeight }]}>
      <LinearGradient colors={BAND_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band} />
      <View style={styles.tip}>
        <Image source={Images.ring} style={styles.ring} />
        <Text style={styles.tipText} numberOfLines={1} testID={`${testID}.tip`}>
          {tipText(expireMinutes)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30) },
  title: { flexDirection: 'row', alignItems: 'center' },
  current: { fontSize: 18, color: Color.white, fontWeight: 'bold' },
  currentLast: { marginLeft: PX(30) },
  link: { fontSize: 16, color: LINK_COLOR, marginLeft: PX(30) },
  linkFirst: { marginLeft: 0 },
  header: { overflow: 'visible' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: PX(360) },
  tip: {
    width: Device.width - 20,
    height: 35,
    marginHorizontal: 10,
    marginTop: 6,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#FFEFED',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: Color.theme },
});
