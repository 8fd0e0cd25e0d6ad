/*
 * Lists the coupon combinations and lets each be opened or sent to a chat. Mounting starts the one
 * load; the list object then holds the items, the loaded flag and the failure that `render`
 * chooses from. A press on a card's left part pushes the detail screen, and one on its right part
 * runs `share` through the submit guard. Unmounting disposes the list, which also stops a share
 * still waiting for the stored user.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColumnApi, type CouponCombinationRecord } from '@/api/share';
import { ListEmpty, NavigationBar, NoData, Touchable } from '@/components';
import { sendCard } from '@/components/share/share';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';

import { couponCard, takenLine, validityLine } from './coupons';

type Props = NativeStackScreenProps<RootStackParamList, 'Coupon'>;

/** "发劵中心": the coupon combinations a reseller hands out, each sent as a mini-program card. */
class Coupon extends Component<Props> {
  /**
   * Nothing is fetched here: the first function runs when the list is loaded, the second receives
   * the outcome for reporting.
   */
  readonly list = onePage(() => ColumnApi.couponAll(), (outcome) => reportFailure(outcome));
  /**
   * One guard for the whole screen, so the shares of all cards pass through the same one.
   */
  private readonly submit = new SubmitGuard();
  override componentDidMount(): void {
    // The promise is dropped on purpose, as the result reaches the screen through the list's own
    // state.
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
  }

  toDetail = (item: CouponCombinationRecord): void => {
    // A missing id is passed on as an empty text, so the route param is never undefined.
    AppStore.push('CouponDetail', { title: textOf(item.combinationName), combinationId: item.combinationId ?? '' });
  };

  /** The combination to a chat, naming the stored user; without one nothing is sent. */
  share = async (item: CouponCombinationRecord): Promise<void> => {
    // The user is read afresh for each share, so the card names whoever is stored at the press.
    const user = await Session.getUser();
    // The stored value may not be an object, so it is checked before `userId` is read; otherwise
    // `couponCard` gets undefined and returns null.
    const card = couponCard(item, user && typeof user === 'object' ? user.userId : undefined);
    // The disposed check has to come after the await, because the screen may have been left
    // meanwhile.
    if (!card || this.list.disposed) return;
    // Awaited so that the promise given to the submit guard lasts until the sending has ended.
    await sendCard(card);
  };

  /**
   * An arrow property, because `map` calls it without `this`. The index is both key and test ID,
   * so a card is identified by its place in the list.
   */
  renderCard = (item: CouponCombinationRecord, index: number) => {
    const testID = `coupon.card.${index}`;
    // The two touchables stand side by side, not nested, so sharing doesn't also open the detail
    // screen.
    return (
      <View key={index} style={styles.card} testID={testID}>
        <Touchable style={styles.left} activeOpacity={0.8} onPress={() => this.toDetail(item)} testID={`${testID}.open`}>
          <Text style={styles.amount} testID={`${testID}.amount`}>
            <Text style={styles.yen}>￥</Text>
            {yuanOf(item.totalAmount)}
          </Text>
          <View style={styles.text}>
            <Text numberOfLines={1} style={styles.name}>
              {textOf(item.combinationName)}
            </Text>
            <Text style={styles.line} testID={`${testID}.validity`}>
              {validityLine(item.validTime, item.expireTime)}
            </Text>
            <Text style={styles.line} testID={`${testID}.taken`}>
              {takenLine(item.usedQuantity, item.totalQuantity)}
            </Text>
          </View>
        </Touchable>
        <Touchable style={styles.right} activeOpacity={0.8} onPress={() => void this.submit.run(() => this.share(item))} testID={`${testID}.share`}>
          <Image source={Images.iconCouponBorder} style={styles.border} />
          <View style={styles.pill}>
            <Text style={styles.pillText}>立即分享</Text>
          </View>
        </Touchable>
      </View>
    );
  };

  renderEmpty() {
    // Neither loaded nor failed means the first answer is still outstanding; without this check
    // the screen could call the list empty too early.
    if (!this.list.loaded && !this.list.failure) return <NoData loading testID="coupon.loading" />;
    const empty = (
      <View style={styles.empty} testID="coupon.empty">
        <Image source={Images.iconCoupon} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>暂无可分享优惠券！</Text>
      </View>
    );
    // The empty picture is handed over rather than returned, as `ListEmpty` also receives the list
    // and shows a failure with its retry instead.
    return <ListEmpty list={this.list} empty={empty} testID="coupon" />;
  }

  override render() {
    // Items come first: as long as there are some, the loading, empty and failure views are not
    // consulted.
    const data = this.list.items;
    return (
      <View style={styles.page} testID="coupon">
        <NavigationBar title="发劵中心" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView contentContainerStyle={styles.content}>{data.length ? data.map(this.renderCard) : this.renderEmpty()}</ScrollView>
      </View>
    );
  }
}

/**
 * `observer` redraws the screen when the list changes; nothing here calls `setState`.
 */
export default observer(Coupon);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(40) },
  card: { width: PX(710), height: PX(188), marginTop: PX(20), marginHorizontal: PX(20), flexDirection: 'row', backgroundColor: Color.white, borderRadius: PX(8) },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: PX(24) },
  amount: { minWidth: PX(150), fontSize: 30, fontWeight: 'bold', color: Color.orange },
  yen: { fontSize: 14 },
  text: { flex: 1, marginLeft: PX(16) },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  line: { marginTop: 4, fontSize: 11, color: Color.light },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: PX(20) },
  border: { width: PX(28), height: PX(188) },
  pill: { marginLeft: PX(12), paddingHorizontal: PX(20), height: PX(52), borderRadius: PX(26), justifyContent: 'center', backgroundColor: Color.orange },
  pillText: { fontSize: 12, color: Color.white },
  empty: { alignItems: 'center', paddingTop: PX(120) },
  emptyPicture: { width: PX(425), height: PX(425) },
  emptyText: { marginTop: PX(20), fontSize: 15, fontWeight: 'bold', color: Color.dark },
});
