/*
 * Shows one order as a status line, cards and a bottom bar, all drawn from the single record kept
 * in state. The route params give the order id and the shop-owner flag once; after that the Load
 * object runs fetchDetail, and its two callbacks write the answer or the failure back to state.
 * The status in that record picks the controls, so an action changes the buttons by loading the
 * order again. Mounting subscribes to address changes and starts the first load; unmounting ends
 * both and hides the loading toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CANCELED_TAB, emitOrder, emitOrderCanceled } from '@/api/orderEvent';
import { OrderApi } from '@/api/orders';
import { ListFailure, NavigationBar, PullToRefresh } from '@/components';
import Chevron from '@/components/Chevron';
import { toLineGoods } from '@/components/goods/activityCheck';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { isFlag, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure, type Failure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { toShipmentTracking } from '@/pages/orders/list/orderRows';
import { confirmOrderAction } from '@/pages/orders/orderActions';
import type { OrderDetailRecord, OrderSkuMap, SkuGroup } from '@/records/orders';

import { detailControls, statusPictureOf, type BarButton } from './detailControls';
import { AddressCard, AmountsCard, BottomBar, DetailGroupCard, OrderCard } from './DetailParts';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;

interface State {
  record: OrderDetailRecord;
  /** The pull-to-refresh indicator: on from the opening until the first answer. */
  refreshing: boolean;
  /** The order could not be loaded yet: a retry in place of the cards. */
  failure: Failure | null;
}

/**
 * The gradient is positioned absolutely, so this height takes no room in the layout: the bar and
 * the scroll view lie over it.
 */
const HEADER_HEIGHT = PX(360);

/** 订单详情: one order with its parcel, address, lines, amounts and the actions its status allows. */
export default class OrderDetail extends Component<Props, State> {
  /**
   * The record starts as an empty object, so whatever reads it must cope with missing fields until
   * the first answer arrives.
   */
  override state: State = { record: {}, refreshing: true, failure: null };

  /**
   * Field initialisers run from top to bottom: params has to stay above orderId and isShopOrder,
   * which read it.
   */
  private readonly params = paramsOf(this.props.route);
  private readonly orderId = textOf(this.params.orderId);
  private readonly isShopOrder = isFlag(this.params.isShopOrder);
  /**
   * One guard for the whole screen: cancel, receipt and delete all hand this same instance to
   * confirmOrderAction.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Handle of the newest loading toast, kept so that unmounting can hide it while a request is
   * still running.
   */
  private loadingToast = 0;
  private stopListening: (() => void) | undefined;

  /**
   * The callbacks are arrow functions that look up this.detail and this.fetchDetail only when
   * called, so they may refer to the field being assigned here.
   */
  readonly detail = new Load<OrderDetailRecord>({
    fetch: () => this.fetchDetail(),
    onLoad: (record) => this.setState({ record, refreshing: false, failure: null }),
    onFailure: (outcome) => {
      reportFailure(outcome);
      // what was shown stays; before any answer the failure takes the cards' place
      this.setState({ refreshing: false, failure: this.detail.loaded ? null : outcome });
    },
  });

  override componentDidMount(): void {
    // The returned function is the only way this class unsubscribes, so it has to be kept for
    // unmounting.
    this.stopListening = EventBus.on('addressSelected', this.onAddressSelected);
    void this.detail.load();
  }

  override componentWillUnmount(): void {
    this.detail.dispose();
    this.stopListening?.();
    // fetchDetail hides its toast only once the answer is in; leaving earlier would otherwise keep
    // it on screen until then.
    Toast.hideLoading(this.loadingToast);
  }

  // ---- requests ----

  /** The order under the loading toast. */
  private async fetchDetail() {
    // The handle is held in a local as well as in the field: a second fetch overwrites the field,
    // yet each fetch still hides its own toast.
    const loading = Toast.loading();
    this.loadingToast = loading;
    const outcome = await OrderApi.detailV2(this.orderId);
    Toast.hideLoading(loading);
    return outcome;
  }

  onRefresh = (): void => {
    // The load starts in the setState callback, so the indicator is already on when the answer
    // switches it off.
    this.setState({ refreshing: true }, () => void this.detail.load());
  };

  retry = (): void => {
    // Clearing the failure first brings the cards back, drawn from the still empty record, while
    // the new request runs.
    this.setState({ failure: null, refreshing: true }, () => void this.detail.retry());
  };

  onAddressSelected = (): void => {
    // Nothing is read from the event: the order is fetched again, so the address shown is the one
    // the server returns.
    void this.detail.load();
  };

  // ---- handlers ----

  toChangeAddress = (): void => {
    AppStore.push('AddressList', { title: '选择地址', from: 'orderDetail', orderId: this.orderId });
  };

  toTracking = (): void => toShipmentTracking(this.state.record.delivery);

  didSelectLine = (line: OrderSkuMap): void => {
    void toLineGoods(textOf(line.activityId), textOf(line.spuId));
  };

  toApplySale = (line: OrderSkuMap, group: SkuGroup): void => {
    // The sale form gets the tapped line's id together with all lines of its group, not just the
    // one tapped.
    AppStore.push('ApplySale', { title: '申请售后', orderSkuMapId: textOf(line.orderSkuMapId), skuMaps: recordsOf(group.skuMaps) });
  };

