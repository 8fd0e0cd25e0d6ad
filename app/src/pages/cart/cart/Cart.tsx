import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CartApi } from '@/api/cart';
import { CatalogueApi } from '@/api/catalogue';
import { Checkbox, ListFailure, PullToRefresh, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import { readSkuChoice, type SkuChoice } from '@/components/goods/skuChoice';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, listOf, textOf , recordsOf } from '@/core/read';
import { FAILED_TEXT, reportFailure, type Outcome } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { deleteLine } from '@/pages/cart/deleteLine';
import { CartType, type CartContents, type CartGroup, type CartLine } from '@/records/cart';
import { type SkuRecord } from '@/records/catalogue';

import { BandBar, BandHeader, CartTitleView } from './CartFrame';
import { EmptyCart, GroupHeader, LineRow } from './CartRows';
import { MEMO_SHEET_HEIGHT, MemoEditor, SKU_SHEET_HEIGHT, SkuSheetView } from './CartSheets';
import { allTick, groupTick, itemsOf, lineKey, lineTick, quantityOf, readCart, type CartView, type TickName } from './cartView';
import ExpiryWatch from './expiryWatch';
import { openSheet, pickColor, pickSpec, sheetUpdate, type SkuSheetState } from './skuSheet';

interface State extends CartView {
  /** The pull-to-refresh indicator; cleared by every answer. */
  refreshing: boolean;
  barHeight: number;
  /** An answer was applied. */
  loaded: boolean;
  /** The last load failed before any cart was shown: the failure, not an empty cart, shows. */
  failed: boolean;
  /** The sheet's content: true the colour and size sheet, false the memo editor. */
  modalVisible: boolean;
  sheet: SkuSheetState | null;
  choice: SkuChoice | null;
  selectItem: CartLine | null;
  remark: string;
  /** The white top bar has faded in far enough to take taps. */
  topBarShown: boolean;
}

type Row =
  | { kind: 'header'; key: string; groupIndex: number; group: CartGroup }
  | { kind: 'line'; key: string; groupIndex: number; index: number; line: CartLine; last: boolean }
  | { kind: 'empty'; key: 'empty' }
  | { kind: 'failed'; key: 'failed' };

const EMPTY_HEIGHT = Device.height * 0.55;

/** The rows of the list: each group's header, then its lines. */
function rowsOf(groups: readonly CartGroup[], failed: boolean): Row[] {
  if (!groups.length) return [failed ? { kind: 'failed', key: 'failed' } : { kind: 'empty', key: 'empty' }];
  const rows: Row[] = [];
  groups.forEach((group, groupIndex) => {
    rows.push({ kind: 'header', key: `g:${textOf(group.activityId)}:${groupIndex}`, groupIndex, group });
    const items = itemsOf(group);
    items.forEach((line, index) =>
      rows.push({ kind: 'line', key: `l:${lineKey(line)}`, groupIndex, index, line, last: index === items.length - 1 }),
    );
  });
  return rows;
}

/**
 * The cart tab (进货单), also the route `Cart`: the back end's cart by activity. Every change
 * answers the whole cart, which replaces what is shown; an answer older than the last one
 * applied is dropped, however the taps, events and the expiry watch overlap.
 */
export default class Cart extends Component<object, State> {
  override state: State = {
    ...readCart({}),
    refreshing: false,
    barHeight: 0,
    loaded: false,
    failed: false,
    modalVisible: false,
    sheet: null,
    choice: null,
    selectItem: null,
    remark: '',
    topBarShown: false,
  };

