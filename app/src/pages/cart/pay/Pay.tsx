/*
 * Shows an order's code, recipient and payable amount, lets the user pick a payment method and
 * runs the payment. On mount the order, the stored method preference and a point price are
 * requested side by side. The order lands in `state.data`, which feeds both the rows and the
 * address id sent with the payment; the method lands in `state.payType`, from storage or from a
 * tap. Confirming hands both to `payOrder`, whose result decides whether the cashier stays, opens
 * the result screen or closes. A payment of origin `point` goes without recipient rows, method
 * rows and stored preference.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckoutApi } from '@/api/checkout';
import { emitOrder, PAID_TAB } from '@/api/orderEvent';
import { PayApi } from '@/api/pay';
import { GradientBtn, NavigationBar, Touchable } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { StoredKeys } from '@/core/storedKeys';
import { SubmitGuard } from '@/core/submitGuard';
import { closeOntoOrder, payOrder } from '@/pages/cart/payment';
import type { OrderForConfirm } from '@/records/checkout';
import { PAY_METHODS, PayOrigin, payOriginOf, PayType, payTypeOf } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'Pay'>;

interface State {
  /** The order; empty until it arrives. */
  data: OrderForConfirm;
  /** The order could not be loaded: said so, with a way to ask again. */
  failed: boolean;
  /**
   * Starts as WechatPay, so a payment confirmed before the stored preference has been read goes
   * out with that method.
   */
  payType: PayType;
}

/** The cashier (支付结算): the order's code, recipient and amount, the method, and the payment. */
export default class Pay extends Component<Props, State> {
  override state: State = { data: {}, failed: false, payType: PayType.WechatPay };

  /**
   * Field initializers run in the order written, so `params` must stay above `orderId` and `from`.
   * All three are read once at construction; later changes to the route's params are not followed.
   */
  private readonly params = paramsOf(this.props.route);
  private readonly orderId = this.params.orderId ?? '';
  private readonly from = payOriginOf(this.params.from);
  private readonly submit = new SubmitGuard();
  // once the user chose, the stored preference no longer applies
  private tapped = false;

  readonly order = new Load<OrderForConfirm>({
    fetch: () => CheckoutApi.detailForConfirm(this.orderId, true),
    // Clearing `failed` here is what removes the retry row after a successful second attempt.
    onLoad: (data) => this.setState({ data, failed: false }),
    // `data` is left as it was, `{}` after a first failure, so the rows stay on screen and the
    // retry row appears below them.
    onFailure: (outcome) => {
      this.setState({ failed: true });
      reportFailure(outcome);
    },
  });

  /** Only asked: its refusal is all that shows of it. */
  readonly pointPrice = new Load({
    fetch: () => PayApi.orderPointPrice(this.orderId),
    onFailure: (outcome) => reportFailure(outcome),
  });

  /**
   * None of the three waits for another, so their answers may arrive in whatever order and no
   * handler may count on an earlier one.
   */
  override componentDidMount(): void {
    void this.order.load();
    void this.fetchPayType();
    void this.pointPrice.load();
  }

  /**
   * Disposing `order` does double duty: `confirmPay` reads its `disposed` flag to learn that the
   * user has left. Without this call a payment that ends late would still move the stack.
   */
  override componentWillUnmount(): void {
    this.order.dispose();
    this.pointPrice.dispose();
  }

  /**
   * Origin `point` skips the read and takes WechatPay, since that origin gets no rows to choose
   * from. Otherwise the stored text goes through `payTypeOf`, and a null or undefined result falls
   * back to WechatPay too.
   */
  fetchPayType = async (): Promise<void> => {
    const stored = this.from === PayOrigin.point ? null : payTypeOf(await JsonStorage.getText(StoredKeys.payType));
    // This check has to follow the `await`: a tap can come while storage is still answering, and
    // testing earlier would let the stored value overwrite the user's choice.
    if (this.tapped) return;
    this.setState({ payType: stored ?? PayType.WechatPay });
  };

  /**
   * The flag is what keeps a pending `fetchPayType` from undoing this choice. The choice lives in
   * this screen's state; nothing is written back to storage here.
   */
  didSelectPayType = (payType: PayType): void => {
    this.tapped = true;
    this.setState({ payType });
  };

  /** The address to ship to; none for virtual goods, a recharge, or a detail not loaded. */
  getAddressId(): string | undefined {
    // A virtual order yields an empty string even when its detail carries an address, and the
    // final `||` turns empty into undefined, so `payOrder` gets no address id instead of a blank
    // one.
    const { data } = this.state;
    const addressId = isFlag(data.isVirtual) ? '' : textOf(data.address?.addressId);
    return addressId || undefined;
  }

  confirmPay = (): Promise<void> =>
    this.submit.run(async () => {
      // Taken once, before the payment starts: a tap on another method meanwhile changes the rows,
      // but `PaySuccess` still receives the method that was paid with.
      const { payType } = this.state;
      const end = await payOrder({ payType, orderId: this.orderId, addressId: this.getAddressId() });
      // Nothing is emitted or closed, so the user can choose another method and confirm again.
      if (end === 'notPaid') return;
      if (end === 'paid') {
        // Both events go out before the `disposed` check, so the screens listening for them
        // refresh even if the cashier has been closed by then.
        EventBus.emit('user', 'point');
        emitOrder(PAID_TAB);
      }
      // the payment stands even when the user has left the cashier meanwhile
      if (this.order.disposed) return;
      // The result screen goes on top and the cashier stays below it. An end that is neither
      // `paid` nor `notPaid` takes the other branch, which closes the cashier.
      if (end === 'paid') AppStore.push('PaySuccess', { title: '支付结果', from: this.from, orderId: this.orderId, payType });
      else closeOntoOrder(this.orderId, this.screensToClose());
    }) as Promise<void>;

