import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import Picture from '@/components/Picture';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';

export interface TopBarProps {
  /** The list's scroll offset: the white backdrop fades in over its first 250 units. Required. */
  scrollY: Animated.Value;
  /** The badge on the cart picture. Required. */
  cartCount: number;
  onBack: () => void;
  onCart: () => void;
}

const FADE = 250;
const TITLE = '\u2003\u2003\u2003\u2003活动详情';

/** The activity detail's bar that floats over its list: back, title, the cart with its count. */
function TopBar({ scrollY, cartCount, onBack, onCart }: TopBarProps) {
  const opacity = scrollY.interpolate({ inputRange: [0, FADE], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} />
      <Touchable style={styles.button} onPress={onBack} testID="activity.back">
        <Picture source={Images.btnBack} style={styles.backIcon} resizeMode="contain" />
      </Touchable>
      <Text style={styles.title}>{TITLE}</Text>
      <Touchable style={styles.button} onPress={onCart} testID="activity.cart">
        <Picture source={Images.gwc} style={styles.cartIcon} resizeMode="contain" />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="activity.cart.badge">
            {cartCount}
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

// the page redraws for its list; the bar only for its badge
export default React.memo(TopBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44 + Device.statusBarHeight,
    paddingTop: Device.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backdrop: { backgroundColor: Color.white },
  button: { width: 54, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 28, height: 28 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Color.dark, fontWeight: 'bold' },
  cartIcon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white, fontSize: 10 },
});
