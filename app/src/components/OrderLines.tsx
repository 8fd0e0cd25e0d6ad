/**
 * The parts every order screen draws its lines with: an activity's head, one line's summary, a
 * group of lines with their memos and an order's foot line.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { countText, recordsOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import Utils from '@/core/Utils';
import { linePriceFen, orderTotalFen, statusTextOf, type OrderListRecord, type OrderSkuMap, type SkuGroup } from '@/records/orders';

import Picture from './Picture';
import Touchable from './Touchable';

export interface GroupHeadProps {
  group: SkuGroup;
  /** Drawn at the right (the group's status); default none. */
  right?: React.ReactNode;
}

/** The brand picture and the activity's name of one group of lines. */
export function GroupHead({ group, right }: GroupHeadProps) {
  return (
    <View style={styles.head}>
      <Picture source={{ uri: Utils.resizeImage(textOf(group.activityBrandImageUrl), BRAND_SIDE) }} style={styles.brand} resizeMode="contain" />
      <Text style={styles.activityName} numberOfLines={1}>
        {textOf(group.activityName)}
      </Text>
      {right}
    </View>
  );
}

export interface LineSummaryProps {
  line: OrderSkuMap;
  /** The price as shown, its "¥" included. Required. */
  price: string;
  /** The price's test id; default none. */
  priceTestID?: string;
  /** The picture asked for at its drawn width (else as it came); default false. */
  resized?: boolean;
  /** Rows under the colour and size (memo, after-sale, buttons); default none. */
  children?: React.ReactNode;
  /** Default none. */
  testID?: string;
}

/** One line: its picture, name and price, colour and size with the count, then the caller's rows. */
export function LineSummary({ line, price, priceTestID, resized = false, children, testID }: LineSummaryProps) {
  const picture = textOf(line.imageUrl);
  return (
    <View style={styles.line} testID={testID}>
      <Picture source={{ uri: resized ? Utils.resizeImage(picture, PX(160)) : picture }} style={styles.picture} />
      <View style={styles.text}>
        <View style={styles.row}>
          <Text style={styles.skuName} numberOfLines={2}>
            {textOf(line.skuName)}
          </Text>
          <Text style={styles.price} testID={priceTestID}>
            {price}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.small, styles.fill]} numberOfLines={1}>
            颜色/规格: {`${textOf(line.color)}/${textOf(line.spec)}`}
          </Text>
          <Text style={styles.small}>x{textOf(line.quantity)}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/** A group of an order row: its head, then each line with its price and memo. */
export function GroupLines({ group, id }: { group: SkuGroup; id: string }) {
  return (
    <View style={styles.group} testID={id}>
      <GroupHead group={group} />
      {recordsOf(group.skuMaps).map((line, l) => (
        <LineSummary
          key={`${textOf(line.orderSkuMapId) || textOf(line.skuId)}:${l}`}
          line={line}
          price={`¥ ${yuanOf(linePriceFen(line))}`}
          priceTestID={`${id}.line.${l}.price`}
          resized
          testID={`${id}.line.${l}`}
        >
          <Text style={lineStyles.small} numberOfLines={1}>
            备注:{textOf(line.memo)}
          </Text>
        </LineSummary>
      ))}
    </View>
  );
}

/** An order row's foot: when it was placed, its count and total; the total is `<id>.total`. */
export function OrderFoot({ item, id }: { item: OrderListRecord; id: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.time}>下单时间:{formatDate(item.createTime ?? '', 'yyyy-MM-dd  hh:mm:ss')}</Text>
      <Text style={styles.sum}>
        共{countText(item.skuQuantity)}件商品 总计:
        <Text style={styles.total} testID={`${id}.total`}>
          ¥ {yuanOf(orderTotalFen(item))}
        </Text>
      </Text>
    </View>
  );
}

/** An order row's body, which opens it: its status at the top right, its groups of lines, its foot. */
export function OrderSummary({ item, id, onOpen, statusStyle }: { item: OrderListRecord; id: string; onOpen: (item: OrderListRecord) => void; statusStyle?: StyleProp<TextStyle> }) {
  return (
    <Touchable activeOpacity={0.8} onPress={() => onOpen(item)} testID={`${id}.open`}>
      <Text style={[styles.status, statusStyle]} testID={`${id}.status`}>
        {statusTextOf(item)}
      </Text>
      {recordsOf(item.skuGroups).map((group, g) => (
        <GroupLines key={`${textOf(group.activityId)}:${g}`} group={group} id={`${id}.group.${g}`} />
      ))}
      <OrderFoot item={item} id={id} />
    </Touchable>
  );
}

/**
 * The row's shape, as its list's item type: a recycled row then takes an order of the same
 * groups, lines and bar, and redraws only its texts.
 */
export function orderRowType(item: OrderListRecord, showBar: boolean): string {
  const lines = recordsOf(item.skuGroups).map((group) => recordsOf(group.skuMaps).length);
  return `${showBar ? 'bar' : 'plain'}:${lines.join(',')}`;
}

export const lineStyles = StyleSheet.create({
  /** The grey text of a line's rows. */
  small: { fontSize: 12, color: Color.mid },
});

const BRAND_SIDE = PX(55);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  status: { paddingTop: PX(20), textAlign: 'right', fontSize: 13, color: Color.theme },
  group: { marginTop: PX(16) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: PX(20) },
  time: { fontSize: 11, color: Color.mid },
  sum: { fontSize: 12, color: Color.dark },
  total: { fontSize: 14, color: Color.theme, fontWeight: 'bold' },
  head: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: BRAND_SIDE, height: BRAND_SIDE, borderRadius: PX(10) },
  activityName: { flex: 1, marginLeft: PX(16), fontSize: 14, fontWeight: 'bold', color: Color.dark },
  line: { flexDirection: 'row', marginTop: PX(20) },
  picture: { width: PX(160), height: PX(160), borderRadius: PX(8), backgroundColor: Color.page },
  text: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skuName: { flex: 1, fontSize: 13, lineHeight: 18, color: Color.dark },
  price: { marginLeft: PX(16), fontSize: 14, color: Color.dark },
  small: lineStyles.small,
});