  toLineLogistics = (line: OrderSkuMap): void => {
    // The codes come from the line itself, unlike toTracking, which uses the delivery of the whole
    // order.
    AppStore.push('LogisticsInfo', {
      title: '物流',
      deliveryId: textOf(line.deliveryId),
      actualCode: textOf(line.actualCode),
      actualCompany: textOf(line.actualCompany),
    });
  };

  copyCode = async (): Promise<void> => {
    const copied = await Clipboard.setText(textOf(this.state.record.orderCode));
    Toast.show(copied ? '已复制到剪切板' : '复制失败');
  };

  /** "再次购买": the first line's goods in its activity, as a tap on that line opens them. */
  buyAgain = (): void => {
    // Only the first group is looked at: if it has no lines, the tap does nothing, even when a
    // later group has some.
    const first = recordsOf(recordsOf(this.state.record.skuGroups)[0]?.skuMaps)[0];
    if (first) this.didSelectLine(first);
  };

  didSelectBar = (button: BarButton): void => {
    switch (button) {
      case 'pay':
        AppStore.push('Pay', { title: '支付结算', orderId: this.orderId, from: 'orderDetail' });
        return;
      case 'logistics':
        this.toTracking();
        return;
      case 'buyAgain':
        this.buyAgain();
        return;
      case 'cancel':
        // The reload refreshes this screen's own status and buttons; the event is for listeners
        // elsewhere.
        confirmOrderAction('cancel', this.orderId, this.submit, () => {
          void this.detail.load();
          emitOrderCanceled();
        });
        return;
      case 'receipt':
        // Receipt is confirmed for the shipment, so this passes the record's deliveryId where
        // cancel and delete pass the order id.
        confirmOrderAction('receipt', textOf(this.state.record.deliveryId), this.submit, () => void this.detail.load());
        return;
      case 'delete':
        // If the screen was left before the deletion finished, a pop would close whatever is on
        // top by then, so it is skipped; the event goes out either way.
        confirmOrderAction('delete', this.orderId, this.submit, () => {
          // the order is gone: the lists beneath move to their cancelled orders
          if (!this.detail.disposed) AppStore.pop();
          emitOrder(CANCELED_TAB);
        });
        return;
    }
  };

  // ---- drawing ----

  renderContent() {
    const { record, failure } = this.state;
    if (failure) return <ListFailure text={failureText(failure)} onRetry={this.retry} style={styles.failure} testID="orderDetail.failure" />;
    // Before the first answer the status is undefined, which gives the row with every control off,
    // so the empty cards offer no action.
    const controls = detailControls(record.status, this.isShopOrder);
    const picture = statusPictureOf(record.status);
    return (
      <>
        <View style={styles.status}>
          {picture && <Image source={picture} style={styles.statusPicture} resizeMode="contain" testID="orderDetail.status.picture" />}
          <Text style={styles.statusTitle} testID="orderDetail.status">
            {textOf(record.statusTitle)}
          </Text>
        </View>
        <AddressCard record={record} controls={controls} onTracking={this.toTracking} onChangeAddress={this.toChangeAddress} />
        {recordsOf(record.skuGroups).map((group, index) => (
          <DetailGroupCard
            key={`${textOf(group.activityId)}:${index}`}
            group={group}
            index={index}
            controls={controls}
            onLine={this.didSelectLine}
            onApplySale={this.toApplySale}
            onLineLogistics={this.toLineLogistics}
          />
        ))}
        <AmountsCard record={record} />
        <OrderCard record={record} onCopy={() => void this.copyCode()} />
      </>
    );
  }

  override render() {
    const { record, refreshing, failure } = this.state;
    // Null and an empty list differ here: for Paid the bar is null and BottomBar is left out,
    // while for Pick it is [], which is truthy, so a bar without buttons is drawn.
    const bar = failure ? null : detailControls(record.status, this.isShopOrder).bar;
    return (
      <View style={styles.page} testID="orderDetail">
        <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.header} />
        <NavigationBar
          backgroundColor="transparent"
          leftItem={<Chevron size={19} color={Color.white} />}
          onLeftItemClick={() => AppStore.pop()}
          titleItem={
            <Text style={styles.title} numberOfLines={1} testID="navigationBar.title">
              {textOf(this.params.title)}
            </Text>
          }
        />
        <PullToRefresh refreshing={refreshing} onRefresh={this.onRefresh} testID="orderDetail.pull">
          {(refreshControl) => (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} refreshControl={refreshControl} testID="orderDetail.scroll">
              {this.renderContent()}
            </ScrollView>
          )}
        </PullToRefresh>
        {bar && <BottomBar buttons={bar} onPress={this.didSelectBar} />}
      </View>
    );
  }
}

/**
 * The header needs its absolute position and its place as first child of the page: later siblings
 * are painted over it, which lets the transparent navigation bar show the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  title: { fontSize: 18, color: Color.white },
  scroll: { flex: 1 },
  content: { paddingTop: PX(20) },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), paddingVertical: PX(10) },
  statusPicture: { width: PX(40), height: PX(40), marginRight: PX(12) },
  statusTitle: { fontSize: 16, fontWeight: 'bold', color: Color.white },
  failure: { marginTop: PX(100), marginHorizontal: PX(20), borderRadius: 8, backgroundColor: Color.white },
});
