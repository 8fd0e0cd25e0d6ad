/** The order confirmation's parts: the address area and the card of one activity's lines. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Line from '@/components/Line';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import Utils from '@/core/Utils';
import type { AddressRecord, OrderSkuMap, SkuGroup } from '@/records/checkout';

import { maskMobile } from './amounts';

const NBSP3 = '\u00a0\u00a0\u00a0';

export interface AddressAreaProps {
  /** The order's address; without an `addressId` the prompt to add one shows. */
  address: AddressRecord | null | undefined;
  /** Opens the address list. Required. */
  onPress: () => void;
}

/** The shipping address of the order, or "请添加收货地址"; both open the address list. */
// the parts draw again only for their own values, not for the totals' answers
export const AddressArea = React.memo(function AddressArea({ address, onPress }: AddressAreaProps) {
  const chosen = !!textOf(address?.addressId);
  return (
    <Touchable activeOpacity={0.8} onPress={onPress} testID="createOrder.address">
      {chosen ? (
        <View style={styles.address}>
          <View style={styles.addressText}>
            <Text style={styles.fullAddress} numberOfLines={2} testID="createOrder.address.full">
              {textOf(address?.fullAddress)}
            </Text>
            <Text style={styles.user} testID="createOrder.address.user">
              {textOf(address?.userName) + NBSP3 + maskMobile(address?.mobile)}
            </Text>
          </View>
          <Image source={Images.go} style={styles.go} />
        </View>
      ) : (
        <View style={styles.address} testID="createOrder.address.none">
          <Image source={Images.location} style={styles.location} />
          <Text style={styles.prompt}>请添加收货地址</Text>
        </View>
      )}
      <Image source={Images.decorate} style={styles.decorate} resizeMode="stretch" />
    </Touchable>
  );
});

export interface SkuGroupCardProps {
  group: SkuGroup;
  /** The group's place, for test ids. Required. */
  index: number;
  /** A tap on the lines: the group's activity. Required. */
  onActivity: (group: SkuGroup) => void;
  /** A tap on a line's memo row. Required. */
  onMemo: (group: number, line: number, sku: OrderSkuMap) => void;
}

/** One activity's lines, each with its memo row. */
export const SkuGroupCard = React.memo(function SkuGroupCard({ group, index, onActivity, onMemo }: SkuGroupCardProps) {
  const id = `createOrder.group.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <Image source={Images.activity} style={styles.headIcon} />
        <Text style={styles.headText} numberOfLines={1}>
          {textOf(group.activityName)}
        </Text>
      </View>
      <Line />
      {recordsOf(group.skuMaps).map((sku, line) => (
        <View key={`${textOf(sku.skuId)}:${line}`} testID={`${id}.line.${line}`}>
          <Touchable activeOpacity={0.8} style={styles.line} onPress={() => onActivity(group)} testID={`${id}.line.${line}.open`}>
            <Image source={{ uri: Utils.resizeImage(textOf(sku.imageUrl), 100) }} style={styles.picture} />
            <View style={styles.lineText}>
              <Text style={styles.skuName} numberOfLines={1}>
                {textOf(sku.skuName)}
              </Text>
              <Text style={styles.spec}>颜色/规格: {`${textOf(sku.color)}/${textOf(sku.spec)}`}</Text>
              <View style={styles.priceRow}>
                <Text style={styles.price}>¥{yuanOf(sku.price)}</Text>
                <Text style={styles.quantity}>{` x ${textOf(sku.quantity)}${textOf(sku.unit)}`}</Text>
              </View>
            </View>
          </Touchable>
          <Touchable style={styles.memo} onPress={() => onMemo(index, line, sku)} testID={`${id}.line.${line}.memo`}>
            <Text style={styles.memoText} numberOfLines={1} testID={`${id}.line.${line}.memo.text`}>
              {textOf(sku.memo) || '备注：'}
            </Text>
            <Image source={Images.editor} style={styles.memoIcon} />
          </Touchable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 15, paddingVertical: 15, minHeight: 70 },
  addressText: { flex: 1 },
  fullAddress: { fontSize: 15, fontWeight: 'bold', color: Color.dark, lineHeight: 21 },
  user: { marginTop: 6, fontSize: 13, color: Color.mid },
  go: { width: 8, height: 14, marginLeft: 10 },
  location: { width: 20, height: 20, marginRight: 10 },
  prompt: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  decorate: { width: Device.width, height: PX(25) },
  card: { marginTop: 10, marginHorizontal: 10, borderRadius: 6, backgroundColor: Color.white, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10 },
  headIcon: { width: 16, height: 16, marginRight: 6 },
  headText: { flex: 1, fontSize: 14, color: Color.dark },
  line: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: Color.page },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  skuName: { fontSize: 14, color: Color.dark },
  spec: { fontSize: 12, color: Color.mid },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 15, color: Color.theme },
  quantity: { fontSize: 13, color: Color.mid },
  memo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36, marginHorizontal: 10, marginBottom: 8, paddingHorizontal: 10, backgroundColor: Color.field, borderRadius: 4 },
  memoText: { flex: 1, fontSize: 13, color: Color.mid },
  memoIcon: { width: 14, height: 14, marginLeft: 6 },
});