  /** The cashier, and the confirmation or the detail of this order below it: either would offer this payment again. */
  screensToClose(): number {
    // For the routes MyTab, OrderDetail with order 81, Pay with order 81 the answer is 2; for
    // MyTab, Pay it is 1, because MyTab is neither of the two names looked for.
    const { routes } = this.props.navigation.getState();
    // Assumes the cashier is the top route. With a single route the index is -1, which gives
    // undefined and so 1 below.
    const below = routes[routes.length - 2];
    if (!below || (below.name !== 'CreateOrder' && below.name !== 'OrderDetail')) return 1;
    const { orderId } = (below.params ?? {}) as { orderId?: unknown };
    // Compared as text because one route may carry the id as the number 81 and another as the
    // string '81'. A detail of a different order stays open.
    return textOf(orderId) === textOf(this.orderId) ? 2 : 1;
  }

  renderRow(label: string, value: string, testID: string, valueStyle?: object) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, valueStyle]} numberOfLines={2} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    );
  }

  renderOrder() {
    const { data, failed } = this.state;
    const address = data.address ?? {};
    const withAddress = this.from !== PayOrigin.point && !isFlag(data.isVirtual);
    // Tested against undefined and null by name, so an amount of 0 is still shown with its ¥; a
    // plain truthiness test would blank it.
    const amount = data.payableAmount === undefined || data.payableAmount === null ? '' : `¥${yuanOf(data.payableAmount)}`;
    return (
      <View style={styles.box}>
        {this.renderRow('支付订单号', textOf(data.orderCode), 'pay.orderCode')}
        {withAddress && this.renderRow('收件人', textOf(address.userName), 'pay.userName')}
        {withAddress && this.renderRow('联系方式', textOf(address.mobile), 'pay.mobile')}
        {withAddress && this.renderRow('收货地址', textOf(address.fullAddress), 'pay.address')}
        {this.renderRow('应付金额', amount, 'pay.amount', styles.amount)}
        {failed && (
          <Touchable style={styles.retry} onPress={() => void this.order.retry()} testID="pay.retry">
            <Text style={styles.retryText}>订单信息加载失败，点击重试</Text>
          </Touchable>
        )}
      </View>
    );
  }

  /**
   * For origin `point` the box holds just its heading, and `payType` keeps the WechatPay it
   * started with.
   */
  renderMethods() {
    const { payType } = this.state;
    return (
      <View style={styles.box}>
        <Text style={styles.heading}>选择支付方式</Text>
        {this.from !== PayOrigin.point &&
          PAY_METHODS.map((method) => {
            const chosen = method.type === payType;
            return (
              <Touchable
                key={method.type}
                style={styles.method}
                onPress={() => this.didSelectPayType(method.type)}
                testID={`pay.method.${method.type}`}
              >
                <Image source={Images[method.picture]} style={styles.methodIcon} resizeMode="contain" />
                <Text style={styles.methodLabel}>{method.label}</Text>
                <Image
                  source={chosen ? Images.round2 : Images.round1}
                  style={styles.round}
                  testID={`pay.method.${method.type}.${chosen ? 'chosen' : 'unchosen'}`}
                />
              </Touchable>
            );
          })}
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="pay">
        <NavigationBar title={this.params.title} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.line1} style={styles.stripe} resizeMode="stretch" />
          {this.renderOrder()}
          <Image source={Images.line2} style={styles.stripe} resizeMode="stretch" />
          {this.renderMethods()}
        </ScrollView>
        <View style={styles.bottom}>
          <GradientBtn text="确认支付" divStyle={styles.submit} textStyle={styles.submitText} onPress={() => void this.confirmPay()} testID="pay.submit" />
        </View>
      </View>
    );
  }
}

/**
 * `renderRow` lists `valueStyle` after `styles.value`, so the red of `amount` wins over the dark
 * colour of `value`; swapping the two would lose it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(40) },
  stripe: { width: '100%', height: PX(12) },
  box: { backgroundColor: Color.white, paddingHorizontal: PX(30) },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  label: { width: PX(170), fontSize: 14, color: Color.mid },
  value: { flex: 1, fontSize: 14, color: Color.dark, textAlign: 'right', paddingVertical: 6 },
  amount: { color: Color.red, fontWeight: 'bold' },
  retry: { paddingVertical: 12, alignItems: 'center' },
  retryText: { fontSize: 13, color: Color.theme },
  heading: { fontSize: 15, color: Color.dark, fontWeight: 'bold', paddingVertical: 14 },
  method: { height: 56, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.separator },
  methodIcon: { width: 28, height: 28 },
  methodLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: Color.dark },
  round: { width: 20, height: 20 },
  bottom: { padding: PX(30), backgroundColor: Color.white },
  submit: { width: '100%', height: 46, borderRadius: 23 },
  submitText: { fontSize: 16, fontWeight: 'bold' },
});
