/*
 * Shows one shipment and lets the user confirm receipt, cancel a line, claim an after-sale or open
 * a parcel's tracking. `detail` loads the reply into state, and the render methods read it from
 * there, leaving out blocks whose key field is blank. Receipt and cancelling ask first, run
 * through one shared guard, and reload after success instead of patching state, so the new status
 * is the server's. From mount to unmount an after-sale event also triggers a reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { emitLineCanceled } from '@/api/orderEvent';
import { OrderApi } from '@/api/orders';
import { Button, ListFailure, NoData, PullToRefresh, Touchable } from '@/components';
import Chevron from '@/components/Chevron';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { countText, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import { formatDate } from '@/core/time';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import type { OrderSkuMap } from '@/records/checkout';
import type { DeliveryDetailReply, DeliveryParcel } from '@/records/orders';

import { canConfirmReceipt, lineAction } from './deliveries';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryDetail'>;

interface State {
  /**
   * Empty until the first answer. A failed reload leaves it alone, so the last good shipment stays
   * on screen.
   */
  data: DeliveryDetailReply;
  /** A first answer came: until then the list's spinner shows. */
  loaded: boolean;
  /**
   * True from the start, but the pull indicator also needs `loaded`, so the first load shows the
   * content's own spinner instead.
   */
  refreshing: boolean;
  /** The last load failed (its text): with nothing shown yet, the failure and a retry. */
  failure: string | null;
}

/**
 * `as const` keeps this a fixed pair rather than a loose array, and being outside the class it is
 * the same array at each render.
 */
const HEADER_COLORS = [Color.theme, Color.themeEnd] as const;

/** One shipment: its activity, parcels, address and lines; receipt, cancelling a line, claiming one. */
export default class DeliveryDetail extends Component<Props, State> {
  override state: State = { data: {}, loaded: false, refreshing: true, failure: null };

  /**
   * Must stand above `deliveryId`: class fields are set in source order, and the next initializer
   * reads this one.
   */
  private readonly params = paramsOf(this.props.route);
  private readonly deliveryId = this.params.deliveryId ?? '';
  /**
   * Shared by receipt and line cancelling, so both pass through the same guard rather than one
   * each.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Starts as a function that does nothing, so unmounting can call it without a check.
   */
  private stopListening: () => void = () => undefined;

  /**
   * Mounting, pulling, retrying, the after-sale event and both successful actions load through
   * this one object, so the state changes for an answer are made here alone.
   */
  readonly detail = new Load<DeliveryDetailReply>({
    fetch: () => OrderApi.deliveryDetail(this.deliveryId),
    // One update sets the data and clears the failure, so no render can see the new shipment
    // together with an old error.
    onLoad: (data) => this.setState({ data, loaded: true, refreshing: false, failure: null }),
    onFailure: (outcome) => {
      // `data` and `loaded` stay as they were. On a first load the stored text brings up the
      // failure block; later the shipment stays drawn and `reportFailure` does the telling.
      this.setState({ refreshing: false, failure: failureText(outcome) });
      reportFailure(outcome);
    },
  });

  override componentDidMount(): void {
    void this.detail.load();
    // Keeps the function that ends the subscription, for unmounting. The event's value is ignored:
    // whatever happened to the after-sale, the line titles are fetched anew.
    this.stopListening = EventBus.on('afterSale', () => void this.detail.load());
  }

  override componentWillUnmount(): void {
    this.detail.dispose();
    // Without this the event bus would keep a reference to the removed screen and start loads for
    // it.
    this.stopListening();
  }

