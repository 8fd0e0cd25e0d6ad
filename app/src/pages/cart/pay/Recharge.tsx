/*
 * Sells stored value: the member picks an offer and a payment method, and one tap creates the
 * recharge order and starts its payment. The offers are loaded on mount with the first one
 * preselected, while the name, phone and current balance come from the opener's route params.
 * Payment runs as a chain, from the recharge order through `payOrder` to leaving the screen, and
 * stops at the first step that fails. Leaving by the back button or by the payment happens at most
 * once, and runs the opener's `refreshData` before the stack changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PayApi } from '@/api/pay';
import { GradientBtn, ListFailure, NavigationBar, Touchable } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import { closeOntoOrder, payOrder } from '@/pages/cart/payment';
import { PAY_METHODS, PayType, type RechargeOption } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'Recharge'>;

interface State {
  /** The offers of `point/list`. */
  money: RechargeOption[];
  /** The chosen offer; none until the list arrives. */
  checkMoney: RechargeOption | null;
  /**
   * Independent of the offers: a reload replaces the chosen offer but keeps the method.
   */
  payType: PayType;
  /** Until the first answer of the offers. */
  loading: boolean;
  /** The offers could not be loaded: said so, with a way to ask again. */
  failed: boolean;
}

/**
 * Shared by the row split and by the place numbers in `renderOffers`; changing it also calls for
 * another offer width in the styles.
 */
const PER_ROW = 3;

