import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { refundStatusOf, refundTypeOf, type ShopRefundDetail } from '@/records/shop';

import { AmountLine, Card, DetailFrame, frameStyles, OrderNumberLine, ProductLine } from './DetailFrame';
import { frameOf, hostDetail } from './hostDetail';

interface Props {
  route: { params?: RootStackParamList['ShopRefundOrderDetail'] };
}

interface State {
  noShop: boolean;
}

const ID = 'shopRefundDetail';

/** A refund asked on one line of a shop order: status, return parcel, the product, amount, type and reason. */
class ShopRefundOrderDetail extends Component<Props, State> {
  override state: State = { noShop: false };

  private readonly params = paramsOf(this.props.route);

  readonly detail = hostDetail<ShopRefundDetail>(
    () => ShopApi.refundDetail(textOf(this.params.orderGoodsId)),
    () => this.setState({ noShop: true }),
  );

  override componentDidMount(): void {
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.detail.dispose();
  }

  fetchData = () => this.detail.load();

  // the return parcel's lines show their texts and take no taps
  renderParcelLine(label: string, value: unknown, testID: string) {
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

  renderCards(record: ShopRefundDetail) {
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

  override render() {
    const { value } = this.detail;
    const frame = frameOf(this.detail, this.state.noShop, () => void this.fetchData());
    return (
      <DetailFrame
        title={textOf(this.params.title)}
        status={refundStatusOf(value?.refundStatus)}
        refreshing={frame.refreshing}
        onRefresh={() => void this.fetchData()}
        notice={frame.notice}
        testID={ID}
      >
        {value && this.renderCards(value)}
      </DetailFrame>
    );
  }
}

export default observer(ShopRefundOrderDetail);

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: PX(14), height: PX(24), marginLeft: PX(10) },
});
