/*
 * Draws the cart and sends its changes to the back end, with the reply as the source of what is
 * shown. Ticks, quantities and reloads go through `inOrder`, which numbers the requests and hands
 * an answer to `handleResult` unless a later request's answer is already in; that method replaces
 * the view and restarts the expiry watch. Replacing a sku, saving a memo, deleting and checking
 * out do not bring a cart back here, so they start a reload afterwards. One bottom sheet serves
 * both the sku choice and the memo, with `modalVisible` deciding which is drawn. After an await,
 * handlers look at `cart.disposed` before touching state, because the screen may be gone.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef, startTransition } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CartApi } from '@/api/cart';
import { CatalogueApi, type SpuListReply } from '@/api/catalogue';
import { PullToRefresh } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import type { SkuChoice } from '@/components/goods/skuChoice';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import Load from '@/core/Load';
import { textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure, type Outcome } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { deleteLine } from '@/pages/cart/deleteLine';
import { CartType, type CartContents, type CartLine } from '@/records/cart';

import { CheckoutBar, TopBar } from './CartBars';
import { BandBar, BandHeader, CartTitleView } from './CartFrame';
import { CartFailure, EmptyCart, GroupHeader, groupValues, LineRow, lineValues, rowsKeeper, rowType, type Row } from './CartRows';
import { MEMO_SHEET_HEIGHT, MemoEditor, SKU_SHEET_HEIGHT, SkuSheetView } from './CartSheets';
import { allTick, groupTick, itemsOf, lineIds, lineKey, lineTick, readCart, withMemo, type CartView, type TickName } from './cartView';
import ExpiryWatch from './expiryWatch';
import { choiceOf, openSheet, pickColor, pickSpec, sheetUpdate, spuOf, type SkuSheetState } from './skuSheet';

/**
 * The `CartView` part is overwritten as a whole by each applied answer, so nothing that must
 * outlive a reload belongs there. The fields below are the screen's own.
 */
interface State extends CartView {
  /** The pull-to-refresh indicator; cleared by every answer. */
  refreshing: boolean;
  /**
   * Measured height of the title bar, 0 until its first layout; `render` falls back to 44
   * meanwhile.
   */
  barHeight: number;
  /** An answer was applied. */
  loaded: boolean;
  /** The last load failed before any cart was shown: the failure, not an empty cart, shows. */
  failed: boolean;
  /** The sheet's content: true the colour and size sheet, false the memo editor. */
  modalVisible: boolean;
  /**
   * The pair being picked. It stays null until a first sheet has opened, and is kept after closing
   * until the next one replaces it.
   */
  sheet: SkuSheetState | null;
  /**
   * The colours and sizes on offer, set together with `sheet`; the pick handlers do nothing unless
   * both are there.
   */
  choice: SkuChoice | null;
  /**
   * The line whose memo is edited, held as an object because its indexes may point elsewhere after
   * a reload.
   */
  selectItem: CartLine | null;
  remark: string;
  /** The white top bar has faded in far enough to take taps. */
  topBarShown: boolean;
}

const EMPTY_HEIGHT = Device.height * 0.55;

/**
 * The cart tab (进货单), also the route `Cart`: the back end's cart by activity. Every change
 * answers the whole cart, which replaces what is shown; an answer older than the last one
 * applied is dropped, however the taps, events and the expiry watch overlap.
 */
export default class Cart extends Component<object, State> {
  /**
   * Reading an empty reply gives a complete view with no lines, so `render` needs no special case
   * before the first answer. `loaded` tells this start apart from a cart that really is empty.
   */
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
  /**
   * The arrow function matters: class fields are set in order and `fetchData` is assigned further
   * down, so passing it directly here would hand over undefined.
   */
  private readonly watch = new ExpiryWatch(() => this.fetchData());
  /**
   * One guard for the sku change, the memo and the checkout, so a repeated tap while one of them
   * runs does not send it twice.
   */
  private readonly submit = new SubmitGuard();
  private readonly offs: (() => void)[] = [];
  /**
   * Kept per instance, because it is called with the cart on every render to supply the list's
   * rows.
   */
  private readonly rows = rowsKeeper();

