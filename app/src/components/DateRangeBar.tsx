import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { formatDate } from '@/core/time';
import Toast from '@/core/Toast';
import { RANGE_TOO_LONG, rangeTooLong } from '@/records/team';

import BottomSheet from './BottomSheet';
import DateWheel from './DateWheel';
import Touchable from './Touchable';

export type RangeField = 'start' | 'end';

export interface DateRangeBarProps {
  /** "yyyy-MM-dd", or empty. Required. */
  start: string;
  /** "yyyy-MM-dd", or empty. Required. */
  end: string;
  /** A start was confirmed (never checked); the screen takes it and reloads. Required. */
  onStart: (date: string) => void;
  /** An end within 31 days of the start was confirmed. Required. */
  onEnd: (date: string) => void;
  /** Not drawn, the wheel's date kept; default false. */
  hidden?: boolean;
  /** Default `dateRangeBar`: the halves `.start`, `.end`, the sheet's buttons `.cancel`, `.done`, the wheel `.wheel`. */
  testID?: string;
}

interface State {
  /** The field the sheet edits; null while closed. */
  type: RangeField | null;
  /** The wheel's date: the last one turned to, also when that sheet was cancelled. */
  date: Date;
}

const SHEET_HEIGHT = 300;
const BLUE = '#1499E4';

/** The start and end dates of a report, each picked on a wheel of dates up to today. */
export default class DateRangeBar extends Component<DateRangeBarProps, State> {
  override state: State = { type: null, date: new Date() };

  openPicker = (type: RangeField): void => this.setState({ type });

  close = (): void => this.setState({ type: null });

  done = (): void => {
    const { type, date } = this.state;
    const day = formatDate(date, 'yyyy-MM-dd');
    if (type === 'start') {
      this.close();
      this.props.onStart(day);
    } else if (type === 'end') {
      // the sheet stays for another choice
      if (rangeTooLong(this.props.start, day)) return void Toast.show(RANGE_TOO_LONG);
      this.close();
      this.props.onEnd(day);
    }
  };

  renderHalf(field: RangeField, label: string) {
    const value = this.props[field];
    const id = `${this.props.testID ?? 'dateRangeBar'}.${field}`;
    return (
      <Touchable style={styles.half} onPress={() => this.openPicker(field)} testID={id}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value} testID={`${id}.value`}>
            {value || label}
          </Text>
          <Image source={Images.mineIconRight} style={styles.arrow} />
        </View>
      </Touchable>
    );
  }

  override render() {
    const { hidden = false, testID = 'dateRangeBar' } = this.props;
    const { type, date } = this.state;
    return (
      <View style={hidden ? styles.hidden : styles.bar} testID={testID}>
        {this.renderHalf('start', '开始时间')}
        <View style={styles.divider} />
        {this.renderHalf('end', '结束时间')}
        <BottomSheet open={type !== null} height={SHEET_HEIGHT} onClose={this.close}>
          <View style={styles.sheetBar}>
            <Touchable style={styles.sheetButton} onPress={this.close} testID={`${testID}.cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </Touchable>
            <Touchable style={styles.sheetButton} onPress={this.done} testID={`${testID}.done`}>
              <Text style={styles.done}>确定</Text>
            </Touchable>
          </View>
          <DateWheel value={date} max={new Date()} onChange={(picked) => this.setState({ date: picked })} testID={`${testID}.wheel`} />
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingVertical: PX(20) },
  hidden: { display: 'none' },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: Color.light },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: PX(8) },
  value: { fontSize: 15, color: BLUE },
  arrow: { width: PX(12), height: PX(20), marginLeft: PX(8) },
  divider: { width: 1, height: PX(40), backgroundColor: Color.separator },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderColor: Color.separator },
  sheetButton: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: 15, color: Color.light },
  done: { fontSize: 15, color: Color.theme },
});
