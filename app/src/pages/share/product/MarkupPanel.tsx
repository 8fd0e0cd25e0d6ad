/*
 * Draws the order modes and the markup controls of the share screen and holds no state of its own.
 * What is lit or typed comes in through props, and a tap or keystroke goes out through a callback,
 * so nothing changes on screen until the owner passes new props. `Share` keeps that state and
 * renders the panel when the activity allows a markup, or the note about the fixed price
 * otherwise.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import MarkupChip, { markupStyles } from '@/components/share/MarkupChip';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

/**
 * Yuan amounts kept as text, since a tapped one goes unchanged into the owner's markup text and
 * from there into the input field. `Share` looks up the lit chip by position in this list, so the
 * order here is the order of `fixedIndex`.
 */
export const FIXED_MARKUPS = ['5', '8', '10'] as const;
/**
 * Whole percents as numbers, because they enter a calculation and not the field: 5 on a price of
 * 129 yuan puts "6" into the field.
 */
export const PERCENT_MARKUPS = [5, 10, 15, 20] as const;

/** The two order modes with their hints, as the share screens show them. */
export const ORDER_MODES = [
  { collect: false, name: '自主下单模式', hint: '消费者能在你的分享链接中自主下单' },
  { collect: true, name: '集单模式', hint: '消费者能在你的分享链接中预约商品' },
] as const;

export interface MarkupPanelProps {
  /** 集单 chosen. */
  collect: boolean;
  /**
   * Gets the flag of the tapped mode, not a toggle, so tapping the chosen mode again reports the
   * same value.
   */
  onCollect: (collect: boolean) => void;
  /** The markup as the field shows it. */
  markupText: string;
  /** The fixed chip drawn as chosen, -1 for none. */
  fixedIndex: number;
  /** The percent chip drawn as chosen, -1 for none. */
  percentIndex: number;
  onFixed: (amount: string) => void;
  /**
   * Gets the raw text of the field. The owner cleans it and hands it back as `markupText`, so
   * typing "1..2" ends up as "1.2" on screen.
   */
  onTyped: (text: string) => void;
  /**
   * The index is the position in `PERCENT_MARKUPS`; the owner stores it and returns it as
   * `percentIndex` to light the chip.
   */
  onPercent: (percent: number, index: number) => void;
}

/** The order mode and the markup of an activity that allows one. */
export default function MarkupPanel(p: MarkupPanelProps) {
  // An index of -1 equals no position in either list, which is how a whole row of chips stays
  // unlit. The mode test ids end in 1 for collecting orders and 2 for self-ordering.
  return (
    <View style={styles.panel} testID="share.markup">
      <Text style={styles.heading}>转发模式</Text>
      {ORDER_MODES.map((mode) => (
        <Touchable key={mode.name} style={styles.mode} onPress={() => p.onCollect(mode.collect)} testID={`share.mode.${mode.collect ? 1 : 2}`}>
          <View style={styles.modeText}>
            <Text style={styles.modeName}>{mode.name}</Text>
            <Text style={styles.modeHint}>{mode.hint}</Text>
          </View>
          <Image source={p.collect === mode.collect ? Images.round2 : Images.round1} style={styles.radio} />
        </Touchable>
      ))}
      <Text style={styles.heading}>按固定金额加价</Text>
      <View style={styles.row}>
        {FIXED_MARKUPS.map((amount, i) => (
          <MarkupChip key={amount} style={styles.chip} text={`+${amount}元`} on={p.fixedIndex === i} onPress={() => p.onFixed(amount)} testID={`share.fixed.${amount}`} />
        ))}
        <TextInput
          style={[markupStyles.field, styles.field]}
          placeholder="自定义"
          keyboardType="decimal-pad"
          value={p.markupText}
          onChangeText={p.onTyped}
          testID="share.custom"
        />
      </View>
      <Text style={styles.heading}>按销售价的百分比加价 (四舍五入取整)</Text>
      <View style={styles.row}>
        {PERCENT_MARKUPS.map((percent, i) => (
          <MarkupChip key={percent} style={styles.chip} text={`${percent}%`} on={p.percentIndex === i} onPress={() => p.onPercent(percent, i)} testID={`share.percent.${percent}`} />
        ))}
      </View>
    </View>
  );
}

/** In place of the panel when the platform fixes the price. */
export function FixedPriceNote() {
  return (
    <View style={styles.fixedNote} testID="share.fixedPrice">
      <Image source={Images.ring2} style={styles.ring} />
      <Text style={styles.fixedText}>平台定价活动不允许加价</Text>
    </View>
  );
}

/**
 * In `chip`, `marginRight` takes precedence over `marginHorizontal`, so the gap sits on the right
 * only; the bottom margin separates the lines when a row wraps.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Color.white, paddingHorizontal: PX(30), paddingBottom: PX(30), marginTop: PX(20) },
  heading: { fontSize: 14, fontWeight: 'bold', color: Color.dark, marginTop: PX(30), marginBottom: PX(16) },
  mode: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(12) },
  modeText: { flex: 1 },
  modeName: { fontSize: 14, color: Color.dark },
  modeHint: { fontSize: 12, color: Color.light, marginTop: 2 },
  radio: { width: 18, height: 18 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { marginHorizontal: 0, marginRight: PX(16), marginBottom: PX(10) },
  field: { marginHorizontal: 0, width: PX(150), marginBottom: PX(10) },
  fixedNote: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, padding: PX(30), marginTop: PX(20) },
  ring: { width: 16, height: 16, marginRight: 6 },
  fixedText: { fontSize: 14, color: Color.light },
});