  /** The reload; its answer is applied by `inOrder` with the changes'. */
  private readonly cart = new Load<CartContents>({
    fetch: () => this.inOrder(() => CartApi.groups()),
    onFailure: (outcome) => {
      // The flag is meant for one reload. Left set after a failure, it would make the next
      // unrelated answer, such as a tick's, draw as a low-priority update.
      this.underConfirmation = false;
      // With a cart already shown, a failed reload leaves it in place and the toast alone tells of
      // it; the failure card is for a screen that never had a cart.
      this.setState((s) => ({ refreshing: false, failed: !s.loaded }));
      reportFailure(outcome);
    },
  });

  // Kept beside the load: the changes answer the whole cart too, and a failed change must not drop an earlier answer.
  private sent = 0;
  /**
   * The number of the newest request whose answer was applied. Say a reload is number 2 and a tick
   * number 3: once the tick is applied this is 3, and the reload's answer, 2, is dropped on
   * arrival.
   */
  private applied = 0;
  // The reload after a checkout lies under the confirmation: the confirmation is drawn first.
  private underConfirmation = false;

  /** The colour and size sheet of the line last asked for. */
  private skuLine: CartLine = {};
  private readonly sku = new Load<SkuChoice, SpuListReply>({
    // Reads `skuLine` at the moment of loading, so `openSku` has to set it first.
    fetch: () => CatalogueApi.spuList(spuOf(this.skuLine)),
    read: choiceOf,
    onLoad: (choice) => this.showSku(choice),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    this.fetchData();
    // The handler can be passed bare because it is an arrow field bound to this instance. `on`
    // returns the function that unsubscribes, collected for unmounting.
    this.offs.push(EventBus.on('cart', this.fetchData));
    this.offs.push(EventBus.on('user', this.fetchData));
  }

  override componentWillUnmount(): void {
    // Besides stopping the load, this sets the `disposed` mark that the other requests check when
    // their answers come in after the screen has gone.
    this.cart.dispose();
    this.sku.dispose();
    this.watch.stop();
    this.offs.forEach((off) => off());
  }

  // ---- the cart ----

  /** Sends a request that answers the whole cart and applies its answer unless a newer one was. */
  private async inOrder(send: () => Promise<Outcome<CartContents>>): Promise<Outcome<CartContents>> {
    // The number is taken before sending, so the order is that of asking, not of answering.
    const seq = ++this.sent;
    const outcome = await send();
    // A failed answer does not raise `applied`, so a slower but successful answer to an earlier
    // request can still be shown.
    if (outcome.ok && seq > this.applied && !this.cart.disposed) {
      this.applied = seq;
      this.handleResult(outcome.reply);
    }
    // Returned even when the answer was dropped as too old: the request itself succeeded, so the
    // caller has no failure to report.
    return outcome;
  }

  fetchData = (): void => void this.cart.load();

  handleResult(reply: CartContents): void {
    const view = readCart(reply);
    const show = () => this.setState({ ...view, refreshing: false, loaded: true, failed: false });
    // Cleared before drawing, so just one answer after a checkout is drawn as a transition, which
    // React may put off in favour of more urgent work.
    if (this.underConfirmation) {
      this.underConfirmation = false;
      startTransition(show);
    } else show();
    // Restarted with the lines of this answer, so the watch follows the cart on screen and not
    // lines that have left it.
    this.watch.start(view.cartItems);
  }

  /**
   * Sends a tick change and reports a failure. For select-all the box was flipped ahead of the
   * answer, so it is worked out again from the lines on screen; flipping it back could be wrong if
   * another answer arrived meanwhile.
   */
  check = async (name: TickName, send: () => Promise<Outcome<CartContents>>): Promise<void> => {
    const outcome = await this.inOrder(send);
    if (outcome.ok || this.cart.disposed) return;
    // select-all shows the cart's own state again
    if (name === 'checkAll' || name === 'uncheckAll') this.setState((s) => ({ isSelectedAll: readCart({ groups: s.cartItems }).isSelectedAll }));
    reportFailure(outcome);
  };

  /**
   * Undefined when the indexes no longer fit. A row hands back the indexes it was drawn with, and
   * the cart may have shrunk since, so each caller returns early without a line.
   */
  private lineAt(groupIndex: number, index: number): CartLine | undefined {
    const group = this.state.cartItems[groupIndex];
    return group ? itemsOf(group)[index] : undefined;
  }

  // ---- handlers ----

  didSelectRow = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    // The request name and ids are fixed at the tap, from the line as shown then, so a reload
    // cannot redirect them to another line.
    const name = lineTick(line);
    const key = lineIds(line);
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
    // Kept in a local because `setState` need not take effect at once: reading the state again
    // below could give the old value and post the opposite request.
    const isSelectedAll = !this.state.isSelectedAll;
    this.setState({ isSelectedAll });
    const name = allTick(isSelectedAll);
    void this.check(name, () => (isSelectedAll ? CartApi.checkAll() : CartApi.uncheckAll()));
  };

