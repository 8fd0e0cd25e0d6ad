/*
 * Draws the last look at an order before payment and keeps its address, memos, freight,
 * stored-value deduction and notice in one component state. Four Load objects fetch the order,
 * balance, freight and notice, and their callbacks write the answers into that state. Freight
 * depends on the order: it is asked for once a non-virtual order is in, and again when another
 * address is chosen. The sums come from './amounts', fed from the same state for the screen and
 * for the submit. Submitting posts those figures and opens the cashier, unless the screen was
 * unmounted meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckoutApi, type FreightReply, type NoticeReply, type PointReply } from '@/api/checkout';
import { toLineActivity } from '@/components/goods/activityCheck';
import GradientBtn from '@/components/GradientBtn';
import ListFailure from '@/components/ListFailure';
import NavigationBar from '@/components/NavigationBar';
import NoData from '@/components/NoData';
import Touchable from '@/components/Touchable';
import { registerAhead } from '@/core/ahead';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { aheadRequest, loadFirst, startedEarly } from '@/core/early';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { fenOf, yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure, type Failure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { AddressRecord, OrderForConfirm, OrderSkuMap, SkuGroup } from '@/records/checkout';

import { amountDue, deductionFen, deductionText, DEDUCTION_REFUSED_TEXT, submitParams, toggleDeduction, type Deduction } from './amounts';
import { AddressArea, SkuGroupCard } from './ConfirmParts';
import MemoDialog from './MemoDialog';
import NoticeSheet from './NoticeSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateOrder'>;

/**
 * Where a tapped memo sits: `group` and `line` are positions in the lists as drawn, which withMemo
 * later counts again, and `sku` supplies the id the save is sent under.
 */
interface MemoLine {
  group: number;
  line: number;
  sku: OrderSkuMap;
}

interface State {
  orderId: string;
  /**
   * Starts as {} so the sums and the submit can read it before the order answers; a spinner or a
   * retry takes the place of the lines meanwhile.
   */
  data: OrderForConfirm;
  /** The order's load failed: a retry in place of the lines. */
  failure: Failure | null;
  /** Until the first answer of the order. */
  loading: boolean;
  /** Freight in fen; null until `area/amount` answered for the address shown. */
  deliveryAmount: number | null;
  /**
   * Set while deliveryAmount is null, so 实付 leaves the freight out as long as the retry text
   * shows.
   */
  freightFailed: boolean;
  /** Stored-value balance in fen. */
  myAmount: number;
  pointFailed: boolean;
  /**
   * What the taps have flipped, not whether money comes off: after a refused tap this is true
   * while discountAmount is 0.
   */
  showSwip: boolean;
  /**
   * Computed at the tap that turns the switch on and kept as text, such as '32.05'; the tap that
   * turns it off puts back 0.
   */
  discountAmount: Deduction;
  /** The deduction notice; null until held. */
  valueAmount: string | null;
  noticeLoading: boolean;
  noticeFailed: boolean;
  noticeOpen: boolean;
  modalVisible: boolean;
  selectItem: MemoLine | null;
  /** The line's memo when its dialog opened. */
  remark: string;
}

// no freight shown while it is asked for
const FREIGHT_ASKED: Pick<State, 'deliveryAmount' | 'freightFailed'> = { deliveryAmount: null, freightFailed: false };

const BANNER_TEXT = '商品数量有限，请在15分钟内完成付款';

// the order to confirm, asked for as its screen is pushed
const orderAhead = (orderId: string) =>
  aheadRequest(`order/detailForConfirm ${orderId}`, (options) => CheckoutApi.detailForConfirm(orderId, undefined, options));

// the stored value to deduct from
const pointAhead = aheadRequest('account/point', (options) => CheckoutApi.point(false, options));

// Works from the route params alone. The order id goes through textOf here as it does in the
// initial state, so both build the same key for the same order.
registerAhead('CreateOrder', (params) => {
  orderAhead(textOf(params.orderId)).ask();
  pointAhead.ask();
});

/**
 * 订单确认: the order the back end made from the cart or a buy-now, for a last look at address,
 * lines and memos, freight and the stored-value deduction; "提交订单" fixes them for the cashier.
 */
