/** The two contents of the cart tab's bottom sheet: the colour and size sheet and the memo editor. */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Touchable } from '@/components';
import SkuPicker from '@/components/goods/SkuPicker';
import Color from '@/core/Color';

import type { SkuSheetState } from './skuSheet';

export const SKU_SHEET_HEIGHT = 460;
export const MEMO_SHEET_HEIGHT = 200;

export interface SkuSheetViewProps {
  sheet: SkuSheetState;
  onColor: (color: string) => void;
  onSpec: (spec: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** Another colour and size for a line: picture and prices of the choice, then "确定". */
export function SkuSheetView({ sheet, onColor, onSpec, onClose, onConfirm }: SkuSheetViewProps) {
  return <SkuPicker {...sheet} onColor={onColor} onSpec={onSpec} onClose={onClose} onConfirm={onConfirm} testID="cart.sku" />;
}

export interface MemoEditorProps {
  /** The line's memo when the editor opened. */
  initial: string;
  onCancel: () => void;
  /** The typed text; the editor stays until the owner closes it. */
  onConfirm: (text: string) => void;
  /** Default `cart.memo`; the field and buttons are `<testID>.input`, `.cancel`, `.confirm`. */
  testID?: string;
}

/** "修改备注": the typed text stays in the field until the save went through. */
export function MemoEditor({ initial, onCancel, onConfirm, testID = 'cart.memo' }: MemoEditorProps) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.memo} testID={testID}>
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
        testID={`${testID}.input`}
      />
      <View style={styles.memoButtons}>
        <Touchable style={[styles.memoButton, styles.memoCancel]} onPress={onCancel} testID={`${testID}.cancel`}>
          <Text style={styles.memoCancelText}>取消</Text>
        </Touchable>
        <Touchable style={[styles.memoButton, styles.memoOk]} onPress={() => onConfirm(text)} testID={`${testID}.confirm`}>
          <Text style={styles.memoOkText}>确定</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  memo: { flex: 1, padding: 12, backgroundColor: Color.white },
  memoTitle: { fontSize: 15, color: Color.dark, fontWeight: 'bold', textAlign: 'center' },
  // what the 200-high sheet leaves between its title and its buttons
  memoInput: {
    height: 96,
    marginVertical: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Color.page,
    fontSize: 14,
    color: Color.dark,
  },
  memoButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  memoButton: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  memoCancel: { marginRight: 10, borderWidth: 1, borderColor: Color.pewter },
  memoOk: { backgroundColor: Color.theme },
  memoCancelText: { fontSize: 15, color: Color.chip },
  memoOkText: { fontSize: 15, color: Color.white },
});
