/*
 * Draws one sorting row as a card: picture, texts, figures, a memo when there is one, and a button
 * bar along the bottom edge. The panel keeps no state. The row and the `confirmed` flag come in as
 * props and a tap goes out through a callback, so what is shown changes when the parent renders it
 * with new props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SortingSku } from '@/api/reservations';
import { Touchable } from '@/components';
import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import { textOf } from '@/core/read';

import { afterSaleAllowed } from './sorting';

export interface SortingPanelProps {
  /** "扫码结果" or "条码结果". Required. */
  heading: string;
  /** The shown row. Required. */
  row: SortingSku;
  /** The row's key is among the confirmations: "确认分拣" is grey and inert. Required. */
  confirmed: boolean;
  /**
   * Never disabled, so it also fires for a single row; SortingScreen then stays on index 0, as (0
   * + 1) % 1 is 0.
   */
  onNext: () => void;
  /**
   * Cannot fire while `afterSaleAllowed(row)` is false; `openAfterSale` tests the same condition
   * again before it navigates.
   */
  onAfterSale: () => void;
  /**
   * The panel does not block a second tap while a confirmation is still running; SortingScreen
   * passes the call through its SubmitGuard.
   */
  onConfirm: () => void;
  /** Default `sortingPanel`. */
  testID?: string;
}

const CONFIRM_COLOR = Color.coral;
/**
 * The grey is only the look: `disabled` is what stops the tap. Colour and `disabled` must go on
 * reading the same flag.
 */
const INERT = Color.outline;

/** The shown row of a lookup with "下一件", "发起售后" and "确认分拣". */
export default function SortingPanel({ heading, row, confirmed, onNext, onAfterSale, onConfirm, testID = 'sortingPanel' }: SortingPanelProps) {
  // An empty memo must become `false` through `!!` below, because React Native rejects a bare
  // string, even an empty one, directly inside a View.
  const memo = textOf(row.memo);
  // Without a picture a plain View takes the same 100 by 100 style, so the texts beside it keep
  // their place.
  const picture = textOf(row.imageUrl);
  const afterSale = afterSaleAllowed(row);
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.body}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.texts}>
          <Text style={styles.summary} numberOfLines={2} testID={`${testID}.summary`}>
            {textOf(row.summary)}
          </Text>
          <Text style={styles.grey}>
            颜色:{textOf(row.color)}
            {'  '}尺码:{textOf(row.spec)}
          </Text>
          <Text style={styles.grey} testID={`${testID}.barcode`}>
            商品条码：{textOf(row.barcode)}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Text style={styles.figure} testID={`${testID}.quantity`}>
          数量：{textOf(row.quantity)}
        </Text>
        <Text style={styles.figure} testID={`${testID}.price`}>
          售价：¥{yuanOf(row.payablePrice)}
        </Text>
      </View>
      {!!memo && (
        <Text style={styles.memo} testID={`${testID}.memo`}>
          备注：{memo}
        </Text>
      )}
      <View style={styles.buttons}>
        <Touchable style={styles.button} onPress={onNext} testID={`${testID}.next`}>
          <Text style={[styles.buttonText, { color: Color.dark }]}>下一件</Text>
        </Touchable>
        <Touchable
          style={[styles.button, styles.divided]}
          disabled={!afterSale}
          onPress={onAfterSale}
          testID={`${testID}.afterSale`}
          accessibilityState={{ disabled: !afterSale }}
        >
          <Text style={[styles.buttonText, { color: afterSale ? Color.theme : INERT }]}>发起售后</Text>
        </Touchable>
        <Touchable
          style={[styles.button, styles.divided]}
          disabled={confirmed}
          onPress={onConfirm}
          testID={`${testID}.confirm`}
          accessibilityState={{ disabled: confirmed }}
        >
          <Text style={[styles.buttonText, { color: confirmed ? INERT : CONFIRM_COLOR }]}>确认分拣</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `buttons` is positioned absolutely, so it ignores the panel's side padding of 15 and spans the
 * full width. `divided` goes on the second and third button, which gives two lines between three
 * buttons.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 15, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  body: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: Color.page },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  summary: { fontSize: 14, lineHeight: 20, color: Color.dark },
  grey: { fontSize: 12, color: Color.mid },
  figures: { flexDirection: 'row', marginTop: 14 },
  figure: { flex: 1, fontSize: 14, color: Color.dark },
  memo: { marginTop: 10, fontSize: 13, color: Color.dark },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Color.border },
  buttonText: { fontSize: 15 },
});