export default class CreateOrder extends Component<Props, State> {
  /**
   * Has to stay above the Load fields: class fields are set in order, and orderAsked reads
   * this.state.orderId while the instance is being built.
   */
  override state: State = {
    orderId: textOf(paramsOf(this.props.route).orderId),
    data: {},
    failure: null,
    loading: true,
    deliveryAmount: null,
    freightFailed: false,
    myAmount: 0,
    pointFailed: false,
    showSwip: false,
    discountAmount: 0,
    valueAmount: null,
    noticeLoading: false,
    noticeFailed: false,
    noticeOpen: false,
    modalVisible: false,
    selectItem: null,
    remark: '',
  };

  /**
   * Separate guards, so a memo being saved does not block the submit, and closeMemo can ask
   * memoSave alone whether a save is running.
   */
  private readonly submit = new SubmitGuard();
  private readonly memoSave = new SubmitGuard();
  private stopListening: (() => void) | undefined;

  private readonly orderAsked = orderAhead(this.state.orderId);
  readonly order = new Load<OrderForConfirm>({
    fetch: startedEarly(this.orderAsked),
    onLoad: (data) => {
      const freight = !isFlag(data.isVirtual);
      // the order and its freight being asked for are drawn at once
      const loaded = { loading: false, failure: null, data };
      // A virtual order skips freight, so deliveryAmount stays null and counts as 0 in the sum.
      // Otherwise the old freight is cleared in the same update that brings the order, and the
      // request waits for the callback, when that state is applied. Two separate updates could
      // draw the order beside a freight that is not its own.
      this.setState(freight ? { ...loaded, ...FREIGHT_ASKED } : loaded, () => {
        if (freight) this.askFreight(data.address);
      });
    },
    // Ends the spinner too: renderContent tests `loading` before `failure`, so leaving it true
    // would hide the retry.
    onFailure: (outcome) => {
      reportFailure(outcome);
      this.setState({ loading: false, failure: outcome });
    },
  });

  readonly point = new Load<number, PointReply>({
    fetch: startedEarly(pointAhead),
    read: (reply) => fenOf(reply.normalAmount),
    onLoad: (myAmount) => this.setState({ myAmount, pointFailed: false }),
    // No message here, as the deduction row itself turns into a retry. myAmount keeps its 0, so
    // turning the switch on meanwhile is refused a deduction.
    onFailure: () => this.setState({ pointFailed: true }),
  });

  // The province of the address shown: without one nothing is asked, and what an earlier address asked for is dropped.
  private province = '';
  readonly freight = new Load<number | null, FreightReply | null>({
    // Reads `province` when the load runs, so askFreight must set it first. With '' the answer is
    // a ready-made success holding null: `read` passes the null on, deliveryAmount becomes null,
    // no freight row is drawn and 实付 adds 0.
    fetch: () => (this.province ? CheckoutApi.freight(this.state.orderId, this.province) : Promise.resolve({ ok: true, reply: null })),
    read: (reply) => (reply ? fenOf(reply.deliveryAmount) : null),
    onLoad: (deliveryAmount) => this.setState({ deliveryAmount }),
    onFailure: (outcome) => {
      reportFailure(outcome);
      // deliveryAmount is already null here, cleared by FREIGHT_ASKED when the freight was asked
      // for, so only the flag has to change.
      this.setState({ freightFailed: true });
    },
  });

  readonly notice = new Load<string, NoticeReply>({
    fetch: () => CheckoutApi.discountUseNotice(),
    read: (reply) => textOf(reply.value),
    // An empty notice text still counts as held, because openNotice compares with null.
    onLoad: (valueAmount) => this.setState({ noticeLoading: false, valueAmount }),
    onFailure: () => this.setState({ noticeLoading: false, noticeFailed: true }),
  });

  override componentDidMount(): void {
    // Listens from mount to unmount, so a choice made on the address list above still arrives
    // while this screen stays mounted below it.
    this.stopListening = EventBus.on('addressSelected', this.onAddressSelected);
    loadFirst(this.order, this.orderAsked);
    loadFirst(this.point, pointAhead);
  }

