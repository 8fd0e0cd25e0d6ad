/*
 * Shows one shop order by filling in what HostDetailScreen leaves open: the request, the status
 * and the cards. The base class loads on mount and on a pull, then calls renderCards once there is
 * a record, while statusOf is also called before that. Tapping a parcel pushes the logistics
 * screen with that parcel's carrier and waybill number. The order itself is not changed here.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { formatDate } from '@/core/time';
import { orderStatusOf, parcelHead, type ShopExpressParcel, type ShopHostOrderDetail } from '@/records/shop';

import { AmountLine, Card, frameStyles, OrderNumberLine, ProductLine } from './DetailFrame';
import { HostDetailScreen } from './HostDetailScreen';

const ID = 'shopOrderDetail';

/** An order of the shop as the shop host keeps it: status, parcels, receiver, products, amounts. */
class ShopOrderDetail extends HostDetailScreen<ShopHostOrderDetail, NonNullable<RootStackParamList['ShopOrderDetail']>> {
  /**
   * A class field is set after the base constructor has run, so it is not available there; the
   * base class reads it in render, which comes later.
   */
  protected readonly frameID = ID;

  /**
   * Called by the base class's load after it has found a shop sign-in, so no check is needed here.
   * The route's id is turned into text, 7 becoming "7".
   */
  protected request() {
    return ShopApi.orderDetail(textOf(this.params.orderId));
  }

  /**
   * The record is undefined until a load succeeds. The frame reads text and picture from the
   * result directly, so an object must come back even then.
   */
  protected statusOf(record: ShopHostOrderDetail | undefined) {
    return orderStatusOf(record?.orderStatus);
  }

  // each parcel is tracked by its own carrier code and waybill number
  toLogisticsInfo = (parcel: ShopExpressParcel): void => {
    // Everything but the title and the fixed shopId comes from the tapped parcel, so two parcels
    // of one order open different tracking.
    AppStore.push('LogisticsInfo', {
      title: '物流信息',
      shopId: 1,
      expressCompanyCode: textOf(parcel.expressCompanyId),
      expressNo: textOf(parcel.expressNo),
      actualCompanyName: textOf(parcel.expressCompany),
    });
  };

  /**
   * An arrow property, because it is handed to map without its object and still needs this for the
   * tap. The index serves as key and as part of the test ids.
   */
  renderParcel = (parcel: ShopExpressParcel, index: number) => {
    // A parcel without tracking entries gets its carrier and waybill number here, such as 中通快递 and
    // ZTO200, so the row is not blank.
    const head = parcelHead(parcel);
    return (
      <Touchable key={index} style={styles.parcel} onPress={() => this.toLogisticsInfo(parcel)} testID={`${ID}.parcel.${index}`}>
        <View style={styles.parcelRow}>
          <Image source={Images.car} style={styles.icon} />
          <Text style={styles.parcelStatus} numberOfLines={1} testID={`${ID}.parcel.${index}.status`}>
            {head.status}
          </Text>
          <Image source={Images.mineIconRight} style={styles.arrow} />
        </View>
        <Text style={[frameStyles.grey, styles.indent]} testID={`${ID}.parcel.${index}.time`}>
          {head.time}
        </Text>
      </Touchable>
    );
  };

  /**
   * A successful reply without data arrives as an empty object, so any field may be missing. The
   * parcels sit inside the receiver card and disappear with it when there is no receiver name.
   */
  protected renderCards(record: ShopHostOrderDetail) {
    // Compared below with null, undefined and the empty string instead of by truthiness, so a time
    // of 0 is still formatted while a missing one leaves the label alone.
    const createTime = record.createTime;
    return (
      <>
        {!!textOf(record.receiverName) && (
          <Card testID={`${ID}.receiver`}>
            {recordsOf(record.expressDTOS).map(this.renderParcel)}
            <View style={styles.parcelRow}>
              <Image source={Images.locate} style={styles.icon} />
              <Text style={styles.receiver}>{textOf(record.receiverName)}</Text>
              <Text style={frameStyles.label}>{textOf(record.receiverMobile)}</Text>
            </View>
            <Text style={[frameStyles.label, styles.indent]}>地址：{textOf(record.receiverAddress)}</Text>
          </Card>
        )}
        <Card testID={`${ID}.products`}>
          {recordsOf(record.products).map((product, i) => (
            <ProductLine key={i} product={product} testID={`${ID}.product.${i}`} />
          ))}
        </Card>
        <Card>
          <AmountLine label="商品总价" fen={record.goodsMoney} testID={`${ID}.goodsMoney`} />
          <AmountLine label="运费" fen={record.shippingMoney} testID={`${ID}.shippingMoney`} />
          <AmountLine label="订单总价" fen={record.orderMoney} theme testID={`${ID}.orderMoney`} />
        </Card>
        <Card>
          <OrderNumberLine orderNo={record.orderNo} orderCode={record.orderCode} testID={ID} />
          <View style={frameStyles.line}>
            <Text style={frameStyles.label}>下单时间：{createTime === null || createTime === undefined || createTime === '' ? '' : formatDate(createTime, 'yyyy.MM.dd hh:mm:ss')}</Text>
          </View>
        </Card>
      </>
    );
  }
}

/**
 * The base class's render reads the load's value, failure and status, and fetchData sets no React
 * state for them; observer redraws the screen when observables read there change.
 */
export default observer(ShopOrderDetail);

/**
 * The indent equals the icon's width plus its right margin, PX(36) + PX(16) = PX(52), which lines
 * up the second row of text with the first; change the three together.
 */
const styles = StyleSheet.create({
  parcel: { paddingBottom: PX(20), marginBottom: PX(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  parcelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(8) },
  icon: { width: PX(36), height: PX(36), marginRight: PX(16) },
  arrow: { width: PX(14), height: PX(24), marginLeft: PX(10) },
  parcelStatus: { flex: 1, fontSize: 13, color: Color.link },
  indent: { marginLeft: PX(52) },
  receiver: { marginRight: PX(20), fontSize: 14, fontWeight: 'bold', color: Color.dark },
});
