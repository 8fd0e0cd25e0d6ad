/** The cart tab's two bars: the white top bar that fades in over the band, and the checkout bar. */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Checkbox, Touchable } from '@/components';
import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';

export interface TopBarProps {
  /**
   * The bar is positioned absolutely and its style sets no height, so this value alone sizes it.
   * The title and link sit 12 above the bottom edge, so a greater height adds white space above
   * them.
   */
  height: number;
  /**
   * An animated node rather than a number, so it has to go to an `Animated.View`; a plain `View`
   * could not follow it.
   */
  opacity: Animated.AnimatedInterpolation<number>;
  /** Faded in far enough to take taps. */
  shown: boolean;
  /**
   * Called straight from the link's tap, and only reachable while `shown` is true.
   */
  toRecycle: () => void;
}

/** "购物车" and "回收单" on white, once the band has scrolled away. */
export function TopBar({ height, opacity, shown, toRecycle }: TopBarProps) {
  // Opacity alone does not stop a view from taking touches. While `shown` is false,
  // `pointerEvents` is 'none', so the faded bar and its link let taps through to whatever lies
  // beneath.
  return (
    <Animated.View style={[styles.topBar, { height, opacity }]} pointerEvents={shown ? 'auto' : 'none'} testID="cart.topBar">
      <Text style={styles.topTitle}>购物车</Text>
      <Touchable style={styles.topLink} onPress={toRecycle} testID="cart.topBar.recycle">
        <Text style={styles.topLinkText}>回收单</Text>
      </Touchable>
    </Animated.View>
  );
}

export interface CheckoutBarProps {
  /**
   * Picks both the box and the label, and the label names what the next tap does: true shows
   * "取消全选". `readCart` gives true for a cart without groups as well.
   */
  isSelectedAll: boolean;
  /** Fen. */
  payableAmount: number;
  /**
   * Pieces, not lines: two ticked lines of 2 and 3 show "(5)". At 0 the button still shows "(0)"
   * and still calls `onCheckout`.
   */
  count: number;
  /**
   * Gets no argument, so the owner works out the new state itself; `allTick` expects the state
   * after the flip.
   */
  onAll: () => void;
  onCheckout: () => void;
}

/** Select-all, the back end's total and "去结算" with the ticked pieces. */
export function CheckoutBar({ isSelectedAll, payableAmount, count, onAll, onCheckout }: CheckoutBarProps) {
  // `onAll` sits on the Touchable around both box and label, so a tap on either one counts. The
  // amount is only converted from fen for display, never summed here.
  return (
    <View style={styles.bottom} testID="cart.bottom">
      <Touchable style={styles.all} activeOpacity={0.8} onPress={onAll} testID="cart.all">
        <Checkbox isSelected={isSelectedAll} testID="cart.all.box" />
        <Text style={styles.allText} testID="cart.all.label">
          {isSelectedAll ? '取消全选' : '全选'}
        </Text>
      </Touchable>
      <View style={styles.sum}>
        <Text style={styles.sumLabel}>合计：</Text>
        <Text style={styles.sumValue} testID="cart.total">
          ¥{yuanOf(payableAmount)}
        </Text>
        <Touchable style={styles.checkout} activeOpacity={0.8} onPress={onCheckout} testID="cart.checkout">
          <Text style={styles.checkoutText}>去结算 ({count})</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `topLink` is absolute so that it takes no part in the centring of the title.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  topTitle: { fontSize: 18, color: Color.dark, fontWeight: 'bold' },
  topLink: { position: 'absolute', right: PX(30), bottom: 12 },
  topLinkText: { fontSize: 15, color: Color.theme },
  bottom: {
    height: PX(100),
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.white,
    paddingLeft: PX(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  allText: { marginLeft: 6, fontSize: 14, color: Color.dark },
  sum: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sumLabel: { fontSize: 14, color: Color.dark },
  sumValue: { fontSize: 17, color: Color.theme, fontWeight: 'bold', marginRight: PX(20) },
  checkout: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: PX(36), backgroundColor: Color.theme },
  checkoutText: { fontSize: 15, color: Color.white },
});
