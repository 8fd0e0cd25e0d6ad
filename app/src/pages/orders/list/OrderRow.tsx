import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { countText, recordsOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import { GroupHead, LineSummary, lineStyles } from '@/pages/orders/OrderLines';
import type { OrderListRecord, SkuGroup } from '@/records/orders';

import { getButton, linePriceFen, orderTotalFen, ROW_BUTTON_TEXTS, statusTextOf, type RowButton } from './orderRows';

export interface OrderRowProps {
  item: OrderListRecord;
  /** The row's place, for test ids. Required. */
  index: number;
  /** Whether the action bar shows (by tab and status). Required. */
  showBar: boolean;
  /** A tap on the row. Required. */
  onOpen: (item: OrderListRecord) => void;
  /** A tap on a button of the action bar. Required. */
  onButton: (button: RowButton, item: OrderListRecord) => void;
  /** Default `orders.row`; the row is `<testID>.<index>`. */
  testID?: string;
}

function GroupLines({ group, id }: { group: SkuGroup; id: string }) {
  return (
    <View style={styles.group} testID={id}>
      <GroupHead group={group} />
      {recordsOf(group.skuMaps).map((line, l) => (
        <View key={`${textOf(line.orderSkuMapId) || textOf(line.skuId)}:${l}`} testID={`${id}.line.${l}`}>
          <LineSummary line={line} price={`¥ ${yuanOf(linePriceFen(line))}`} priceTestID={`${id}.line.${l}.price`}>
            <Text style={lineStyles.small} numberOfLines={1}>
              备注:{textOf(line.memo)}
            </Text>
          </LineSummary>
        </View>
      ))}
    </View>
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

/** One order (or one shipment) of the order list, with the action bar its status allows. */
function OrderRow({ item, index, showBar, onOpen, onButton, testID = 'orders.row' }: OrderRowProps) {
  const id = `${testID}.${index}`;
  const buttons = getButton(item.status);
  return (
    <View style={styles.card} testID={id}>
      <Touchable activeOpacity={0.8} onPress={() => onOpen(item)} testID={`${id}.open`}>
        <Text style={styles.status} testID={`${id}.status`}>
          {statusTextOf(item)}
        </Text>
        {recordsOf(item.skuGroups).map((group, g) => (
          <GroupLines key={`${textOf(group.activityId)}:${g}`} group={group} id={`${id}.group.${g}`} />
        ))}
        <View style={styles.footer}>
          <Text style={styles.time}>下单时间:{formatDate(item.createTime ?? '', 'yyyy-MM-dd  hh:mm:ss')}</Text>
          <Text style={styles.sum}>
            共{countText(item.skuQuantity)}件商品 总计:
            <Text style={styles.total} testID={`${id}.total`}>
              ¥ {yuanOf(orderTotalFen(item))}
            </Text>
          </Text>
        </View>
      </Touchable>
      {showBar && (
        <View style={styles.bar} testID={`${id}.bar`}>
          {buttons.map((button, b) =>
            b === buttons.length - 1 && buttons.length > 1 ? (
              <GradientBtn
                key={button}
                text={ROW_BUTTON_TEXTS[button]}
                divStyle={styles.gradient}
                textStyle={styles.gradientText}
                onPress={() => onButton(button, item)}
                testID={`${id}.${button}`}
              />
            ) : (
              <Touchable key={button} style={styles.outlined} onPress={() => onButton(button, item)} testID={`${id}.${button}`}>
                <Text style={styles.outlinedText}>{ROW_BUTTON_TEXTS[button]}</Text>
              </Touchable>
            ),
          )}
        </View>
      )}
    </View>
  );
}

export default React.memo(OrderRow);

const styles = StyleSheet.create({
  card: { marginTop: PX(20), marginHorizontal: 15, paddingHorizontal: PX(20), borderRadius: 8, backgroundColor: Color.white, overflow: 'hidden' },
  status: { paddingTop: PX(20), textAlign: 'right', fontSize: 13, color: Color.theme },
  group: { marginTop: PX(16) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: PX(20) },
  time: { fontSize: 11, color: Color.mid },
  sum: { fontSize: 12, color: Color.dark },
  total: { fontSize: 14, color: Color.theme, fontWeight: 'bold' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: PX(100),
    width: Device.width - 30 - PX(40),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  outlined: {
    marginLeft: PX(20),
    paddingHorizontal: PX(24),
    height: PX(56),
    borderRadius: PX(28),
    borderWidth: 1,
    borderColor: Color.outline,
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 13, color: Color.dark },
  gradient: { marginLeft: PX(20), width: PX(150), height: PX(56), borderRadius: PX(28) },
  gradientText: { fontSize: 13 },
});
