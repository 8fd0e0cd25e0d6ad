import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import Modal from '@/components/Modal';
import PX from '@/core/PX';
import { MemoEditor } from '@/pages/cart/cart/CartSheets';

export interface MemoDialogProps {
  /** Shown while true. Required. */
  visible: boolean;
  /** The line's memo when the dialog opened. Required. */
  initial: string;
  /** "取消", the backdrop or the back button. Required. */
  onCancel: () => void;
  /** "确定" with the typed text: the owner saves and closes the dialog once the save went through. Required. */
  onConfirm: (text: string) => void;
}

/** "修改备注" over the page: the cart's memo editor in the kit dialog. */
export default function MemoDialog({ visible, initial, onCancel, onConfirm }: MemoDialogProps) {
  return (
    <Modal modalVisible={visible} onDismiss={onCancel}>
      {/* taps on the dialog itself stay in it */}
      <TouchableWithoutFeedback accessible={false}>
        <View style={styles.dialog}>
          {visible && <MemoEditor initial={initial} onCancel={onCancel} onConfirm={onConfirm} testID="createOrder.memo" />}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: PX(600), height: 200, marginTop: PX(200), borderRadius: 8, overflow: 'hidden' },
});
