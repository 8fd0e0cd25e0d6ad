/*
 * Shows one refund by giving HostDetailScreen its request, status and cards. The base class asks
 * on mount and on a pull, and passes the record to renderCards once it has one. The refund record
 * is flat: product, return parcel and amount are fields of the same object, so there are no lists
 * to walk.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { refundStatusOf, refundTypeOf, type ShopRefundDetail } from '@/records/shop';

import { AmountLine, Card, frameStyles, OrderNumberLine, ProductLine } from './DetailFrame';
import { HostDetailScreen } from './HostDetailScreen';

/**
 * Prefix of the test ids as well as the screen root's id, so renaming it changes the ids the tests
 * look up.
 */
const ID = 'shopRefundDetail';

/** A refund asked on one line of a shop order: status, return parcel, the product, amount, type and reason. */
class ShopRefundOrderDetail extends HostDetailScreen<ShopRefundDetail, NonNullable<RootStackParamList['ShopRefundOrderDetail']>> {
  protected readonly frameID = ID;

  /**
   * The refund is looked up by the order line's id from the route, not by an order id; it is sent
   * as text, 88001 becoming "88001".
   */
  protected request() {
    return ShopApi.refundDetail(textOf(this.params.orderGoodsId));
  }

  /**
   * Also called with undefined before the first record, and must still return a status object for
   * the frame to read.
   */
  protected statusOf(record: ShopRefundDetail | undefined) {
    return refundStatusOf(record?.refundStatus);
  }

  // the return parcel's lines show their texts and take no taps
  renderParcelLine(label: string, value: unknown, testID: string) {
    // A missing value gives an empty text beside the label, so both parcel lines keep their place
    // before a waybill number exists.
    return (
      <View style={frameStyles.line}>
        <Text style={frameStyles.label}>{label}</Text>
        <View style={styles.right}>
          <Text style={frameStyles.grey} testID={testID}>
            {textOf(value)}
          </Text>
          <Image source={Images.mineIconRight} style={styles.arrow} />
        </View>
      </View>
    );
  }

  /**
   * Has no condition on the cards: a reply without data comes as an empty object and still draws
   * each card with its labels. The record itself is passed as the product, since it carries the
   * name, price and count that ProductLine reads.
   */
  protected renderCards(record: ShopRefundDetail) {
    // The refund total is its own field in fen, 1990 showing as "¥ 19.9"; it is not computed from
    // price and count.
    return (
      <>
        <Card testID={`${ID}.parcel`}>
          {this.renderParcelLine('快递公司', record.refundShippingCompany, `${ID}.company`)}
          {this.renderParcelLine('快递单号', record.refundShippingCode, `${ID}.code`)}
        </Card>
        <Card>
          <ProductLine product={record} testID={`${ID}.product`} />
        </Card>
        <Card>
          <AmountLine label="退款总额" fen={record.refundRequireMoney} theme testID={`${ID}.amount`} />
        </Card>
        <Card>
          <OrderNumberLine orderNo={record.orderNo} orderCode={record.orderCode} testID={ID} />
          <View style={frameStyles.line}>
            <Text style={frameStyles.label} testID={`${ID}.type`}>
              退款类型：{refundTypeOf(record.refundType)}
            </Text>
          </View>
          <View style={frameStyles.line}>
            <Text style={frameStyles.label}>退款原因：{textOf(record.refundReason)}</Text>
          </View>
        </Card>
      </>
    );
  }
}

/**
 * Without observer the screen would not follow changes of the load that the base class's render
 * reads.
 */
export default observer(ShopRefundOrderDetail);

/**
 * The row keeps text and arrow together as one item, so the line's space-between pushes them to
 * the right edge as a pair.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: PX(14), height: PX(24), marginLeft: PX(10) },
});
