import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import Color from '@/core/Color';
import { formatDate } from '@/core/time';

import Touchable from './Touchable';

export interface DateWheelProps {
  /** The date the wheel holds. Required. */
  value: Date;
  /** The latest date it offers. Required. */
  max: Date;
  /** Each turn of the wheel, with the date it came to. Required. */
  onChange: (date: Date) => void;
  /** Default `dateWheel`. */
  testID?: string;
}

/**
 * A wheel of whole dates, none after `max`. On iOS it turns inside its host; Android has no wheel
 * inside a view, so a tap on the date opens the system's wheel dialog.
 */
export default function DateWheel({ value, max, onChange, testID = 'dateWheel' }: DateWheelProps) {
  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({ value, maximumDate: max, mode: 'date', display: 'spinner', onValueChange: (_event, date) => onChange(date) });
    return (
      <Touchable style={styles.android} onPress={open} testID={testID}>
        <Text style={styles.date}>{formatDate(value, 'yyyy年MM月dd日')}</Text>
      </Touchable>
    );
  }
  return (
    <DateTimePicker
      value={value}
      maximumDate={max}
      mode="date"
      display="spinner"
      locale="zh-CN"
      onValueChange={(_event, date) => onChange(date)}
      style={styles.wheel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  android: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 20, color: Color.dark },
});
