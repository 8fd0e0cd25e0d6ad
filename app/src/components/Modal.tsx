import React from 'react';
import { Modal as PlatformModal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ModalToast } from '@/core/Toast';

export interface ModalProps {
  /** The dialog shows while true; default false. */
  modalVisible?: boolean;
  /** Called when the user dismisses the dialog (backdrop, bare content, system back). Required. */
  onDismiss: () => void;
  /** A tap on the backdrop dismisses too; default true (the system back always does). */
  backdropDismisses?: boolean;
  /** The dialog's content; default none. */
  children?: React.ReactNode;
}

/**
 * A fading dialog over a dimmed backdrop. It never hides itself: the parent decides in
 * `onDismiss` whether it closes.
 */
export default function Modal({ modalVisible = false, onDismiss, backdropDismisses = true, children }: ModalProps) {
  const dismiss = () => onDismiss?.();
  return (
    <PlatformModal transparent animationType="fade" visible={modalVisible} onRequestClose={dismiss} testID="modal">
      <TouchableWithoutFeedback onPress={backdropDismisses ? dismiss : undefined} testID="modal.backdrop" accessible={false}>
        <View style={styles.backdrop}>{children}</View>
      </TouchableWithoutFeedback>
      <ModalToast open={modalVisible} />
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 80, alignItems: 'center' },
});
