/*
 * Shows the coupons of the combination named by the route's `combinationId`, under the title the
 * route brings along. Mounting starts the one load, and `render` draws either the cards or, while
 * there are none, the state of the list. The cards are for reading only and have no press handler.
 * Unmounting disposes the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColumnApi, type CouponRecord } from '@/api/share';
import { ListEmpty, NavigationBar, NoData } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { countText, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';

import { validityLine } from './coupons';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponDetail'>;

/** The coupons of one combination. */
class CouponDetail extends Component<Props> {
  /**
   * `this.params` is read inside the function, so the id is taken from the route when the load
   * runs, not when the field is set up. A missing id is sent as an empty text.
   */
  readonly list = onePage(() => ColumnApi.couponDetail(this.params.combinationId ?? ''), (outcome) => reportFailure(outcome));

  /**
   * A getter, so each use sees the route's present params instead of a copy kept from
   * construction.
   */
  get params() {
    return paramsOf(this.props.route);
  }

  override componentDidMount(): void {
    // Not awaited: a failure goes to `reportFailure` through the list's second function.
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
  }

  /**
   * An arrow property, so `this` survives being passed to `map`. Values are in fen: 2000 is shown
   * as ￥20.
   */
  renderCard = (item: CouponRecord, index: number) => {
    const testID = `couponDetail.card.${index}`;
    return (
      <ImageBackground key={index} source={Images.couponBg} style={styles.card} resizeMode="stretch" testID={testID}>
        <View style={styles.top}>
          <Text style={styles.value} testID={`${testID}.value`}>
            <Text style={styles.yen}>￥</Text>
            {yuanOf(item.value)}
          </Text>
          <View style={styles.text}>
            <Text numberOfLines={1} style={styles.series}>
              {textOf(item.seriesName)}
            </Text>
            <Text style={styles.line} testID={`${testID}.validity`}>
              {validityLine(item.validTime, item.expireTime)}
            </Text>
            <Text style={styles.quantity} testID={`${testID}.quantity`}>{`数量 ${countText(item.quantity)} 张`}</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.desc}>
          {textOf(item.desc)}
        </Text>
      </ImageBackground>
    );
  };

  renderState() {
    // Before the first answer there is neither a result nor a failure, and only then is the
    // loading view right.
    if (!this.list.loaded && !this.list.failure) return <NoData loading testID="couponDetail.loading" />;
    // an empty combination shows nothing
    return <ListEmpty list={this.list} empty={null} testID="couponDetail" />;
  }

  override render() {
    // Cards win over any state view, so `renderState` runs only for a list without items.
    const data = this.list.items;
    return (
      <View style={styles.page} testID="couponDetail">
        <NavigationBar title={textOf(this.params.title)} onLeftItemClick={() => AppStore.pop()} />
        <ScrollView contentContainerStyle={styles.content}>{data.length ? data.map(this.renderCard) : this.renderState()}</ScrollView>
      </View>
    );
  }
}

/**
 * Without `observer` the screen would stay on its loading view, as the load changes the list and
 * not the component's state.
 */
export default observer(CouponDetail);

/**
 * The card's fixed height goes with the stretched background picture, and the one-line limit on
 * series and description keeps long texts from outgrowing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(40) },
  card: { width: PX(710), height: PX(250), marginTop: PX(20), marginHorizontal: PX(20), paddingHorizontal: PX(30), justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  value: { minWidth: PX(150), fontSize: 30, fontWeight: 'bold', color: Color.orange },
  yen: { fontSize: 14 },
  text: { flex: 1, marginLeft: PX(16) },
  series: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  line: { marginTop: 4, fontSize: 11, color: Color.light },
  quantity: { marginTop: 4, fontSize: 12, color: '#FE5F11' },
  desc: { marginTop: PX(20), fontSize: 11, color: Color.mid },
});
