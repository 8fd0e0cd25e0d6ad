/*
 * Runs the shop's goods page: a paged product list that can be filtered, sorted and searched,
 * whose rows go on or off sale and whose ticked rows get a markup. Filter, sort and search word
 * live in the component's state and are read when a page is fetched, so the handlers set them
 * first and reload in the setState callback. Sale and markup requests share one path that lets a
 * single change run at a time and reloads on success. The selection is one observable object
 * shared with the rows and the bottom bar.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import { ListEmpty, ListFooter, NavigationBar, NoData } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import SearchTitleBar from '@/components/SearchTitleBar';
import SortToggleBar, { toggleSort, type SortToggleState } from '@/components/SortToggleBar';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { acceptsMarkup, markupOf, NO_SHOP_TEXT, toggledSaleState, type ProductSortField, type ShopProductPage, type ShopProductRecord } from '@/records/shop';

import { FilterSheet, GoodsBottomBar, MarkupDialog } from './GoodsParts';
import ProductRow from './ProductRow';
import ProductSelection from './ProductSelection';

/**
 * Leaves out the empty value for "unsorted": the state uses a null key for that, and fetchData
 * turns it into '' for the request.
 */
type SortKey = Exclude<ProductSortField, ''>;

interface State {
  /** 1 on sale, 0 off sale. */
  state: 0 | 1;
  sort: SortToggleState<SortKey>;
  productName: string;
  /**
   * The text as typed, in yuan. It becomes fen only on confirm, so 5.5 is sent as 550.
   */
  raiseAmount: string;
  modalVisible: boolean;
  filterSheet: boolean;
  /** No stored shop sign-in: nothing is asked. */
  noShop: boolean;
}

const SORT_LABELS = [
  { label: '价格', key: 'price' as const },
  { label: '差价', key: 'raiseAmount' as const },
];
// a new key sorts ascending (flag 1); the same key again flips
const SORT_RULE = { rule: 'single', initial: 1 } as const;
/** A second load this long after opening, when the list is still empty then. */
export const SECOND_LOAD_MS = 2000;
const NO_GOODS_TEXT = '没有商品~';

/** 活动管理 of the shop host: the shop's products on or off sale, their markups, and more goods to pick. */
class GoodsManage extends Component<object, State> {
  override state: State = { state: 1, sort: { key: null, flags: {} }, productName: '', raiseAmount: '', modalVisible: false, filterSheet: false, noShop: false };

  /**
   * Kept out of the React state on purpose of redraws: rows and bar observe this same instance, so
   * it must not be replaced, only changed.
   */
  readonly selection = new ProductSelection();
  /**
   * One guard for both kinds of change: while a markup runs, a sale toggle is not started either,
   * and the other way round.
   */
  private readonly submit = new SubmitGuard();
  private secondLoad: ReturnType<typeof setTimeout> | undefined;

  readonly list = new PagedList<ShopProductRecord, ShopProductPage>({
    // Wrapped in an arrow because class fields are set in order: fetchData is assigned further
    // down and would still be undefined if passed directly here.
    fetch: (current) => this.fetchData(current),
    // pages from 0; none past `totalPages`, so an empty list (0 pages) asks no more
    read: (reply, current) => countedPage(reply.data?.content, current + 1, reply.data?.totalPages),
    onFailure: (outcome) => reportFailure(outcome),
  });

  private readonly scrollEnd = loadMoreNearEnd(() => void this.list.loadMore());

  override componentDidMount(): void {
    void this.list.reload();
    this.secondLoad = setTimeout(() => {
      // Tries once more only if no rows came, no request is still running and a shop was found. A
      // first page that failed or came back empty thus gets a second chance.
      if (!this.list.items.length && !this.list.loading && !this.state.noShop) void this.list.reload();
    }, SECOND_LOAD_MS);
  }

  /**
   * Stops the delayed load and marks the list as disposed. fetchData and change test that mark
   * after their awaits, so a late answer sets no state on a page that is gone.
   */
  override componentWillUnmount(): void {
    clearTimeout(this.secondLoad);
    this.list.dispose();
  }