  /**
   * Serves both the pull and the retry button. `refreshing` falls again in either callback of
   * `detail`. The old failure is not cleared here, so on a retry the failure block stays until the
   * answer comes.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.detail.load();
  };

  // ---- actions ----

  confirmOrder = (): void => {
    // Nothing is sent until 确定 is pressed; the cancel button has no handler.
    AppAlert.alert('', '确认收货吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void this.submit.run(this.done) }]);
  };

  private done = async (): Promise<void> => {
    const loading = Toast.loading('确认中...');
    // Prefers the id from the loaded shipment and falls back to the route's. `||` is used because
    // a blank text must count as missing, which `??` would let through.
    const outcome = await OrderApi.deliveryDone(textOf(this.state.data.delivery?.deliveryId) || this.deliveryId);
    if (!outcome.ok) {
      // The early return skips the hide at the end, so this path has to do its own.
      Toast.hideLoading(loading);
      reportFailure(outcome);
      return;
    }
    // Awaited before the toast is hidden, so "确认中..." covers the reload too and goes once the new
    // status is in. A failed reload is reported by `detail`, not here.
    await this.detail.load();
    Toast.hideLoading(loading);
  };

  cancelOrder = (line: OrderSkuMap): void => {
    // The inner arrow holds on to the tapped line until the dialog is answered.
    AppAlert.alert('提示', '确认取消该订单吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void this.submit.run(() => this.cancelLine(line)) }]);
  };

  private cancelLine = async (line: OrderSkuMap): Promise<void> => {
    const outcome = await OrderApi.rmaAddApproved(line.orderSkuMapId ?? '');
    // A refusal stops here: no success toast, no event and no reload, so the line keeps its cancel
    // button.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // The server has accepted the cancel by now, so success is told before the reload; a reload
    // that fails does not take it back.
    Toast.show('取消成功');
    // Lets other screens know through the order event, without waiting for this screen's own
    // reload.
    emitLineCanceled();
    await this.detail.load();
  };

  toApply = (line: OrderSkuMap): void => {
    AppStore.push('ApplyAfterSale', { title: '申请售后', orderSkuMapId: line.orderSkuMapId ?? '' });
  };

  /**
   * The parcel supplies the carrier and tracking number, the shipment around it the id and code.
   * `textOf` makes route params plain text, so an id of 91 travels as '91'.
   */
  toLogistics = (parcel: DeliveryParcel): void => {
    const delivery = this.state.data.delivery ?? {};
    AppStore.push('LogisticsInfo', {
      title: '物流信息',
      deliveryId: textOf(delivery.deliveryId),
      actualCompany: textOf(parcel.actualCompany),
      actualCode: textOf(parcel.actualCode),
      actualCompanyName: textOf(parcel.actualCompanyName),
      deliveryCode: textOf(delivery.deliveryCode),
    });
  };

  // ---- drawing ----

  renderActivity() {
    const delivery = this.state.data.delivery ?? {};
    // The name decides for the whole card: without it the two end dates are not drawn either.
    if (!textOf(delivery.activityName)) return null;
    const brand = textOf(delivery.activityBrandImageUrl);
    return (
      <View style={styles.card} testID="delivery.activity">
        <View style={styles.row}>
          {brand ? <Image source={{ uri: brand }} style={styles.brand} resizeMode="contain" /> : null}
          <Text numberOfLines={1} style={styles.activityName}>
            {textOf(delivery.activityName)}
          </Text>
          <Text style={styles.badge}>正品保障</Text>
        </View>
        <Text style={styles.line}>活动结束时间：{formatDate(delivery.activityExpireTime ?? '', 'yyyy.MM.dd')}</Text>
        <Text style={styles.line}>售后结束时间：{formatDate(delivery.activityRmaExpireTime ?? '', 'yyyy.MM.dd')}</Text>
      </View>
    );
  }