  onStepperChange = (groupIndex: number, index: number, quantity: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    void (async () => {
      // Nothing is changed ahead of the answer, unlike select-all, so a refusal has nothing to
      // undo.
      const outcome = await this.inOrder(() => CartApi.setQty(lineIds(line), quantity));
      // a refused quantity leaves the cart as it was
      if (!outcome.ok && !this.cart.disposed) reportFailure(outcome);
    })();
  };

  onRefresh = (): void => {
    // The load starts in the callback, after the indicator is set; an answer that came quickly
    // could otherwise clear it before it was even shown.
    this.setState({ refreshing: true }, this.fetchData);
  };

  toRecycle = (): void => {
    const { expireMinutes } = this.state;
    // With the minutes unknown, the parameter is left out instead of being passed as null.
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

  openSku = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    this.skuLine = line;
    // Switches the sheet's content before the answer is in; `renderSheet` copes with there being
    // no `sheet` yet.
    this.setState({ modalVisible: true });
    // another line's sheet asked for since drops this one's answer
    void this.sku.load();
  };

  /**
   * Opens the sheet on the line's own pair, or shows a toast if there is none to open.
   * `modalVisible` is set again since the memo editor may have been asked for during the wait, and
   * opening waits for the callback so that content and height are in place.
   */
  private showSku(choice: SkuChoice): void {
    const sheet = openSheet(this.skuLine, choice);
    if (!sheet) {
      Toast.show('该商品暂无可选规格');
      return;
    }
    this.setState({ modalVisible: true, sheet, choice }, () => this.sheetRef.current?.open());
  }

  didSelectColor = (color: string): void => {
    // Works from the latest state, so quick taps build on each other; returning null leaves the
    // state untouched.
    this.setState((s) => (s.sheet && s.choice ? { sheet: pickColor(s.sheet, s.choice, color) } : null));
  };

  didSelectSpec = (spec: string): void => {
    this.setState((s) => (s.sheet && s.choice ? { sheet: pickSpec(s.sheet, s.choice, spec) } : null));
  };

  update = (): void => {
    // Null without a sheet or when the pair was not changed; both just close.
    const change = this.state.sheet ? sheetUpdate(this.state.sheet) : null;
    if (!change) {
      this.closeSheet();
      return;
    }
    void this.submit.run(async () => {
      const loading = Toast.loading();
      const outcome = await CartApi.update(change);
      // Hidden before the checks that return early, so neither a failure nor a screen already gone
      // leaves the loading toast behind.
      Toast.hideLoading(loading);
      if (this.cart.disposed) return;
      if (!outcome.ok) {
        // the sheet stays open with the choice
        reportFailure(outcome);
        return;
      }
      this.fetchData();
      this.closeSheet();
    });
  };

  // -- memo --

