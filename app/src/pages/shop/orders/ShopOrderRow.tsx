/*
 * Draws one order card: the shared order summary and, when the caller asks for it, a bar with a
 * logistics button. It holds no state and hands the record back through the callbacks it was
 * given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/components/OrderLines';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';
import type { OrderListRecord } from '@/records/orders';

export interface ShopOrderRowProps {
  item: OrderListRecord;
  index: number;
  /** "查看物流" shows (by tab and status). Required. */
  logistics: boolean;
  /**
   * Pass a function whose identity is stable: a new arrow on each parent render would defeat the
   * memo below and redraw the row every time.
   */
  onOpen: (item: OrderListRecord) => void;
  onLogistics: (item: OrderListRecord) => void;
}


/** One order (or shipment) of the shop: read only, "查看物流" on a shipment on its way. */
function ShopOrderRow({ item, index, logistics, onOpen, onLogistics }: ShopOrderRowProps) {
  // Built from the position, not the order id: index 2 gives `shopOrder.row.2`, and its button
  // `shopOrder.row.2.logistics`.
  const id = `shopOrder.row.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <OrderSummary item={item} id={id} onOpen={onOpen} statusStyle={styles.bold} />
      {logistics && (
        <View style={styles.bar}>
          <Touchable style={styles.outlined} onPress={() => onLogistics(item)} testID={`${id}.logistics`}>
            <Text style={styles.outlinedText}>查看物流</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a record changed in place does not redraw its row; a new
 * object does.
 */
export default React.memo(ShopOrderRow);

const styles = StyleSheet.create({
  card: { marginTop: PX(20), marginHorizontal: 15, paddingHorizontal: PX(20), borderRadius: 8, backgroundColor: Color.white, overflow: 'hidden' },
  bold: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: PX(100), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.separator },
  outlined: { paddingHorizontal: PX(24), height: PX(56), borderRadius: PX(28), borderWidth: 1, borderColor: Color.outline, justifyContent: 'center' },
  outlinedText: { fontSize: 13, color: Color.dark },
});