  // ---- requests ----

  /** One page, with the shop of the stored sign-in; without one nothing is sent. */
  fetchData = async (current: number): Promise<Outcome<ShopProductPage>> => {
    // Looked up again for each page, and a missing shopId ends in the check below.
    const shopId = textOf((await Session.getShop())?.shopId);
    if (!shopId) {
      // The page may have been left during the await above.
      if (!this.list.disposed) this.setState({ noShop: true });
      // Marked as reported because the screen itself tells the user that the shop is missing.
      return { ok: false, reason: 'noReply', reported: true };
    }
    // Read after the await, so the request carries the filter, sort and word in force when it is
    // sent.
    const { state, sort, productName } = this.state;
    const loading = Toast.loading('正在加载中...');
    try {
      // A first tap on "价格" sets its flag to 1 and sorts ascending; the second tap flips the flag
      // and the order becomes descending. Without a key this is false.
      const ascending = sort.key !== null && sort.flags[sort.key] === 1;
      return await ShopApi.shopProduct({ state, sortField: sort.key ?? '', ascending, productName }, current, shopId);
    } finally {
      // In the finally block, so the toast also goes when the request throws.
      Toast.hideLoading(loading);
    }
  };

  /** A change of what is listed: the selection and select-all go too, so a markup never reaches rows no longer shown. */
  private reset = (): void => {
    // Cleared before the request goes out, so the ticks are gone even if the reload fails.
    this.selection.clear();
    void this.list.reload();
  };

  /** A shop-host change under the loading toast; on success the list starts again. */
  private change = (send: () => Promise<Outcome<unknown>>, done?: () => void): Promise<void> =>
    this.submit
      .run(async () => {
        const loading = Toast.loading('正在加载中...');
        const outcome = await send();
        // Taken down before the disposed test; the other way round, leaving the page during a
        // request would leave the toast up.
        Toast.hideLoading(loading);
        if (this.list.disposed) return;
        // A refusal skips both the closing step and the reset, so dialog, amount and ticks stay
        // for another try.
        if (!outcome.ok) return reportFailure(outcome);
        done?.();
        this.reset();
      })
      .then(() => undefined);

  // ---- handlers ----

  didSelectFilter = (state: 0 | 1): void => this.setState({ state, filterSheet: false }, this.reset);

  /**
   * The updater form works from the latest sort, so two quick taps on one label flip it twice. The
   * reload waits for the callback, when fetchData can see the new sort.
   */
  didSelectSort = (key: SortKey): void => this.setState((s) => ({ sort: toggleSort(s.sort, key, SORT_RULE) }), this.reset);

  /**
   * The same word is skipped only while a load is running; submitted again later, it reloads the
   * list.
   */
  onSearch = (text: string): void => {
    // the field's blur and its "取消" both submit: a page of the same word on its way will do
    if (text === this.state.productName && this.list.loading) return;
    this.setState({ productName: text }, this.reset);
  };

  onTick = (item: ShopProductRecord): void => this.selection.toggle(item);

  onRaise = (item: ShopProductRecord): void => {
    // Adds and never unticks, so a row that is already ticked keeps its place. The dialog then
    // applies to the whole selection: with rows 2 and 0 ticked, "加价" on row 4 marks up all three.
    this.selection.add(item);
    this.setState({ modalVisible: true });
  };

  onSale = (item: ShopProductRecord): void => void this.change(() => ShopApi.shopProductOnSale(textOf(item.productId), toggledSaleState(item)));

  /**
   * Goes by the switch, not by the number of ticks: after one row is unticked, the next tap
   * selects all loaded rows again.
   */
  onAll = (): void => this.selection.setAll(!this.selection.allOn, this.list.items);

  onBatch = (): void => {
    if (this.selection.size > 0 || this.selection.allOn) this.setState({ modalVisible: true });
  };

  /**
   * Hands reset over as the refresh callback, so goods picked there show up in a list that starts
   * from page 0.
   */
  toStock = (): void => AppStore.push('StockManage', { title: '' }, { refreshData: this.reset });

