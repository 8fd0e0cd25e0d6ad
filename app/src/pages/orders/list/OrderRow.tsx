import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import { OrderSummary } from '@/components/OrderLines';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';
import type { OrderListRecord } from '@/records/orders';

import { getButton, ROW_BUTTON_TEXTS, type RowButton } from './orderRows';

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

// the list's item type is the row's shape
export { orderRowType } from '@/components/OrderLines';

/** One order (or one shipment) of the order list, with the action bar its status allows. */
function OrderRow({ item, index, showBar, onOpen, onButton, testID = 'orders.row' }: OrderRowProps) {
  const id = `${testID}.${index}`;
  const buttons = getButton(item.status);
  return (
    <View style={styles.card} testID={id}>
      <OrderSummary item={item} id={id} onOpen={onOpen} />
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