  override componentWillUnmount(): void {
    // Disposing `order` also tells saveMemo and submitOrder that the screen is gone; both check
    // its flag after their request.
    for (const load of [this.order, this.point, this.freight, this.notice]) load.dispose();
    this.stopListening?.();
  }

  retryOrder = (): void => {
    // The spinner is in the state before the request starts, so this update cannot overwrite the
    // answer.
    this.setState({ loading: true, failure: null }, () => void this.order.load());
  };

  /** The freight of `address`; whatever was asked for another address no longer counts. */
  fetchFreight = (address: AddressRecord | null | undefined): void => {
    this.setState(FREIGHT_ASKED);
    this.askFreight(address);
  };

  /**
   * Leaves the state alone, which lets the order's onLoad clear the freight together with its own
   * data; a new address or a retry goes through fetchFreight, which clears it first.
   */
  private askFreight(address: AddressRecord | null | undefined): void {
    this.province = textOf(address?.province);
    void this.freight.load();
  }

  onAddressSelected = (payload: unknown): void => {
    // The event carries unknown data; without an object there is no address to show, and the one
    // held stays with its freight.
    if (!payload || typeof payload !== 'object') return;
    const address = payload as AddressRecord;
    // Merges into the latest order, so a memo saved in the meantime survives. The freight call
    // then gets the address itself, since this.state may not show the update yet.
    this.setState((s) => ({ data: { ...s.data, address } }));
    this.fetchFreight(address);
  };

  toAddressList = (): void => AppStore.push('AddressList', { title: '选择地址', from: 'CreateOrder' });

  // The group's activity opens once the back end says it still runs.
  didSelectGroup = (group: SkuGroup): void => {
    void toLineActivity(textOf(group.activityId));
  };

  onSwitch = (): void => {
    const { showSwip, data, myAmount } = this.state;
    // A goods total of 10000 fen and a balance of 3205 fen give '32.05' and no refusal. A total of
    // 5000 fen is not above 50 yuan, so the tap gets the message, showSwip still becomes true and
    // the amount stays 0.
    const next = toggleDeduction(showSwip, fenOf(data.skuAmount), myAmount);
    if (next.refused) Toast.show(DEDUCTION_REFUSED_TEXT);
    this.setState({ showSwip: next.showSwip, discountAmount: next.discountAmount });
  };

  /** The notice sheet; `ask`: from "储值抵扣", which fetches the notice once. */
  openNotice = (ask: boolean): void => {
    this.setState({ noticeOpen: true });
    // Asks only while no text is held and no request runs. After a failure valueAmount is still
    // null, so opening again from 储值抵扣 asks once more; the tap on 商品总额 passes false and shows
    // whatever is held.
    if (ask && this.state.valueAmount === null && !this.state.noticeLoading) this.fetchNotice();
  };

  fetchNotice = (): void => {
    // noticeFailed has to be cleared as the spinner starts, since the sheet tests `failed` first
    // and would go on showing the retry.
    this.setState({ noticeLoading: true, noticeFailed: false });
    void this.notice.load();
  };

  didSelectMemo = (group: number, line: number, sku: OrderSkuMap): void => {
    // `remark` is a copy taken at opening, so a change to the order while the dialog is open does
    // not alter the text the editor was given.
    this.setState({ modalVisible: true, selectItem: { group, line, sku }, remark: textOf(sku.memo) });
  };

  closeMemo = (): void => {
    // Cancelling does nothing while a save runs; the answer then decides whether the dialog
    // closes.
    if (this.memoSave.busy) return;
    this.setState({ modalVisible: false });
  };

  /** The memo shows as saved once the back end took it; an emptied memo is saved too. */
  saveMemo = (remark: string): Promise<void> =>
    this.memoSave
      .run(async () => {
        // Taken before the request, so the answer is written to the line that was sent, whatever
        // selectItem holds by then.
        const { selectItem, orderId } = this.state;
        if (!selectItem) return;
        const outcome = await CheckoutApi.setMemo(orderId, textOf(selectItem.sku.skuId), remark);
        // After unmounting there is no dialog to close and no row to update, and a failure is not
        // reported either.
        if (this.order.disposed) return;
        if (!outcome.ok) {
          // the dialog stays with what was typed; the row keeps the saved memo
          reportFailure(outcome);
          return;
        }
        // Patches the order as it is now, not as it was when the save began, so an address chosen
        // during the request is kept.
        this.setState((s) => ({ modalVisible: false, data: withMemo(s.data, selectItem, remark) }));
        Toast.show('修改成功!');
      })
      .then(() => undefined);