  onChangeAmount = (text: string): void => {
    // Refused text leaves the state alone, and the controlled field falls back to the last
    // accepted amount: 5.555 typed over 5.5 leaves 5.5.
    if (acceptsMarkup(text)) this.setState({ raiseAmount: text });
  };

  onConfirm = (): void => {
    // A new array, so ticks changed while the request runs do not alter what is sent.
    const selection = this.selection.list();
    const fen = markupOf(this.state.raiseAmount);
    // Compared with null because 0 is a valid markup and must get through.
    if (!selection.length || fen === null) return;
    void this.change(
      () => ShopApi.bacthProductPrice(selection, fen),
      () => this.setState({ raiseAmount: '', modalVisible: false }),
    );
  };

  onCancelDialog = (): void => {
    // Drops the whole selection, including rows ticked before the dialog was opened.
    this.selection.clear();
    this.setState({ raiseAmount: '', modalVisible: false });
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<ShopProductRecord>) => (
    <ProductRow item={item} index={index} selection={this.selection} onTick={this.onTick} onRaise={this.onRaise} onSale={this.onSale} />
  );

  renderFilterBar() {
    const { state, sort } = this.state;
    return (
      <View style={styles.filterBar}>
        <Touchable style={styles.filterCell} onPress={() => this.setState({ filterSheet: true })} testID="goodsManage.filter">
          <Text style={styles.filterText}>{state === 1 ? '已上架' : '已下架'}</Text>
          <Image source={Images.sj3} style={styles.arrow} />
        </Touchable>
        <SortToggleBar labels={SORT_LABELS} state={sort} onPress={this.didSelectSort} style={styles.sortBar} testID="goodsManage.sort" />
      </View>
    );
  }

  override render() {
    const { noShop, modalVisible, raiseAmount, filterSheet } = this.state;
    // The missing-shop text replaces only the list; the search, the filter bar and the bottom bar
    // stay. Row keys join productId and position, so a product that appears on two pages still
    // gets distinct keys.
    return (
      <View style={styles.page} testID="goodsManage">
        <NavigationBar mainItem={<SearchTitleBar title="活动管理" onBack={() => AppStore.pop()} onSearch={this.onSearch} openWidth={650} hides="title" testID="goodsManage" />} />
        {this.renderFilterBar()}
        {noShop ? (
          <NoData picture={Images.noOrder} text={NO_SHOP_TEXT} style={styles.fill} testID="goodsManage.noShop" />
        ) : (
          <RecyclingList
            data={this.list.items}
            renderItem={this.renderItem}
            keyExtractor={(item, i) => `${textOf(item.productId)}:${i}`}
            ListEmptyComponent={<ListEmpty list={this.list} empty={<NoData picture={Images.noOrder} text={NO_GOODS_TEXT} testID="goodsManage.list.empty" />} testID="goodsManage.list" />}
            ListFooterComponent={<ListFooter list={this.list} testID="goodsManage.footer" />}
            onScroll={this.scrollEnd.onScroll}
            onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
            scrollEventThrottle={16}
            testID="goodsManage.list"
          />
        )}
        <GoodsBottomBar selection={this.selection} onAll={this.onAll} onBatch={this.onBatch} onPick={this.toStock} />
        <MarkupDialog visible={modalVisible} amount={raiseAmount} onChange={this.onChangeAmount} onCancel={this.onCancelDialog} onConfirm={this.onConfirm} />
        <FilterSheet visible={filterSheet} onPick={this.didSelectFilter} onCancel={() => this.setState({ filterSheet: false })} />
      </View>
    );
  }
}

export default observer(GoodsManage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  filterBar: { flexDirection: 'row', alignItems: 'center', height: PX(80), backgroundColor: Color.white, borderTopWidth: 1, borderColor: Color.separator },
  filterCell: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14, color: Color.dark },
  arrow: { marginLeft: 5, width: PX(11), height: PX(9) },
  sortBar: { flex: 2 },
});