  renderShipment() {
    const delivery = this.state.data.delivery ?? {};
    // This also takes away the status and the confirm button, which live in the same card.
    if (!textOf(delivery.deliveryCode)) return null;
    return (
      <View style={styles.card} testID="delivery.shipment">
        <Text style={styles.line}>发货单编号：{textOf(delivery.deliveryCode)}</Text>
        <Text style={styles.line}>商品件数：{countText(delivery.skuQuantity)}</Text>
        <View style={styles.rowBetween}>
          <Text style={styles.line}>
            发货单状态：
            <Text style={styles.theme} testID="delivery.status">
              {textOf(delivery.statusTitle)}
            </Text>
          </Text>
          {canConfirmReceipt(delivery.status) ? (
            <Button style={styles.small} textStyle={styles.smallText} onPress={this.confirmOrder} testID="delivery.confirm">
              确认收货
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * An arrow field, because it is handed to `map` as a bare function and still needs `this` for
   * the tracking button. Both labels read `actualSkuQuantity`, so a parcel of 2 shows 2 twice.
   */
  renderParcel = (parcel: DeliveryParcel, index: number) => (
    <View key={index} style={styles.card} testID={`delivery.parcel.${index}`}>
      <Text style={styles.line}>快递公司：{textOf(parcel.actualCompanyName)}</Text>
      <Text style={styles.line}>快递单号：{textOf(parcel.actualCode)}</Text>
      <View style={styles.rowBetween}>
        <Text style={styles.line} testID={`delivery.parcel.${index}.quantity`}>
          包括数量：{countText(parcel.actualSkuQuantity)}
        </Text>
        <Text style={styles.line} testID={`delivery.parcel.${index}.items`}>
          商品件数：{countText(parcel.actualSkuQuantity)}
        </Text>
        <Button type="ghost" style={styles.small} textStyle={styles.smallText} onPress={() => this.toLogistics(parcel)} testID={`delivery.parcel.${index}.track`}>
          查看物流
        </Button>
      </View>
    </View>
  );

  renderAddress() {
    const addr = this.state.data.addr ?? {};
    // A blank recipient name hides the phone number and address as well.
    if (!textOf(addr.userName)) return null;
    return (
      <View style={styles.card} testID="delivery.address">
        <Text style={styles.line}>收件人：{textOf(addr.userName)}</Text>
        <Text style={styles.line}>手机号：{textOf(addr.mobile)}</Text>
        <Text style={styles.line}>收货地址：{textOf(addr.fullAddress)}</Text>
      </View>
    );
  }

  /**
   * `lineAction` weighs the shipment's status together with the line, so lines of one shipment can
   * differ: in a paid one, an open line offers cancelling while a cancelled line shows a dead
   * button.
   */
  renderLineAction(line: OrderSkuMap, index: number) {
    const testID = `delivery.line.${index}`;
    switch (lineAction(this.state.data.delivery?.status, line)) {
      case 'apply':
        return (
          <Button type="ghost" style={styles.small} textStyle={styles.smallText} onPress={() => this.toApply(line)} testID={`${testID}.apply`}>
            申请售后
          </Button>
        );
      case 'cancel':
        return (
          <Button type="ghost" style={styles.small} textStyle={styles.smallText} onPress={() => this.cancelOrder(line)} testID={`${testID}.cancel`}>
            取消订单
          </Button>
        );
      // Drawn as a disabled button with no handler, so it states the outcome in the place where
      // the cancel button stood.
      case 'cancelled':
        return (
          <Button type="ghost" tintColor={Color.silver} style={styles.small} textStyle={styles.disabledText} disabled testID={`${testID}.cancelled`}>
            已取消
          </Button>
        );
      // With no action the row keeps just the after-sale title, if there is one.
      default:
        return null;
    }
  }

  /**
   * The position in the list serves as key and test id; rows hold no state of their own that a
   * changed order could mix up. When there is no after-sale title an empty View takes its place:
   * with `space-between` a lone button would otherwise slide to the left edge.
   */
  renderLine = (line: OrderSkuMap, index: number) => {
    const testID = `delivery.line.${index}`;
    const code = textOf(line.orderSkuMapCode);
    const memo = textOf(line.orderSkuMapMemo);
    const rmaTitle = textOf(line.displayRmaStatusTitle);
    return (
      <View key={index} style={styles.card} testID={testID}>
        <View style={styles.rowBetween}>
          <Text style={styles.line}>订单编号：{code}</Text>
          <Touchable onPress={() => void Clipboard.copy(code)} testID={`${testID}.copy`}>
            <Text style={styles.copy}>复制</Text>
          </Touchable>
        </View>
        <View style={styles.goods}>
          <Image source={{ uri: Utils.resizeImage(textOf(line.imageUrl), 100) }} style={styles.picture} />
          <View style={styles.goodsText}>
            <Text numberOfLines={2} style={styles.skuName}>
              {textOf(line.skuName)}
            </Text>
            <Text style={styles.grey}>颜色/规格: {`${textOf(line.color)}/${textOf(line.spec)}`}</Text>
            <Text style={styles.price}>售价：¥{yuanOf(line.orderSkuMapPrice)}</Text>
          </View>
        </View>
        {memo ? <Text style={styles.memo}>{memo}</Text> : null}
        <View style={styles.rowBetween}>
          {rmaTitle ? (
            <Text style={styles.theme} testID={`${testID}.rma`}>
              {rmaTitle}
            </Text>
          ) : (
            <View />
          )}
          {this.renderLineAction(line, index)}
        </View>
      </View>
    );
  };

  renderContent() {
    const { data, loaded, failure } = this.state;
    // The failure takes over the page just while nothing has been loaded. The test is against
    // null, so a failure with a blank text still brings the retry button.
    if (!loaded && failure !== null) return <ListFailure text={failure} onRetry={this.onRefresh} style={styles.card} testID="delivery.failure" />;
    // `data` is empty before the first answer, and `recordsOf` turns the missing list into an
    // empty one, so the length and `map` calls hold.
    const parcels = recordsOf(data.delivery?.actualCodes);
    // During the first load the blocks above find blank fields and draw nothing, which leaves the
    // spinner alone on the page.
    return (
      <>
        {this.renderActivity()}
        {this.renderShipment()}
        {parcels.length ? <View testID="delivery.parcels">{parcels.map(this.renderParcel)}</View> : null}
        {this.renderAddress()}
        {recordsOf(data.skuMaps?.records).map(this.renderLine)}
        <NoData visible={!loaded} loading testID="delivery.loading" />
      </>
    );
  }

  override render() {
    const title = textOf(this.params.title);
    // The gradient comes first so that the bar and the cards lie over it. The second, empty `back`
    // View is as wide as the back button, which keeps the title centred. `refreshing` is masked by
    // `loaded`, so a first load does not show two spinners.
    return (
      <View style={styles.page} testID="delivery">
        <LinearGradient colors={HEADER_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band} />
        <SafeAreaView edges={['top']}>
          <View style={styles.bar}>
            <Touchable style={styles.back} onPress={() => AppStore.pop()} testID="delivery.back">
              <Chevron size={19} color={Color.white} />
            </Touchable>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <View style={styles.back} />
          </View>
        </SafeAreaView>
        <PullToRefresh refreshing={this.state.refreshing && this.state.loaded} onRefresh={this.onRefresh} testID="delivery.pull">
          {(refreshControl) => (
            <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content} testID="delivery.scroll">
              {this.renderContent()}
            </ScrollView>
          )}
        </PullToRefresh>
      </View>
    );
  }
}

/**
 * `band` is positioned absolutely and takes no room in the layout, so the first cards scroll over
 * its PX(360) of colour. `activityName` takes the space left in its row, keeping the badge at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: PX(360) },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: Color.white },
  content: { paddingHorizontal: PX(20), paddingBottom: PX(40) },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: PX(24), marginTop: PX(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: PX(10) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { width: PX(60), height: PX(60), marginRight: PX(16) },
  activityName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Color.dark },
  badge: { marginLeft: PX(10), paddingHorizontal: 4, fontSize: 10, color: Color.theme, borderWidth: 1, borderColor: Color.theme, borderRadius: 2 },
  line: { fontSize: 13, color: Color.dark, lineHeight: 24 },
  theme: { fontSize: 13, color: Color.theme },
  small: { width: 84, height: 30 },
  smallText: { fontSize: 13 },
  disabledText: { fontSize: 13, color: Color.light },
  copy: { fontSize: 13, color: Color.theme, paddingHorizontal: 6 },
  goods: { flexDirection: 'row', marginVertical: PX(16) },
  picture: { width: PX(160), height: PX(160), borderRadius: 4, backgroundColor: Color.page },
  goodsText: { flex: 1, marginLeft: PX(20) },
  skuName: { fontSize: 14, color: Color.dark, lineHeight: 20 },
  grey: { marginTop: 4, fontSize: 12, color: Color.light },
  price: { marginTop: 4, fontSize: 13, color: Color.dark },
  memo: { padding: PX(16), marginBottom: PX(16), fontSize: 12, color: Color.mid, backgroundColor: Color.faint, borderRadius: 4 },
});