/** The offers three to a row; a short last row is filled with empty places (null) so it stays left. */
export function offerRows<T>(offers: readonly T[]): (T | null)[][] {
  // With five offers, i = 0 takes the first three, i = 3 takes the last two and adds one null, and
  // i = 6 ends the loop. No offers give no rows, not one row of empty places.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < offers.length; i += PER_ROW) {
    // `slice` makes a new array, so the padding below does not touch the caller's list.
    const row: (T | null)[] = offers.slice(i, i + PER_ROW);
    while (row.length < PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * The `Record` over `PayType` makes the compiler ask for a size when a method is added.
 */
const METHOD_SIZES: Record<PayType, { width: number; height: number }> = {
  WechatPay: { width: PX(47), height: PX(41) },
  AliPay: { width: PX(41), height: PX(41) },
};

const NOTES: readonly [ImageSourcePropType, string][] = [
  [Images.rechargeNum1, '乡镇合伙人只有充值到约定数值,才具有分佣资格。'],
  [Images.rechargeNum2, '充值成功后,不能自行申请退款,退款需经平台审批。'],
  [Images.rechargeNum3, '使用储值支付的商品发生退货时,支付金额退回储值账户。'],
];

/** The stored-value top-up (充值): an offer and a method, paid at once without the cashier. */
export default class Recharge extends Component<Props, State> {
  override state: State = { money: [], checkMoney: null, payType: PayType.WechatPay, loading: true, failed: false };

  /**
   * Wraps the whole of `toPay`, so further taps are held off through the payment and its
   * confirmation too, not just while the order is created.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Set by `leave` and not reset, as a screen that was left has no further use.
   */
  private left = false;

  readonly offers = new Load<RechargeOption[], (RechargeOption | null)[]>({
    fetch: () => PayApi.rechargeOptions(),
    // The reply may hold null entries; `recordsOf` gives a list without them, so in the rows null
    // can stand for an empty place alone.
    read: (reply) => recordsOf(reply),
    // The first offer becomes the choice after each load, and an empty list leaves none. It must
    // be the object from this very array, because `renderOffer` compares by identity. `failed`
    // needs no reset here, as `fetchData` cleared it before asking.
    onLoad: (money) => this.setState({ money, checkMoney: money[0] ?? null, loading: false }),
    onFailure: (outcome) => {
      this.setState({ loading: false, failed: true });
      reportFailure(outcome);
    },
  });

  override componentDidMount(): void {
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.offers.dispose();
  }

  fetchData = (): void => {
    // The flags are reset before the request, so a retry takes the failure notice down at once.
    // That is why the retry button calls this method and not the loader.
    this.setState({ loading: true, failed: false });
    void this.offers.load();
  };

  didSelectMoney = (option: RechargeOption): void => this.setState({ checkMoney: option });

  didSelectPayType = (payType: PayType): void => this.setState({ payType });

  /**
   * The opener's `refreshData` first, then back: paid, or by the back button. A payment the back
   * end did not confirm leaves onto its recharge order instead.
   */
  leave = (unconfirmedOrderId?: string): void => {
    // A back tap while `toPay` still waits, followed by the end of the payment, could otherwise
    // run `refreshData` twice and take a second screen off the stack.
    if (this.left) return;
    // Set before the calls below, so a `leave` that they might set off returns at once.
    this.left = true;
    // The callback is found by this route's key and runs before either branch takes the route off
    // the stack.
    AppStore.runRefreshData(this.props.route.key);
    // An absent or empty id takes the plain way back.
    if (unconfirmedOrderId) closeOntoOrder(unconfirmedOrderId, 1);
    else AppStore.pop();
  };

  toPay = (): Promise<void> =>
    this.submit.run(async () => {
      // Read once at the start: another offer or method tapped during the request does not change
      // the payment under way.
      const { checkMoney, payType } = this.state;
      const recharge = await PayApi.confirmPointRecharge(checkMoney?.rechargeId ?? undefined);
      // Without an order there is nothing to pay; the failure is reported and the screen stays for
      // another try.
      if (!recharge.ok) {
        reportFailure(recharge);
        return;
      }
      // Used as text from here on, both for the payment and for opening the order.
      const orderId = textOf(recharge.reply.orderId);
      const end = await payOrder({ payType, orderId });
      // `notPaid` keeps the screen, and another tap begins again with a new recharge order. The
      // loader's `disposed` doubles as the sign that the screen is unmounted, when there is
      // nothing left to leave.
      if (end === 'notPaid' || this.offers.disposed) return;
      // An unconfirmed payment passes the id on, so `leave` ends on the order; a paid one passes
      // none and goes back.
      this.leave(end === 'unconfirmed' ? orderId : undefined);
    }) as Promise<void>;

  renderInfo() {
    // These are the figures as the opener passed them; the screen makes no request for them. An
    // amount of 12345 shows as 123.45, a missing one as 0, and a missing user as blank fields.
    const params = paramsOf(this.props.route);
    const user = params.userInfo ?? {};
    return (
      <View style={styles.info}>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>手{'\u2002'}机{'\u2002'}号</Text>
          <Text style={styles.mobile} testID="recharge.mobile">
            {textOf(user.mobile)}
          </Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>姓{'\u2002\u2003\u2002'}名</Text>
          <Text style={styles.infoValue} testID="recharge.userName">
            {textOf(user.userName)}
          </Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>当前储值</Text>
          <Text style={styles.balance} testID="recharge.normalAmount">
            {yuanOf(params.normalAmount ?? 0)}
          </Text>
        </View>
      </View>
    );
  }

  renderHeading(text: string) {
    return (
      <View style={styles.heading}>
        <Image source={Images.partnerIcon1} style={styles.headingIcon} resizeMode="contain" />
        <Text style={styles.headingText}>{text}</Text>
        <Image source={Images.partnerIcon2} style={styles.headingIcon} resizeMode="contain" />
      </View>
    );
  }

  renderOffer(option: RechargeOption | null, index: number) {
    // The empty place has the size of an offer, so `space-between` keeps a short row in line with
    // the full ones.
    if (!option) return <View key={`empty.${index}`} style={styles.offerEmpty} testID={`recharge.offer.${index}.empty`} />;
    // Comparing the object and not the id keeps the mark on one place even if two offers shared an
    // id.
    const chosen = this.state.checkMoney === option;
    return (
      <Touchable
        key={`${textOf(option.rechargeId)}.${index}`}
        style={[styles.offer, chosen && styles.chosen]}
        onPress={() => this.didSelectMoney(option)}
        testID={`recharge.offer.${index}`}
        accessibilityState={{ selected: chosen }}
      >
        <Text style={[styles.offerText, chosen && styles.chosenText]}>{yuanOf(option.price)}元</Text>
        {chosen && <Image source={Images.iconCheck1} style={styles.check} testID={`recharge.offer.${index}.chosen`} />}
      </Touchable>
    );
  }

  renderOffers() {
    const s = this.state;
    // Failure is tested first because the list can be empty then too, and would otherwise read as
    // no offers. While the first load runs neither text fits, and the empty list draws no rows.
    if (s.failed) return <ListFailure text="充值金额加载失败" onRetry={this.fetchData} testID="recharge.failure" />;
    if (!s.loading && !s.money.length) return <Text style={styles.none}>暂无可选的充值金额</Text>;
    // Row and column give the place in the whole list: row 1, column 1 is 1 × 3 + 1 = 4, the fifth
    // offer.
    return offerRows(s.money).map((row, r) => (
      <View key={r} style={styles.offerRow} testID={`recharge.row.${r}`}>
        {row.map((option, c) => this.renderOffer(option, r * PER_ROW + c))}
      </View>
    ));
  }

  renderMethods() {
    // `PAY_METHODS` decides which methods appear and in what order; the picture's size is looked
    // up by type in `METHOD_SIZES`.
    return (
      <View style={styles.offerRow}>
        {PAY_METHODS.map((method) => {
          const chosen = this.state.payType === method.type;
          return (
            <Touchable
              key={method.type}
              style={[styles.method, chosen && styles.chosen]}
              onPress={() => this.didSelectPayType(method.type)}
              testID={`recharge.method.${method.type}`}
              accessibilityState={{ selected: chosen }}
            >
              <Image source={Images[method.picture]} style={METHOD_SIZES[method.type]} resizeMode="contain" />
              <Text style={styles.methodText}>{method.label}</Text>
              {chosen && <Image source={Images.iconCheck1} style={styles.check} testID={`recharge.method.${method.type}.chosen`} />}
            </Touchable>
          );
        })}
      </View>
    );
  }

  override render() {
    // Null while the first offers load, after their failure or with an empty list; the total then
    // keeps its words and leaves both figures blank.
    const chosen = this.state.checkMoney;
    // The title bar's handler is wrapped in an arrow, so no argument from the bar can reach
    // `leave` as an order id. The total and the pay button lie outside the scroll view and so stay
    // in view.
    return (
      <View style={styles.page} testID="recharge">
        <NavigationBar title="充值" onLeftItemClick={() => this.leave()} />
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderInfo()}
          <View style={styles.separator} />
          <View style={styles.section}>
            {this.renderHeading('选择金额')}
            {this.renderOffers()}
            {this.renderHeading('选择支付方式')}
            {this.renderMethods()}
            {this.renderHeading('储值说明')}
            {NOTES.map(([picture, text], i) => (
              <View key={i} style={styles.note}>
                <Image source={picture} style={styles.noteIcon} resizeMode="contain" />
                <Text style={styles.noteText}>{text}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.total} testID="recharge.total">
            充值金额：<Text style={styles.totalAmount}>￥{chosen ? yuanOf(chosen.price) : ''}</Text>（共计{chosen ? yuanOf(chosen.point) : ''}储值）
          </Text>
          <GradientBtn text="立即支付" divStyle={styles.submit} textStyle={styles.submitText} onPress={() => void this.toPay()} testID="recharge.submit" />
        </View>
      </View>
    );
  }
}

/**
 * `offerEmpty` must keep the width and height of `offer`, or short rows fall out of line. `submit`
 * has a radius of half its height, PX(38) of PX(76), for round ends. `check` is absolute and sits
 * in the lower right corner of its offer or method without moving the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingBottom: PX(40) },
  info: { backgroundColor: Color.white, paddingHorizontal: PX(30) },
  infoRow: { height: PX(96), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  infoLabel: { width: PX(180), fontSize: 14, color: Color.mid },
  mobile: { fontSize: 15, color: Color.dark, fontWeight: 'bold' },
  infoValue: { fontSize: 15, color: Color.dark },
  balance: { fontSize: 15, color: Color.theme },
  separator: { height: PX(20), backgroundColor: Color.page },
  section: { paddingHorizontal: PX(30) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: PX(30) },
  headingIcon: { width: PX(60), height: PX(12) },
  headingText: { marginHorizontal: PX(16), fontSize: 15, color: Color.dark, fontWeight: 'bold' },
  offerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: PX(20) },
  offer: {
    width: PX(212),
    height: PX(112),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.haze,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerEmpty: { width: PX(212), height: PX(112) },
  chosen: { borderColor: Color.theme, backgroundColor: Color.themeTint },
  offerText: { fontSize: 17, color: Color.dark },
  chosenText: { color: Color.theme },
  check: { position: 'absolute', right: 0, bottom: 0, width: PX(36), height: PX(36) },
  none: { textAlign: 'center', color: Color.light, fontSize: 13, paddingVertical: PX(30) },
  method: {
    width: PX(330),
    height: PX(84),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.haze,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { marginLeft: PX(16), fontSize: 15, color: Color.dark },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: PX(16) },
  noteIcon: { width: PX(30), height: PX(30), marginRight: PX(12), marginTop: 2 },
  noteText: { flex: 1, fontSize: 13, color: Color.grey, lineHeight: 19 },
  bottom: { height: PX(164), paddingHorizontal: PX(30), justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.separator },
  total: { fontSize: 13, color: Color.dark, marginBottom: PX(12) },
  totalAmount: { color: Color.theme, fontWeight: 'bold' },
  submit: { width: '100%', height: PX(76), borderRadius: PX(38) },
  submitText: { fontSize: 16, fontWeight: 'bold' },
});
