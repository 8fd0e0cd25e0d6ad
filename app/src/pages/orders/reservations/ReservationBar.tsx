/*
 * Draws the bottom bar of the reservations screen: how many lines are ticked, what they cost,
 * their price difference and the batch button. It holds no state and reads the figures from the
 * shared `ticks` during render.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBtn } from '@/components';
import Color from '@/core/Color';
import { fenToYuan } from '@/core/money';
import PX from '@/core/PX';

import type ReservationTicks from './reservationTicks';

export interface ReservationBarProps {
  /** The ticked lines whose figures it shows. Required. */
  ticks: ReservationTicks;
  /** 1: "批量捞出", 2: "批量下单". Required. */
  segment: 1 | 2;
  /**
   * Called even when nothing is ticked, as the button is not disabled; the receiver has to deal
   * with an empty selection.
   */
  onBatch: () => void;
}

/** The count and both totals of the ticked lines, and the batch button. */
function ReservationBar({ ticks, segment, onBatch }: ReservationBarProps) {
  // The screen's safe area covers only the top edge, so the bar adds the bottom inset itself.
  const insets = useSafeAreaInsets();
  // Totals arrive in fen and are converted only for display: 3980 is shown as ¥39.8.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        <Text style={styles.count} testID="myOrder.count">
          共 {ticks.count} 件
        </Text>
        <View style={styles.totals}>
          <Text style={styles.pay}>
            需支付 <Text style={styles.payFigure} testID="myOrder.pay">¥{fenToYuan(ticks.payFen)}</Text>
          </Text>
          <Text style={styles.diff} testID="myOrder.diff">
            差价 ¥{fenToYuan(ticks.diffFen)}
          </Text>
        </View>
        <GradientBtn
          text={segment === 1 ? '批量捞出' : '批量下单'}
          divStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={onBatch}
          testID="myOrder.batch"
        />
      </View>
    </View>
  );
}

/**
 * `ticks` changes inside while the prop stays the same object, so without the observer a new tick
 * would not redraw the bar.
 */
export default observer(ReservationBar);

/**
 * The button is as tall as the row, 56; the inset is added below both.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.border },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: PX(30) },
  count: { flex: 1, fontSize: 13, color: Color.dark },
  totals: { alignItems: 'flex-end', marginRight: PX(20) },
  pay: { fontSize: 13, color: Color.dark },
  payFigure: { fontSize: 16, fontWeight: 'bold', color: Color.theme },
  diff: { marginTop: 2, fontSize: 11, color: Color.mid },
  button: { width: PX(200), height: 56 },
  buttonText: { fontSize: 15 },
});
