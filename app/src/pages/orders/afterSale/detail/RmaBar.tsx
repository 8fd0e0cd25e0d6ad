/*
 * Turns a list of button names into a bar fixed to the bottom of the page. The caller picks the
 * names from the request's status, and the bar draws them in the given order: cancel then edit
 * puts 取消申请 to the left of 修改申请.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, GradientBtn } from '@/components';
import Color from '@/core/Color';
import PX from '@/core/PX';
import type { BarButton } from '@/pages/orders/afterSale/afterSales';

export interface RmaBarProps {
  /** The buttons the request's status allows; none: no bar. Required. */
  buttons: readonly BarButton[];
  onCancel: () => void;
  onEdit: () => void;
  onReapply: () => void;
}

/** The bottom bar: "取消申请", "修改申请" or "重新申请", as the status allows. */
export default function RmaBar({ buttons, onCancel, onEdit, onReapply }: RmaBarProps) {
  // Returns before the safe area is drawn, so a status without buttons leaves no empty white
  // strip.
  if (!buttons.length) return null;
  // A name added to `BarButton` needs a case here, or nothing is drawn for it. The name is also
  // the key, so it may occur once per list.
  const renderButton = (button: BarButton) => {
    switch (button) {
      case 'cancel':
        return (
          <Button key={button} type="ghost" tintColor={Color.light} style={styles.button} textStyle={styles.text} onPress={onCancel} testID="rmaDetail.cancel">
            取消申请
          </Button>
        );
      case 'edit':
        return <GradientBtn key={button} text="修改申请" divStyle={styles.button} textStyle={styles.text} onPress={onEdit} testID="rmaDetail.edit" />;
      case 'reapply':
        return <GradientBtn key={button} text="重新申请" divStyle={styles.button} textStyle={styles.text} onPress={onReapply} testID="rmaDetail.reapply" />;
    }
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="rmaDetail.bar">
      <View style={styles.row}>{buttons.map(renderButton)}</View>
    </SafeAreaView>
  );
}

/**
 * Absolute placing takes no room in the layout, so the page has to pad its own content.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Color.white },
  row: { height: PX(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: PX(30), gap: PX(20) },
  button: { width: PX(160), height: PX(60), borderRadius: PX(30) },
  text: { fontSize: 13 },
});
