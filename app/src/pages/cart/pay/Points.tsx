/*
 * Shows a member's point balance and the recharge offers, and turns a chosen offer into an order
 * that is paid on the `Pay` screen. Two independent loads fill the state, so the balance can
 * appear while the offers fail, or the other way round. Both are asked when the screen mounts and
 * again on each `user` event; unmounting drops the loads and the subscription. A tap on an offer
 * keeps just its id, and the recharge button reads that id from the state, creates the order and
 * pushes the cashier with the order's number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckoutApi, type PointReply } from '@/api/checkout';
import { PayApi } from '@/api/pay';
import { Button, ListFailure, Touchable } from '@/components';
import Chevron from '@/components/Chevron';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { pageNumber, recordsOf, sameId, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';
import { PayOrigin, type MemberSummary, type RechargeOption } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'Points'>;

interface State {
  /** The member summary; empty until it arrives. */
  data: MemberSummary;
  /** The offers. */
  items: RechargeOption[];
  /** The chosen offer; nothing is chosen at start. */
  rechargeId: Id | null;
  /**
   * True when a summary load failed and no readable balance is held; a failed reload over a known
   * balance leaves it false.
   */
  summaryFailed: boolean;
  /**
   * True when the offers failed to load and none are held from an earlier answer.
   */
  itemsFailed: boolean;
}

export const NO_CHOICE_TEXT = '请选择充值的金额';

/** The points balance as a count: "读取中.." until the summary carries it. */
export function pointsText(summary: MemberSummary): string {
  // Compared with null and not by truthiness, so a count of 0 prints as "0" and not as the reading
  // text.
  const points = pageNumber(summary.pointAmount);
  return points === null ? '读取中..' : String(points);
}

/** The points recharge: the balance, the offers, and a recharge paid at the cashier. */
export default class Points extends Component<Props, State> {
  override state: State = { data: { user: {} }, items: [], rechargeId: null, summaryFailed: false, itemsFailed: false };

  /**
   * Lets one recharge run at a time: a second tap while an order is being created must not create
   * another.
   */
  private readonly submit = new SubmitGuard();
  /**
   * A no-op until mounting replaces it, so unmounting can call it without a check.
   */
  private stopUser: () => void = () => undefined;

  readonly summary = new Load<MemberSummary>({
    fetch: () => PayApi.summary(),
    onLoad: (data) => this.setState({ data, summaryFailed: false }),
    onFailure: (outcome) => {
      // The test is on the balance already in the state: after a good load, a failed refresh keeps
      // the old count on show and is just reported. With no count yet, the retry text takes its
      // place.
      this.setState({ summaryFailed: pageNumber(this.state.data.pointAmount) === null });
      reportFailure(outcome);
    },
  });

  readonly offers = new Load<RechargeOption[], PointReply>({
    fetch: () => CheckoutApi.point(true),
    // The offers are one part of the point reply; `read` picks them out, so `onLoad` gets the list
    // alone.
    read: (reply) => recordsOf(reply.availableRecharges),
    onLoad: (items) => this.setState({ items, itemsFailed: false }),
    onFailure: (outcome) => {
      // An earlier list stays usable after a failed refresh: with 5 offers held this is false and
      // the rows remain, with 0 it is true and the failure notice replaces them.
      this.setState({ itemsFailed: !this.state.items.length });
      reportFailure(outcome);
    },
  });

  override componentDidMount(): void {
    this.fetchData();
    // a payment made from here (the cashier says `user` "point") shows in the balance
    this.stopUser = EventBus.on('user', () => this.fetchData());
  }

  override componentWillUnmount(): void {
    this.summary.dispose();
    this.offers.dispose();
    this.stopUser();
  }

  fetchData = (): void => {
    void this.summary.load();
    void this.offers.load();
  };

  /**
   * An offer without an id gives null, the same as no choice, so `toRecharge` will ask for a
   * choice.
   */
  didSelectItem = (item: RechargeOption): void => this.setState({ rechargeId: item.rechargeId ?? null });

  toRecharge = (): Promise<void> =>
    this.submit.run(async () => {
      const { rechargeId } = this.state;
      // Checked before the request, so no order is made without an id; an id whose text is empty
      // counts as no choice too.
      if (rechargeId === null || textOf(rechargeId) === '') {
        Toast.show(NO_CHOICE_TEXT);
        return;
      }
      const outcome = await PayApi.confirmPointRecharge(rechargeId);
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // The screen may have been left while the order was created; pushing then would open the
      // cashier over whatever screen the user went to.
      if (this.summary.disposed) return;
      RNRouterManager.push('Pay', { title: '支付结算', orderId: textOf(outcome.reply.orderId), from: PayOrigin.point });
    }) as Promise<void>;

