import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';

export interface ExplainSheetProps {
  /** The product's description. Required. */
  explain: string;
  /** "说明" and the explanation. Required. */
  explainDesc: string;
  /** "确定". Required. */
  onClose: () => void;
  /** The sheet; the button is `<testID>.ok`. Required. */
  testID: string;
}

/** A goods card's description in a bottom sheet: both texts in a scroll area, then "确定". */
export default function ExplainSheet({ explain, explainDesc, onClose, testID }: ExplainSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>{explain}</Text>
        <Text style={[styles.text, styles.desc]}>{explainDesc}</Text>
      </ScrollView>
      <GradientBtn text="确定" divStyle={styles.button} textStyle={styles.buttonText} onPress={onClose} testID={`${testID}.ok`} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: PX(30), backgroundColor: Color.white },
  scroll: { height: 360, flexGrow: 0 },
  text: { fontSize: 14, color: Color.dark, lineHeight: 21 },
  desc: { marginTop: 10 },
  button: { width: Device.width - PX(60), height: 44, borderRadius: 22, marginTop: 12 },
  buttonText: { fontSize: 16 },
});