  /** One cashier per submit: taps while `order/setStatusToPay` runs are ignored. */
  submitOrder = (): Promise<void> =>
    this.submit
      .run(async () => {
        // The figures are read before the first await, so what is posted is what the state held at
        // the tap, even if the switch or the address changes while the user is being read.
        const { data, showSwip, discountAmount } = this.state;
        const user = await Session.getUser();
        const form = submitParams(data, showSwip, discountAmount, user);
        // submitParams returns either a refusal text or the params. An order that has not loaded
        // has no address, so it stops here and nothing is posted.
        if ('refusal' in form) {
          Toast.show(form.refusal);
          return;
        }
        const outcome = await CheckoutApi.setStatusToPay(form.params);
        // Leaving the screen during the request means no cashier is pushed on top of wherever the
        // user went.
        if (this.order.disposed) return;
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        AppStore.push('Pay', { title: '支付结算', orderId: form.params.orderId });
      })
      .then(() => undefined);

  renderBanner() {
    return (
      <View style={styles.banner}>
        <Image source={Images.ring2} style={styles.bannerIcon} />
        <Text style={styles.bannerText}>{BANNER_TEXT}</Text>
      </View>
    );
  }

  renderTotals() {
    const { data, showSwip, discountAmount, myAmount, pointFailed } = this.state;
    const skuAmount = fenOf(data.skuAmount);
    // Taken from the amount and not from showSwip: after a refused tap showSwip is true but
    // nothing comes off, and the switch keeps its off image.
    const on = deductionFen(discountAmount) > 0;
    return (
      <View style={styles.totals} testID="createOrder.totals">
        <View style={styles.totalRow}>
          <Touchable onPress={() => this.openNotice(false)} testID="createOrder.skuAmount.label">
            <Text style={styles.totalLabel}>商品总额</Text>
          </Touchable>
          <Text style={styles.totalValue} testID="createOrder.skuAmount">
            ￥{yuanOf(skuAmount)}
          </Text>
        </View>
        {isFlag(data.freightInsurance) && (
          <View style={styles.totalRow} testID="createOrder.insurance">
            <Text style={styles.totalLabel}>
              运费险 <Text style={styles.insuranceNote}>退货最高可赔付8元</Text>
            </Text>
            <Text style={styles.insuranceGift}>平台赠送</Text>
          </View>
        )}
        <View style={styles.totalRow}>
          <Touchable style={styles.deductionLabel} onPress={() => this.openNotice(true)} testID="createOrder.deduction.label">
            <Text style={styles.totalLabel}>储值抵扣</Text>
            <Image source={Images.iconDoubt} style={styles.doubt} />
          </Touchable>
          <View style={styles.deductionRight}>
            {pointFailed ? (
              <Touchable onPress={() => void this.point.retry()} testID="createOrder.deduction.retry">
                <Text style={styles.failedText}>余额获取失败，点击重试</Text>
              </Touchable>
            ) : (
              <Text style={styles.deductionText} testID="createOrder.deduction.text">
                {deductionText(showSwip, discountAmount, skuAmount, myAmount)}
              </Text>
            )}
            <Touchable onPress={this.onSwitch} testID="createOrder.deduction.switch">
              <Image source={on ? Images.swiper2 : Images.swiper1} style={styles.switch} testID={`createOrder.deduction.switch.${on ? 'on' : 'off'}`} />
            </Touchable>
          </View>
        </View>
      </View>
    );
  }

  renderContent() {
    const { data, loading, failure } = this.state;
    if (loading) return <NoData loading testID="createOrder.loading" />;
    if (failure) return <ListFailure text={failureText(failure)} onRetry={this.retryOrder} testID="createOrder.failure" />;
    return (
      <>
        {!isFlag(data.isVirtual) && <AddressArea address={data.address} onPress={this.toAddressList} />}
        {recordsOf(data.skuGroups).map((group, index) => (
          <SkuGroupCard key={`${textOf(group.activityId)}:${index}`} group={group} index={index} onActivity={this.didSelectGroup} onMemo={this.didSelectMemo} />
        ))}
        {this.renderTotals()}
      </>
    );
  }