  renderBalance() {
    const { data, summaryFailed } = this.state;
    // Without an avatar a plain circle in the same style is drawn, so the row does not shift when
    // the picture arrives.
    const avatar = textOf(data.user?.avatar);
    return (
      <View style={styles.head}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} testID="points.avatar" /> : <View style={styles.avatar} />}
        <Text style={styles.balanceLabel}>当前账户积分 :</Text>
        {summaryFailed ? (
          <Touchable onPress={() => void this.summary.retry()} testID="points.balance.retry">
            <Text style={styles.balance}>读取失败，点击重试</Text>
          </Touchable>
        ) : (
          <Text style={styles.balance} testID="points.balance">
            {pointsText(data)}
          </Text>
        )}
      </View>
    );
  }

  renderItems() {
    const { items, itemsFailed, rechargeId } = this.state;
    if (itemsFailed) return <ListFailure text="充值金额加载失败" onRetry={() => void this.offers.retry()} testID="points.failure" />;
    return items.map((item, i) => {
      // Matched by id and not by object, since a refresh replaces the items with new objects and
      // the mark must stay on the same offer. The null test comes first, so no row is marked while
      // nothing is chosen.
      const chosen = rechargeId !== null && sameId(item.rechargeId, rechargeId);
      return (
        <Touchable
          key={`${textOf(item.rechargeId)}.${i}`}
          style={[styles.item, chosen && styles.itemChosen, i > 0 && styles.itemLine]}
          onPress={() => this.didSelectItem(item)}
          testID={`points.item.${i}`}
          accessibilityState={{ selected: chosen }}
        >
          <Text style={[styles.itemText, chosen && styles.itemTextChosen]}>充值{yuanOf(item.price)}元</Text>
          <Text style={[styles.itemText, chosen && styles.itemTextChosen]}>
            {textOf(item.point)}积分
          </Text>
        </Touchable>
      );
    });
  }

  override render() {
    // The order sets the layers: the coloured band comes first, behind the scrolling content, and
    // the back button last, so it stays tappable above it.
    return (
      <View style={styles.page} testID="points">
        <View style={styles.band} />
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderBalance()}
          <View style={styles.card}>
            <Text style={styles.notice}>充值积分仅用于平台内消费，不能体现，请谨慎操作，100积分折算为1元消费抵用</Text>
          </View>
          <View style={styles.items}>{this.renderItems()}</View>
          <Button style={styles.button} onPress={() => void this.toRecharge()} testID="points.recharge">
            充值
          </Button>
        </ScrollView>
        {/* no title bar; in the browser, which has no system back, a way back all the same */}
        <Touchable style={styles.back} onPress={() => AppStore.pop()} testID="points.back">
          <Chevron size={18} color={Color.white} />
        </Touchable>
      </View>
    );
  }
}

/**
 * The content starts 44 below the status bar, the height of the back button, so at rest the
 * balance row clears it. The band is absolute and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 218 + Device.statusBarHeight, backgroundColor: Color.theme },
  content: { paddingTop: Device.statusBarHeight + 44, paddingBottom: PX(40) },
  back: { position: 'absolute', top: Device.statusBarHeight, left: 0, width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), height: 90 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Color.border },
  balanceLabel: { marginLeft: 12, fontSize: 15, color: Color.white },
  balance: { marginLeft: 6, fontSize: 20, color: Color.white, fontWeight: 'bold' },
  card: { marginHorizontal: PX(30), padding: PX(24), borderRadius: 8, backgroundColor: Color.white },
  notice: { fontSize: 13, color: Color.grey, lineHeight: 19 },
  items: {
    marginHorizontal: PX(30),
    marginTop: PX(30),
    borderRadius: 8,
    backgroundColor: Color.white,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.08)',
  },
  item: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PX(30) },
  itemLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.separator },
  itemChosen: { backgroundColor: Color.theme },
  itemText: { fontSize: 15, color: Color.theme },
  itemTextChosen: { color: Color.white },
  button: { marginTop: PX(60), marginHorizontal: PX(30), height: 44 },
});
