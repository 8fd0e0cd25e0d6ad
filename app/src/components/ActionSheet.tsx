import React, { useState } from 'react';
import { Modal as PlatformModal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ModalToast } from '@/core/Toast';

export interface ActionSheetProps {
  /** Shown while true; default false. */
  visible?: boolean;
  /** Height of the content area at the bottom; default none (as high as the content). */
  height?: number;
  /** Called on a tap above the content or the system back. Required. */
  onDismiss: () => void;
  children?: React.ReactNode;
}

const DIM = 'rgba(0,0,0,0.2)';
const CLEAR = 'transparent';

/** A dialog that slides up from the bottom; the area above dims once it is in. */
export default function ActionSheet({ visible = false, height, onDismiss, children }: ActionSheetProps) {
  const [shade, setShade] = useState(CLEAR);
  const [wasVisible, setWasVisible] = useState(visible);
  // Closed by the parent: the next opening starts clear again.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setShade(CLEAR);
  }
  const dismiss = () => {
    setShade(CLEAR);
    onDismiss?.();
  };
  return (
    <PlatformModal transparent animationType="slide" visible={visible} onShow={() => setShade(DIM)} onRequestClose={dismiss}>
      <View style={styles.window}>
        <TouchableWithoutFeedback onPress={dismiss} testID="actionSheet.mask" accessible={false}>
          <View style={[styles.mask, { backgroundColor: shade }]} />
        </TouchableWithoutFeedback>
        <View style={height === undefined ? undefined : { height }}>{children}</View>
      </View>
      <ModalToast open={visible} />
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  mask: { flex: 1 },
});
