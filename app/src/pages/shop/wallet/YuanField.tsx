import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Color from '@/core/Color';
import PX from '@/core/PX';

import { cleanAmount } from './walletMoney';

export interface YuanFieldProps {
  /** The label above the field. Required. */
  label: string;
  /** The cleaned amount shown. Required. */
  value: string;
  /** Told of every change, cleaned (digits and one point, two decimals at most). Required. */
  onChange: (cleaned: string) => void;
  placeholder: string;
  /** Characters the field takes; default no limit. */
  maxLength?: number;
  testID: string;
}

/** An amount typed in yuan: its label, then "￥" beside the field, on a decimal keypad. */
export default function YuanField({ label, value, onChange, placeholder, maxLength, testID }: YuanFieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Text style={styles.yuan}>￥</Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={(text) => onChange(cleanAmount(text))}
          placeholder={placeholder}
          placeholderTextColor={Color.light}
          maxLength={maxLength}
          keyboardType="decimal-pad"
          testID={testID}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: Color.dark },
  row: { flexDirection: 'row', alignItems: 'center', height: PX(110) },
  yuan: { fontSize: 26, color: Color.dark },
  input: { flex: 1, marginLeft: PX(10), fontSize: 22, color: Color.dark },
});