  showEdit = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    // Setting `modalVisible` to false selects the memo editor, not a hidden sheet. The sheet opens
    // in the callback, once the editor and its height are drawn.
    this.setState({ modalVisible: false, selectItem: line, remark: textOf(line.memo) }, () => this.sheetRef.current?.open());
  };

  /** Saved only once the back end took it; a failure keeps the editor open with the text. */
  edit = (text: string): void => {
    const line = this.state.selectItem;
    // a memo cannot be emptied here
    if (!line || text === '') return;
    void this.submit.run(async () => {
      const outcome = await CartApi.setMemo(lineIds(line), text);
      if (this.cart.disposed) return;
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // Puts the saved text on the line right away, so it shows even while the reload is under way
      // or if that fails.
      this.setState((s) => ({ cartItems: withMemo(s.cartItems, line, text), remark: text }));
      this.closeSheet();
      this.fetchData();
    });
  };

  closeSheet = (): void => this.sheetRef.current?.close();

  // -- delete and checkout --

  delete = (groupIndex: number, index: number): void => {
    const line = this.lineAt(groupIndex, index);
    if (!line) return;
    // The reload is handed over as a callback, so a cancelled question leaves the cart alone.
    deleteLine(line, CartType.Normal, this.fetchData);
  };

  createOrder = (): void => {
    void this.submit.run(async () => {
      const outcome = await CartApi.confirmCart();
      if (this.cart.disposed) return;
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      const orderId = textOf(outcome.reply.orderId);
      // an order the back end did not name cannot be confirmed
      if (orderId) AppStore.push('CreateOrder', { title: '订单确认', orderId });
      else Toast.show(FAILED_TEXT);
      // asked for after the confirmation's order, and drawn after it
      this.underConfirmation = Boolean(orderId);
      this.fetchData();
    });
  };

  // ---- drawing ----

  onBarHeight = (barHeight: number): void => {
    // Layout can report the same height again; the comparison avoids a needless redraw.
    if (barHeight !== this.state.barHeight) this.setState({ barHeight });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    this.scrollY.setValue(y);
    // Half the bar's height is the turning point: with a height of 80, the bar takes taps from
    // just above 40. State is set only when that point is crossed, while the fade follows
    // `scrollY` without redrawing the screen.
    const shown = y > this.state.barHeight / 2;
    if (shown !== this.state.topBarShown) this.setState({ topBarShown: shown });
  };

  /**
   * Draws one row by its kind. The handlers are fixed fields that get the indexes back as
   * arguments, so no new function is made per row.
   */
  renderItem = ({ item }: ListRenderItemInfo<Row>) => {
    switch (item.kind) {
      case 'empty':
        return <EmptyCart height={EMPTY_HEIGHT} />;
      case 'failed':
        return <CartFailure onRetry={this.fetchData} />;
      case 'header':
        return <GroupHeader index={item.groupIndex} {...groupValues(item.group)} onCheck={this.didSelectSection} onOpen={this.toActivity} />;
      case 'line':
        return (
          <LineRow
            groupIndex={item.groupIndex}
            index={item.index}
            last={item.last}
            {...lineValues(item.line)}
            onCheck={this.didSelectRow}
            onOpen={this.toGoods}
            onDelete={this.delete}
            onSku={this.openSku}
            onQuantity={this.onStepperChange}
            onMemo={this.showEdit}
          />
        );
    }
  };

  renderSheet() {
    const s = this.state;
    if (s.modalVisible) {
      // Draws nothing while the first answer is awaited; the sheet itself opens in `showSku`.
      return s.sheet ? (
        <SkuSheetView sheet={s.sheet} onColor={this.didSelectColor} onSpec={this.didSelectSpec} onClose={this.closeSheet} onConfirm={this.update} />
      ) : null;
    }
    // A key per line makes React mount a new editor when another line is chosen, so text typed for
    // one line cannot turn up under another.
    const key = s.selectItem ? lineKey(s.selectItem) : 'none';
    return <MemoEditor key={key} initial={s.remark} onCancel={this.closeSheet} onConfirm={this.edit} />;
  }

  override render() {
    const s = this.state;
    // Before the first layout the height is 0, which would leave the fade below with an input
    // range of no width.
    const barHeight = s.barHeight || 44;
    // Opacity grows with the scroll and stops at 1: with a height of 44, scrolling 22 gives 0.5.
    // Clamping also keeps it at 0 when a pull takes the offset below zero.
    const opacity = this.scrollY.interpolate({ inputRange: [0, barHeight], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <View style={styles.page} testID="cart">
        <PullToRefresh refreshing={s.refreshing} onRefresh={this.onRefresh} testID="cart.pull">
          {(refreshControl) => (
            <RecyclingList
              data={this.rows(s.cartItems, s.failed)}
              renderItem={this.renderItem}
              keyExtractor={(row) => row.key}
              getItemType={rowType}
              ListHeaderComponent={<BandHeader barHeight={s.barHeight} expireMinutes={s.expireMinutes} testID="cart" />}
              refreshControl={refreshControl}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              testID="cart.list"
            />
          )}
        </PullToRefresh>
        <BandBar title={<CartTitleView toRecycle={this.toRecycle} />} onHeight={this.onBarHeight} />
        <TopBar height={barHeight} opacity={opacity} shown={s.topBarShown} toRecycle={this.toRecycle} />
        <CheckoutBar isSelectedAll={s.isSelectedAll} payableAmount={s.payableAmount} count={s.count} onAll={this.didSelectAll} onCheckout={this.createOrder} />
        <BottomSheet ref={this.sheetRef} height={s.modalVisible ? SKU_SHEET_HEIGHT : MEMO_SHEET_HEIGHT}>
          {this.renderSheet()}
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
});
