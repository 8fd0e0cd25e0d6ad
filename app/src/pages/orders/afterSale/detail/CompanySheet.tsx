/*
 * Lists the express companies in a bottom sheet and reports the one tapped. It holds no state: the
 * parent supplies `open` and the list, and has to set `open` to false after a choice, since a tap
 * on a row only calls `onChoose`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Line, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import type { DeliveryCompany } from '@/records/orders';

export interface CompanySheetProps {
  /** Shown while true. Required. */
  open: boolean;
  /** The companies held so far, in server order. Required. */
  companies: readonly DeliveryCompany[];
  /** A row was tapped. Required. */
  onChoose: (company: DeliveryCompany) => void;
  /** The sheet closed, however. Required. */
  onClose: () => void;
}

const SHEET_HEIGHT = 400;

/** "物流公司": the express companies of a return parcel, one row each. */
export default function CompanySheet({ open, companies, onChoose, onClose }: CompanySheetProps) {
  // The key joins id and position, as in "SF:0", so rows stay distinct even when an id is missing
  // or repeated. An empty list leaves just the title. Handled taps persist, so a row reacts to the
  // first tap while the keyboard is up.
  return (
    <BottomSheet open={open} height={SHEET_HEIGHT} onClose={onClose}>
      <View style={styles.head} testID="companySheet">
        <Text style={styles.title}>物流公司</Text>
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {companies.map((company, i) => (
          <View key={`${textOf(company.companyId)}:${i}`}>
            <Touchable style={styles.row} onPress={() => onChoose(company)} testID={`companySheet.row.${i}`}>
              <Text style={styles.name}>{textOf(company.companyName)}</Text>
            </Touchable>
            <Line />
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Rows are as wide as the device, so a tap beside the name counts too.
 */
const styles = StyleSheet.create({
  head: { height: PX(100), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  list: { height: PX(620), paddingLeft: PX(40) },
  row: { width: Device.width, height: PX(98), justifyContent: 'center' },
  name: { fontSize: 14, color: Color.dark },
});
