/*
 * Draws the card where the return parcel's company and number are entered. Both values are read
 * from `form` on each render and each change goes out through a callback, so the card keeps
 * nothing itself and the parent must pass the updated form back for typing to show. The company is
 * chosen by a tap, the number is typed.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Touchable } from '@/components';
import Color from '@/core/Color';
import PX from '@/core/PX';

import type { ParcelForm } from './parcelForm';
import { RED, rmaStyles } from './rmaStyles';

export interface ReturnParcelProps {
  /** The company and number as entered. Required. */
  form: ParcelForm;
  /** The card's button: "提交" while the parcel is awaited, "修改" once entered; null: none. Required. */
  button: 'submit' | 'change' | null;
  /** A tap on the company field. Required. */
  onCompany: () => void;
  /** The number typed. Required. */
  onCode: (text: string) => void;
  /** A tap on the button. Required. */
  onSubmit: () => void;
}

/** "填写物流": the return parcel's company and number. */
export default function ReturnParcel({ form, button, onCompany, onCode, onSubmit }: ReturnParcelProps) {
  // Both are empty text until something is entered: the company then shows 请填写 in the placeholder
  // colour, and the input shows its own placeholder.
  const company = form.get('editCompanyName');
  const code = form.get('editActualCode');
  // A null `button` leaves out only the button; the two fields are drawn the same way. The label
  // and the colour both follow `button`, so 提交 is red and 修改 has the theme colour.
  return (
    <View style={rmaStyles.card} testID="rmaDetail.parcel">
      <View style={rmaStyles.rowBetween}>
        <Text style={rmaStyles.cardTitle}>填写物流</Text>
        {button ? (
          <Button
            style={styles.button}
            tintColor={button === 'submit' ? RED : Color.theme}
            textStyle={styles.buttonText}
            onPress={onSubmit}
            testID="rmaDetail.parcel.submit"
          >
            {button === 'submit' ? '提交' : '修改'}
          </Button>
        ) : null}
      </View>
      <Touchable style={styles.field} onPress={onCompany} testID="rmaDetail.parcel.company">
        <Text style={rmaStyles.dark}>快递公司名称: </Text>
        <Text style={[styles.fieldValue, !company && styles.placeholder]} testID="rmaDetail.parcel.companyName">
          {company || '请填写'}
        </Text>
        <Text style={rmaStyles.grey}> &gt;</Text>
      </Touchable>
      <View style={styles.field}>
        <Text style={rmaStyles.dark}>快递单号: </Text>
        <TextInput
          style={[styles.input, { color: code ? Color.dark : Color.mid }]}
          value={code}
          placeholder="请填写"
          placeholderTextColor={Color.mid}
          onChangeText={onCode}
          testID="rmaDetail.parcel.code"
        />
        <Text style={rmaStyles.grey}> &gt;</Text>
      </View>
    </View>
  );
}

/**
 * The zero vertical padding removes the default that Android gives a text input, which could clip
 * the text in a row of fixed height. The flex pushes both values against the arrow on the right.
 */
const styles = StyleSheet.create({
  button: { width: PX(120), height: 26 },
  buttonText: { fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center', height: PX(90), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  fieldValue: { flex: 1, textAlign: 'right', fontSize: 14, color: Color.dark },
  placeholder: { color: Color.silver },
  input: { flex: 1, textAlign: 'right', fontSize: 14, paddingVertical: 0 },
});