  /**
   * Three outcomes: a retry after a failure, nothing while the freight is unknown or 0, else the
   * amount. The failure is tested first because deliveryAmount is null then too, and the retry
   * would otherwise not be drawn.
   */
  renderFreight() {
    const { deliveryAmount, freightFailed, data } = this.state;
    if (freightFailed) {
      return (
        <Touchable onPress={() => this.fetchFreight(data.address)} testID="createOrder.freight.retry">
          <Text style={styles.failedText}>运费获取失败，点击重试</Text>
        </Touchable>
      );
    }
    if (deliveryAmount === null || deliveryAmount === 0) return null;
    return (
      <Text style={styles.freight} testID="createOrder.freight">
        含运费:¥{yuanOf(deliveryAmount)}
      </Text>
    );
  }

  override render() {
    const { data, deliveryAmount, showSwip, discountAmount, remark, modalVisible, valueAmount, noticeLoading, noticeFailed, noticeOpen } = this.state;
    return (
      <View style={styles.page} testID="createOrder">
        <NavigationBar title="订单确认" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.renderBanner()}
          {this.renderContent()}
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.barAmounts}>
            {this.renderFreight()}
            <Text style={styles.dueLabel}>
              实付:
              <Text style={styles.due} testID="createOrder.due">
                ¥{amountDue(data, deliveryAmount, showSwip, discountAmount)}
              </Text>
            </Text>
          </View>
          <GradientBtn text="提交订单" divStyle={styles.submit} textStyle={styles.submitText} onPress={() => void this.submitOrder()} testID="createOrder.submit" />
        </View>
        <MemoDialog visible={modalVisible} initial={remark} onCancel={this.closeMemo} onConfirm={(text) => void this.saveMemo(text)} />
        <NoticeSheet
          open={noticeOpen}
          onClose={() => this.setState({ noticeOpen: false })}
          text={valueAmount ?? ''}
          loading={noticeLoading}
          failed={noticeFailed}
          onRetry={this.fetchNotice}
        />
      </View>
    );
  }
}

/** The order with one line's memo replaced. */
function withMemo(data: OrderForConfirm, { group, line }: MemoLine, memo: string): OrderForConfirm {
  const groups = recordsOf(data.skuGroups).map((g, gi) =>
    gi !== group ? g : { ...g, skuMaps: recordsOf(g.skuMaps).map((sku, li) => (li === line ? { ...sku, memo } : sku)) },
  );
  return { ...data, skuGroups: groups };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 15, backgroundColor: '#FFEFEA' },
  bannerIcon: { width: 14, height: 14, marginRight: 6 },
  bannerText: { fontSize: 12, color: '#F5222D' },
  totals: { marginTop: 10, marginHorizontal: 10, borderRadius: 6, backgroundColor: Color.white, paddingHorizontal: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  totalLabel: { fontSize: 14, color: Color.dark },
  totalValue: { fontSize: 14, color: Color.dark },
  insuranceNote: { fontSize: 12, color: Color.mid },
  insuranceGift: { fontSize: 13, color: Color.mid },
  deductionLabel: { flexDirection: 'row', alignItems: 'center' },
  doubt: { width: 14, height: 14, marginLeft: 4 },
  deductionRight: { flexDirection: 'row', alignItems: 'center' },
  deductionText: { fontSize: 13, color: Color.theme, marginRight: 8 },
  failedText: { fontSize: 13, color: Color.theme, marginRight: 8 },
  switch: { width: 40, height: 22 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: 56, paddingHorizontal: 10, backgroundColor: Color.white },
  barAmounts: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  freight: { fontSize: 12, color: Color.mid },
  dueLabel: { fontSize: 14, color: Color.dark },
  due: { fontSize: 17, color: Color.theme, fontWeight: 'bold' },
  submit: { width: PX(220), height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: Color.white },
});
