import React from 'react';
import { StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import Modal from '../../../components/Modal';
import Touchable from '../../../components/Touchable';
import Color from '../../../core/Color';
import PX from '../../../core/PX';

export interface MemoDialogProps {
  /** Shown while true. Required. */
  visible: boolean;
  /** The text in the field. Required. */
  remark: string;
  onChangeText: (text: string) => void;
  /** "取消", the backdrop or the back button. Required. */
  onCancel: () => void;
  /** "确定": the owner saves and closes the dialog once the save went through. Required. */
  onConfirm: () => void;
}

/** "修改备注": a line's memo, kept in the field until its save went through. */
export default function MemoDialog({ visible, remark, onChangeText, onCancel, onConfirm }: MemoDialogProps) {
  return (
    <Modal modalVisible={visible} onDismiss={onCancel}>
      {/* taps on the dialog itself stay in it */}
      <TouchableWithoutFeedback accessible={false}>
        <View style={styles.dialog} testID="createOrder.memo">
          <Text style={styles.title}>修改备注</Text>
          <TextInput
            style={styles.input}
            value={remark}
            onChangeText={onChangeText}
            multiline
            autoFocus
            textAlignVertical="top"
            placeholder="请输入备注信息"
            placeholderTextColor={Color.light}
            returnKeyType="done"
            testID="createOrder.memo.input"
          />
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={onCancel} testID="createOrder.memo.cancel">
              <Text style={styles.cancel}>取消</Text>
            </Touchable>
            <View style={styles.divider} />
            <Touchable style={styles.button} onPress={onConfirm} testID="createOrder.memo.confirm">
              <Text style={styles.ok}>确定</Text>
            </Touchable>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: PX(600), marginTop: PX(200), borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark, textAlign: 'center', marginTop: 16 },
  input: { height: PX(200), margin: 15, padding: 8, fontSize: 14, color: Color.dark, backgroundColor: '#f7f7f7', borderRadius: 4 },
  buttons: { flexDirection: 'row', height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  cancel: { fontSize: 15, color: Color.mid },
  ok: { fontSize: 15, color: Color.theme },
});
