/*
 * Draws two cards of an after-sale request from records handed in as props, loading nothing and
 * keeping no state. Raw fields pass through `textOf` before they are drawn. The parcel number,
 * return address and line code share one small copy button, which is given the same string that
 * stands beside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { NO_RETURN_ADDRESS } from '@/pages/orders/afterSale/afterSales';
import type { OrderSkuMap } from '@/records/checkout';
import { RmaApproveStatus, type RmaRecord } from '@/records/orders';

import { rmaStyles } from './rmaStyles';

/**
 * Puts the string it was rendered with on the clipboard. `void` drops the promise, so the press
 * handler does not wait for the copy to finish.
 */
function Copy({ text, testID }: { text: string; testID: string }) {
  return (
    <Touchable style={styles.copy} onPress={() => void Clipboard.copy(text)} testID={testID}>
      <Text style={styles.copyText}>复制</Text>
    </Touchable>
  );
}

/** "商家换货物流信息": the merchant's exchange parcel, once it has a number. */
export function ExchangeParcel({ rma }: { rma: RmaRecord }) {
  const code = textOf(rma.newDeliveryActualCode);
  // Blank text counts as no number. Returning null leaves out the whole card, so a parent can
  // place this component without testing the request first.
  if (!code) return null;
  return (
    <View style={rmaStyles.card} testID="rmaDetail.exchange">
      <Text style={rmaStyles.cardTitle}>商家换货物流信息</Text>
      <View style={styles.infoRow}>
        <Text style={rmaStyles.dark}>换货单号: {code}</Text>
        <Copy text={code} testID="rmaDetail.exchange.copy" />
      </View>
    </View>
  );
}

export interface RmaInfoProps {
  rma: RmaRecord;
  line: OrderSkuMap;
  /** The merchant's return address; null when it is missing or incomplete. */
  address: string | null;
}

/** Where to return, the line's code, and the request's type, reason and any refusal. */
export function RmaInfo({ rma, line, address }: RmaInfoProps) {
  // Read once, so the drawn code and the copied one cannot differ.
  const mapCode = textOf(line.mapCode);
  // The address is tested in two ways: `??` swaps null for the fallback text, while the button
  // needs a non-empty address, so the fallback cannot be copied. The refusal row depends on the
  // status alone: a refused request with a blank memo still shows its label.
  return (
    <View style={rmaStyles.card} testID="rmaDetail.info">
      <View style={styles.infoRow}>
        <Text style={[rmaStyles.dark, styles.flex]} testID="rmaDetail.address">
          退货地址: {address ?? NO_RETURN_ADDRESS}
        </Text>
        {address ? <Copy text={address} testID="rmaDetail.address.copy" /> : null}
      </View>
      <View style={styles.infoRow}>
        <Text style={rmaStyles.dark} testID="rmaDetail.mapCode">
          订单编号: {mapCode}
        </Text>
        <Copy text={mapCode} testID="rmaDetail.mapCode.copy" />
      </View>
      <Text style={[rmaStyles.dark, styles.infoLine]}>退款类型: {textOf(rma.requestTypeTitle)}</Text>
      <Text style={[rmaStyles.dark, styles.infoLine]} testID="rmaDetail.reason">
        退款原因: {textOf(rma.reason) || '无'}
      </Text>
      {rma.approveStatus === RmaApproveStatus.Refused ? (
        <Text style={[rmaStyles.red, styles.infoLine]} testID="rmaDetail.refused">
          拒绝原因: {textOf(rma.approveMemo)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `infoRow` has PX(60) as a minimum height and `infoLine` as its line height, so rows with and
 * without a button keep the same rhythm, and a long address can still wrap and grow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: PX(60) },
  infoLine: { lineHeight: PX(60) },
  copy: { marginLeft: PX(16), paddingHorizontal: 8, height: 22, borderRadius: 11, borderWidth: 1, borderColor: Color.theme, justifyContent: 'center' },
  copyText: { fontSize: 12, color: Color.theme },
});