  private readonly sheetRef = createRef<BottomSheet>();
  private readonly scrollY = new Animated.Value(0);
  private readonly watch = new ExpiryWatch(() => void this.fetchData());
  private readonly submit = new SubmitGuard();
  private readonly offs: (() => void)[] = [];
  // cart answers by the order of their requests: the newest applied so far
  private sent = 0;
  private applied = 0;
  private skuSeq = 0;
  private rowsCache: { groups: CartGroup[]; failed: boolean; rows: Row[] } | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchData();
    this.offs.push(EventBus.on('cart', () => void this.fetchData()));
    this.offs.push(EventBus.on('user', () => void this.fetchData()));
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.watch.stop();
    this.offs.forEach((off) => off());
  }

  // ---- the cart ----

  /** Sends a request that answers the whole cart and applies its answer unless a newer one was. */
  private async cartRequest(send: () => Promise<Outcome<CartContents>>): Promise<Outcome<CartContents>> {
    const seq = ++this.sent;
    const outcome = await send();
    if (this.unmounted) return outcome;
    if (outcome.ok && seq > this.applied) {
      this.applied = seq;
      this.handleResult(outcome.reply);
    }
    return outcome;
  }

  fetchData = async (): Promise<void> => {
    const outcome = await this.cartRequest(() => CartApi.groups());
    if (this.unmounted || outcome.ok) return;
    this.setState((s) => ({ refreshing: false, failed: !s.loaded }));
    reportFailure(outcome);
  };

  handleResult(reply: CartContents): void {
    const view = readCart(reply);
    this.setState({ ...view, refreshing: false, loaded: true, failed: false });
    this.watch.start(view.cartItems);
  }

  check = async (name: TickName, send: () => Promise<Outcome<CartContents>>): Promise<void> => {
    const outcome = await this.cartRequest(send);
    if (this.unmounted || outcome.ok) return;
    // select-all shows the cart's own state again
    if (name === 'checkAll' || name === 'uncheckAll') this.setState((s) => ({ isSelectedAll: readCart({ groups: s.cartItems }).isSelectedAll }));
    reportFailure(outcome);
  };

  private lineAt(groupIndex: number, index: number): CartLine | undefined {
    const group = this.state.cartItems[groupIndex];
    return group ? itemsOf(group)[index] : undefined;
  }

  private static keyOf(line: CartLine) {
    return { batchId: line.batchId ?? '', skuId: line.skuId ?? '' };
  }

  // ---- handlers ----

  didSelectRow = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    const name = lineTick(line);
    const key = Cart.keyOf(line);
    void this.check(name, () => (name === 'checkSingle' ? CartApi.checkSingle(key) : CartApi.uncheckSingle(key)));
  };

  didSelectSection = (groupIndex: number): void => {
    const group = this.state.cartItems[groupIndex];
    if (!group) return;
    const name = groupTick(group);
    const activityId = group.activityId ?? '';
    void this.check(name, () => (name === 'checkActivity' ? CartApi.checkActivity(activityId) : CartApi.uncheckActivity(activityId)));
  };

  didSelectAll = (): void => {
    const isSelectedAll = !this.state.isSelectedAll;
    this.setState({ isSelectedAll });
    const name = allTick(isSelectedAll);
    void this.check(name, () => (isSelectedAll ? CartApi.checkAll() : CartApi.uncheckAll()));
  };

  onStepperChange = (groupIndex: number, index: number, quantity: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    void (async () => {
      const outcome = await this.cartRequest(() => CartApi.setQty(Cart.keyOf(line), quantity));
      // a refused quantity leaves the cart as it was
      if (!this.unmounted && !outcome.ok) reportFailure(outcome);
    })();
  };

  onRefresh = (): void => {
    this.setState({ refreshing: true }, () => void this.fetchData());
  };

  toRecycle = (): void => {
    const { expireMinutes } = this.state;
    AppStore.push('Recycle', expireMinutes === null ? {} : { expireMinutes });
  };

  toActivity = (groupIndex: number): void => {
    const group = this.state.cartItems[groupIndex];
    if (group) AppStore.push('ActivityDetail', { title: '活动专场', activityId: group.activityId ?? '' });
  };

  toGoods = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (line) AppStore.push('OrderGoodsDetail', { title: '订单详情', activityId: line.activityId ?? '', spuId: line.spuId ?? '' });
  };

  // -- colour and size --

  getSku = async (groupIndex: number, index: number): Promise<void> => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    const seq = ++this.skuSeq;
    this.setState({ modalVisible: true });
    const outcome = await CatalogueApi.spuList({ spuId: line.spuId ?? '', activityId: line.activityId ?? '', batchId: line.batchId ?? '' });
    // another line's sheet was asked for since
    if (this.unmounted || seq !== this.skuSeq) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const product = recordsOf(outcome.reply.records)[0];
    const choice = readSkuChoice(recordsOf<SkuRecord>(listOf(product?.skuMaps)));
    const sheet = openSheet(line, choice);
    if (!sheet) {
      Toast.show('该商品暂无可选规格');
      return;
    }
    this.setState({ modalVisible: true, sheet, choice }, () => this.sheetRef.current?.open());
  };

  openSku = (groupIndex: number, index: number): void => {
    void this.getSku(groupIndex, index);
  };

  didSelectColor = (color: string): void => {
    this.setState((s) => (s.sheet && s.choice ? { sheet: pickColor(s.sheet, s.choice, color) } : null));
  };

  didSelectSpec = (spec: string): void => {
    this.setState((s) => (s.sheet && s.choice ? { sheet: pickSpec(s.sheet, s.choice, spec) } : null));
  };

  update = (): void => {
    const change = this.state.sheet ? sheetUpdate(this.state.sheet) : null;
    if (!change) {
      this.closeSheet();
      return;
    }
    void this.submit.run(async () => {
      const loading = Toast.loading();
      const outcome = await CartApi.update(change);
      Toast.hideLoading(loading);
      if (this.unmounted) return;
      if (!outcome.ok) {
        // the sheet stays open with the choice
        reportFailure(outcome);
        return;
      }
      void this.fetchData();
      this.closeSheet();
    });
  };

  // -- memo --

  showEdit = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    this.setState({ modalVisible: false, selectItem: line, remark: textOf(line.memo) }, () => this.sheetRef.current?.open());
  };

  /** Saved only once the back end took it; a failure keeps the editor open with the text. */
  edit = (text: string): void => {
    const line = this.state.selectItem;
    // a memo cannot be emptied here
    if (!line || text === '') return;
    void this.submit.run(async () => {
      const outcome = await CartApi.setMemo(Cart.keyOf(line), text);
      if (this.unmounted) return;
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      this.setState((s) => ({ cartItems: withMemo(s.cartItems, line, text), remark: text }));
      this.closeSheet();
      void this.fetchData();
    });
  };

  closeSheet = (): void => this.sheetRef.current?.close();

  // -- delete and checkout --

  delete = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    deleteLine(line, CartType.Normal, () => {
      if (!this.unmounted) void this.fetchData();
    });
  };

  createOrder = (): void => {
    void this.submit.run(async () => {
      const outcome = await CartApi.confirmCart();
      if (this.unmounted) return;
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      void this.fetchData();
      const orderId = textOf(outcome.reply.orderId);
      // an order the back end did not name cannot be confirmed
      if (!orderId) {
        Toast.show(FAILED_TEXT);
        return;
      }
      AppStore.push('CreateOrder', { title: '订单确认', orderId });
    });
  };

  // ---- drawing ----

  onBarHeight = (barHeight: number): void => {
    if (barHeight !== this.state.barHeight) this.setState({ barHeight });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    this.scrollY.setValue(y);
    const shown = y > this.state.barHeight / 2;
    if (shown !== this.state.topBarShown) this.setState({ topBarShown: shown });
  };

  private rows(): Row[] {
    const { cartItems, failed } = this.state;
    const cache = this.rowsCache;
    if (cache && cache.groups === cartItems && cache.failed === failed) return cache.rows;
    const rows = rowsOf(cartItems, failed);
    this.rowsCache = { groups: cartItems, failed, rows };
    return rows;
  }

  renderItem = ({ item }: ListRenderItemInfo<Row>) => {
    switch (item.kind) {
      case 'empty':
        return <EmptyCart height={EMPTY_HEIGHT} />;
      case 'failed':
        return <ListFailure onRetry={() => void this.fetchData()} style={styles.failed} testID="cart.failure" />;
      case 'header': {
        const { group, groupIndex } = item;
        return (
          <GroupHeader
            index={groupIndex}
            activityName={textOf(group.activityName)}
            brandImageUrl={textOf(group.activityBrandImageUrl)}
            checked={isFlag(group.anyItemAvailable)}
            onCheck={this.didSelectSection}
            onOpen={this.toActivity}
          />
        );
      }
      case 'line': {
        const { line } = item;
        return (
          <LineRow
            groupIndex={item.groupIndex}
            index={item.index}
            last={item.last}
            skuName={textOf(line.skuName)}
            imageUrl={textOf(line.imageUrl)}
            color={textOf(line.color)}
            spec={textOf(line.spec)}
            price={Number(line.price) || 0}
            quantity={quantityOf(line)}
            checked={isFlag(line.checked)}
            memo={textOf(line.memo)}
            onCheck={this.didSelectRow}
            onOpen={this.toGoods}
            onDelete={this.delete}
            onSku={this.openSku}
            onQuantity={this.onStepperChange}
            onMemo={this.showEdit}
          />
        );
      }
    }
  };

  renderSheet() {
    const s = this.state;
    if (s.modalVisible) {
      return s.sheet ? (
        <SkuSheetView sheet={s.sheet} onColor={this.didSelectColor} onSpec={this.didSelectSpec} onClose={this.closeSheet} onConfirm={this.update} />
      ) : null;
    }
    const key = s.selectItem ? lineKey(s.selectItem) : 'none';
    return <MemoEditor key={key} initial={s.remark} onCancel={this.closeSheet} onConfirm={this.edit} />;
  }

  renderBottomBar() {
    const s = this.state;
    return (
      <View style={styles.bottom} testID="cart.bottom">
        <Touchable style={styles.all} activeOpacity={0.8} onPress={this.didSelectAll} testID="cart.all">
          <Checkbox isSelected={s.isSelectedAll} testID="cart.all.box" />
          <Text style={styles.allText} testID="cart.all.label">
            {s.isSelectedAll ? '取消全选' : '全选'}
          </Text>
        </Touchable>
        <View style={styles.sum}>
          <Text style={styles.sumLabel}>合计：</Text>
          <Text style={styles.sumValue} testID="cart.total">
            ¥{yuanOf(s.payableAmount)}
          </Text>
          <Touchable style={styles.checkout} activeOpacity={0.8} onPress={this.createOrder} testID="cart.checkout">
            <Text style={styles.checkoutText}>去结算 ({s.count})</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const barHeight = s.barHeight || 44;
    const opacity = this.scrollY.interpolate({ inputRange: [0, barHeight], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <View style={styles.page} testID="cart">
        <PullToRefresh refreshing={s.refreshing} onRefresh={this.onRefresh} testID="cart.pull">
          {(refreshControl) => (
            <RecyclingList
              data={this.rows()}
              renderItem={this.renderItem}
              keyExtractor={(row) => row.key}
              getItemType={(row) => row.kind}
              ListHeaderComponent={<BandHeader barHeight={s.barHeight} expireMinutes={s.expireMinutes} testID="cart" />}
              refreshControl={refreshControl}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              testID="cart.list"
            />
          )}
        </PullToRefresh>
        <BandBar title={<CartTitleView toRecycle={this.toRecycle} />} onHeight={this.onBarHeight} />
        <Animated.View style={[styles.topBar, { height: barHeight, opacity }]} pointerEvents={s.topBarShown ? 'auto' : 'none'} testID="cart.topBar">
          <Text style={styles.topTitle}>购物车</Text>
          <Touchable style={styles.topLink} onPress={this.toRecycle} testID="cart.topBar.recycle">
            <Text style={styles.topLinkText}>回收单</Text>
          </Touchable>
        </Animated.View>
        {this.renderBottomBar()}
        <BottomSheet ref={this.sheetRef} height={s.modalVisible ? SKU_SHEET_HEIGHT : MEMO_SHEET_HEIGHT}>
          {this.renderSheet()}
        </BottomSheet>
      </View>
    );
  }
}

/** The cart with one line's memo replaced. */
function withMemo(groups: CartGroup[], target: CartLine, memo: string): CartGroup[] {
  const key = lineKey(target);
  return groups.map((group) => {
    const items = itemsOf(group);
    if (!items.some((line) => lineKey(line) === key)) return group;
    return { ...group, items: items.map((line) => (lineKey(line) === key ? { ...line, memo } : line)) };
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  failed: { width: Device.width - 20, marginHorizontal: 10, borderRadius: 8, backgroundColor: '#fff' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  topTitle: { fontSize: 18, color: Color.dark, fontWeight: 'bold' },
  topLink: { position: 'absolute', right: PX(30), bottom: 12 },
  topLinkText: { fontSize: 15, color: Color.theme },
  bottom: {
    height: PX(100),
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingLeft: PX(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  allText: { marginLeft: 6, fontSize: 14, color: Color.dark },
  sum: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sumLabel: { fontSize: 14, color: Color.dark },
  sumValue: { fontSize: 17, color: Color.theme, fontWeight: 'bold', marginRight: PX(20) },
  checkout: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: PX(36), backgroundColor: Color.theme },
  checkoutText: { fontSize: 15, color: '#fff' },
});
