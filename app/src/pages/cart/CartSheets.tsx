/** The two contents of the cart tab's bottom sheet: the colour and size sheet and the memo editor. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, GradientBtn, Touchable } from '../../components';
import Color from '../../core/Color';
import Device from '../../core/Device';
import Images from '../../core/Images';
import { yuanOf } from '../../core/money';
import PX from '../../core/PX';
import type { SkuSheetState } from './skuSheet';

/**
 * Both contents fill their container with `flex: 1` and set no height of their own, so the height
 * has to come from whatever holds them.
 */
export const SKU_SHEET_HEIGHT = 460;
export const MEMO_SHEET_HEIGHT = 200;

/**
 * The view keeps no choice itself: the highlighted chips, picture and prices all come from
 * `sheet`, and a tap is only reported. Nothing changes on screen until the owner passes a new
 * `sheet`.
 */
export interface SkuSheetViewProps {
  sheet: SkuSheetState;
  /**
   * Gets the text of the tapped chip, even when that chip is already the selected one.
   */
  onColor: (color: string) => void;
  onSpec: (spec: string) => void;
  onClose: () => void;
  /**
   * Carries no values: the owner takes the choice from the state it passed as `sheet`. The button
   * calls this whatever is selected.
   */
  onConfirm: () => void;
}

/**
 * One titled group of single-choice chips, shared by colours and sizes. The index in each key
 * keeps two equal texts apart, and the test id counts by position, such as `cart.sku.color.0` for
 * the first colour.
 */
function Chips({ title, items, selected, onPress, id }: { title: string; items: string[]; selected: string; onPress: (item: string) => void; id: string }) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips}>
        {items.map((item, i) => {
          // The choice is matched by text, not by position: with items S, M, L and `selected` M,
          // the second chip takes the theme colour. A `selected` that is not in the list leaves
          // every chip grey.
          const on = item === selected;
          return (
            <Button
              key={`${i}.${item}`}
              type="ghost"
              tintColor={on ? Color.theme : '#C3C3C3'}
              style={styles.chip}
              textStyle={[styles.chipText, { color: on ? Color.theme : '#5d5d5d' }]}
              onPress={() => onPress(item)}
              testID={`${id}.${i}`}
            >
              {item}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/** Another colour and size for a line: picture and prices of the choice, then "确定". */
export function SkuSheetView({ sheet, onColor, onSpec, onClose, onConfirm }: SkuSheetViewProps) {
  // Prices are compared with null so that a price of 0 still shows; a bare `0 &&` would hand React
  // Native a number outside a `Text`, which it rejects. Without a picture address the grey square
  // of `styles.picture` remains. The close button comes after the `ScrollView` so that it is drawn
  // above it, and "确定" stands outside the scrolling part, so long chip lists do not push it away.
  return (
    <View style={styles.sheet} testID="cart.sku">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.head}>
          <Image source={sheet.skuImg ? { uri: sheet.skuImg } : undefined} style={styles.picture} testID="cart.sku.picture" />
          <View style={styles.headText}>
            {sheet.skuPrice !== null && (
              <Text style={styles.price} testID="cart.sku.price">
                ¥{yuanOf(sheet.skuPrice)}
              </Text>
            )}
            {sheet.marketPrice !== null && (
              <Text style={styles.market} testID="cart.sku.market">
                ¥{yuanOf(sheet.marketPrice)}
              </Text>
            )}
            <Text style={styles.hint}>请选规格</Text>
          </View>
        </View>
        <Chips title="颜色" items={sheet.colors} selected={sheet.selectedColor} onPress={onColor} id="cart.sku.color" />
        <Chips title="尺码" items={sheet.specs} selected={sheet.selectedSpec} onPress={onSpec} id="cart.sku.spec" />
      </ScrollView>
      <Touchable style={styles.close} onPress={onClose} testID="cart.sku.close">
        <Image source={Images.iconClose} style={styles.closeIcon} />
      </Touchable>
      <GradientBtn text="确定" divStyle={styles.confirm} textStyle={styles.confirmText} onPress={onConfirm} testID="cart.sku.confirm" />
    </View>
  );
}

export interface MemoEditorProps {
  /** The line's memo when the editor opened. */
  initial: string;
  /**
   * Gets no text: what was typed is not handed over on cancel.
   */
  onCancel: () => void;
  /** The typed text; the editor stays until the owner closes it. */
  onConfirm: (text: string) => void;
}

/** "修改备注": the typed text stays in the field until the save went through. */
export function MemoEditor({ initial, onCancel, onConfirm }: MemoEditorProps) {
  // `initial` is read on the first render only. A later change of the prop does not overwrite what
  // is being typed, so editing another line's memo needs a newly mounted editor.
  const [text, setText] = useState(initial);
  // The input takes the height left between title and buttons; `textAlignVertical` starts its text
  // at the top on Android, where a tall field would otherwise centre it. "确定" passes the text
  // exactly as typed, so spaces are kept and an emptied field answers ''.
  return (
    <View style={styles.memo} testID="cart.memo">
      <Text style={styles.memoTitle}>修改备注</Text>
      <TextInput
        style={styles.memoInput}
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder="请输入备注信息"
        returnKeyType="done"
        testID="cart.memo.input"
      />
      <View style={styles.memoButtons}>
        <Touchable style={[styles.memoButton, styles.memoCancel]} onPress={onCancel} testID="cart.memo.cancel">
          <Text style={styles.memoCancelText}>取消</Text>
        </Touchable>
        <Touchable style={[styles.memoButton, styles.memoOk]} onPress={() => onConfirm(text)} testID="cart.memo.confirm">
          <Text style={styles.memoOkText}>确定</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The width of `confirm` is the screen less `PX(60)`, which is the `PX(30)` padding of `sheet` on
 * both sides; change the two together. Radii of 22 and 18 are half the button heights of 44 and
 * 36, which makes the ends round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: PX(30), backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#f5f5f5' },
  headText: { marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 22, color: Color.theme, fontWeight: 'bold' },
  market: { fontSize: 13, color: '#999', textDecorationLine: 'line-through', marginTop: 2 },
  hint: { fontSize: 13, color: Color.dark, marginTop: 4 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Color.dark, marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10, backgroundColor: '#fff' },
  chipText: { fontSize: 13 },
  close: { position: 'absolute', top: PX(20), right: PX(20), padding: 6 },
  closeIcon: { width: 18, height: 18 },
  confirm: { width: Device.width - PX(60), height: 44, borderRadius: 22 },
  confirmText: { fontSize: 16 },
  memo: { flex: 1, padding: 12, backgroundColor: '#fff' },
  memoTitle: { fontSize: 15, color: Color.dark, fontWeight: 'bold', textAlign: 'center' },
  memoInput: {
    flex: 1,
    marginVertical: 10,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    fontSize: 14,
    color: Color.dark,
  },
  memoButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  memoButton: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  memoCancel: { marginRight: 10, borderWidth: 1, borderColor: '#C3C3C3' },
  memoOk: { backgroundColor: Color.theme },
  memoCancelText: { fontSize: 15, color: '#5d5d5d' },
  memoOkText: { fontSize: 15, color: '#fff' },
});
