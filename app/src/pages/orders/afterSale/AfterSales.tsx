/*
 * Lists the user's after-sales, narrowed by a status tab and a typed code. The `tab` and `keyword`
 * fields hold what the next request asks; tab changes, searches and order events set them and then
 * reload `list`, whose `fetchData` reads them. `currentTab` in state only moves the tab bar. Rows,
 * footer and empty view are drawn from the same paged list, with observers redrawing them as it
 * changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ListEmpty, ListFooter, NavigationBar, NoData, PullToRefresh, Tabs, Touchable } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import SearchTitleBar from '@/components/SearchTitleBar';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import EventBus, { type AppEvents } from '@/core/EventBus';
import Images from '@/core/Images';
import { yuanFixedOf } from '@/core/money';
import PagedList, { flaggedPage, type Page, type PagedListView } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import { RmaStatus, type RmaListRecord, type RmaListReply } from '@/records/orders';

import { RmaStatusTabs, tabAfterOrderEvent } from './afterSales';


type Props = NativeStackScreenProps<RootStackParamList, 'AfterSales'>;

interface State {
  /**
   * Used for drawing only; requests read the `tab` field, because `setState` may not have been
   * applied yet when a reload starts.
   */
  currentTab: number;
}

/** A page of `rma/list`: the next index is the answer's, while `pagingAvailable` says there is one. */
export function rmaPage(reply: RmaListReply, pageIndex: number): Page<RmaListRecord> {
  // An answer with `pageIndex` 1 makes 1 the next index. If the answer's index cannot be read, the
  // one just asked for plus 1 is used, so asking for 0 also leads to 1.
  return flaggedPage<RmaListRecord>(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pagingAvailable);
}

/** "退款/售后": the user's after-sales by status, filtered by a typed line code. */
class AfterSales extends Component<Props, State> {
  override state: State = { currentTab: 0 };

  // what the next page is asked with; set before each reload, so an older page is dropped
  private tab = 0;
  /**
   * Outlives tab changes: a code typed on one tab also filters the others until another search
   * replaces it.
   */
  private keyword = '';
  /**
   * A do-nothing function until mounting replaces it, so unmounting can call it without a test.
   */
  private stopListening: () => void = () => undefined;

  /**
   * Holds rows, paging and failure for the whole screen. A page is asked for by index alone; the
   * filters are added in `fetchData`.
   */
  readonly list = new PagedList<RmaListRecord, RmaListReply>({
    fetch: (pageIndex) => this.fetchData(pageIndex),
    read: rmaPage,
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.list.reload();
    this.stopListening = EventBus.on('order', this.onOrderEvent);
  }

  /**
   * The bus outlives the screen, so without unsubscribing an `order` event would still call this
   * instance and reload its disposed list.
   */
  override componentWillUnmount(): void {
    this.stopListening();
    this.list.dispose();
  }

  /**
   * Tab and keyword are read when the call starts, which is why callers set them before reloading.
   * Each call keeps its spinner handle in a local, so overlapping requests hide their own and not
   * one another's.
   */
  fetchData = async (pageIndex: number) => {
    const loading = Toast.loading();
    // The optional chaining sends no status if the index matches no tab; the first tab also asks
    // without one, as it covers all statuses.
    const outcome = await OrderApi.rmaList(pageIndex, this.keyword, RmaStatusTabs[this.tab]?.status);
    Toast.hideLoading(loading);
    return outcome;
  };

  /** An order paid or cancelled elsewhere: the list moves to the tab the event names, keeping its rows until the answer. */
  onOrderEvent = (event: AppEvents['order']): void => {
    // Changes the tab but not the keyword, so the reload stays filtered by the typed code. An
    // event with index 2 moves to the third tab; one without an index, or with 9, falls back to
    // the first.
    this.tab = tabAfterOrderEvent(event);
    this.setState({ currentTab: this.tab });
    void this.list.reload({ keep: true });
  };

  /**
   * Reloads without `keep`, unlike an order event or a pull, because the rows on show belong to
   * the tab being left.
   */
  onChangeTab = (index: number): void => {
    this.tab = index;
    this.setState({ currentTab: index });
    void this.list.reload();
  };

  /**
   * `pull` marks the reload as coming from the gesture, and `keep` leaves the rows in place under
   * the refresh indicator.
   */
  onRefresh = (): void => {
    void this.list.reload({ pull: true, keep: true });
  };

  search = (text: string): void => {
    // Submitting the same code again sends nothing, which matters because leaving the input also
    // counts as a submit. After a failure the same text does go through, so a search can serve as
    // a retry.
    if (text === this.keyword && !this.list.failure) return;
    this.keyword = text;
    void this.list.reload();
  };

  /**
   * The detail page is opened by the line's id, not by the code the row displays: the row with id
   * 502 opens with 502.
   */
  toDetail = (item: RmaListRecord): void => {
    AppStore.push('AfterSalesDetail', { title: '退款/详情', id: item.orderSkuMapId ?? '' });
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<RmaListRecord>) => {
    const testID = `afterSales.row.${index}`;
    // A record without `skuGroups` still draws, with blank name, colour and spec.
    const sku = item.skuGroups ?? {};
    // Kept as text so that an empty url can be told apart: the row then draws a plain box of the
    // same size and its layout does not shift.
    const picture = textOf(item.skuImageUrl);
    return (
      <Touchable style={styles.row} activeOpacity={0.8} onPress={() => this.toDetail(item)} testID={testID}>
        <View style={styles.rowHead}>
          <Text style={styles.code}>{textOf(item.rmaCode)}</Text>
          <Touchable
            style={styles.copy}
            onPress={() => void Clipboard.copy(textOf(item.orderSkuMapCode), '已复制到剪切板')}
            testID={`${testID}.copy`}
          >
            <Text style={styles.copyText}>复制</Text>
          </Touchable>
          <Text style={styles.status} testID={`${testID}.status`}>
            {textOf(item.statusDisplayTitle) || textOf(item.statusTitle)}
          </Text>
        </View>
        <View style={styles.goods}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.goodsText}>
            <View style={styles.between}>
              <Text numberOfLines={1} style={styles.name}>
                {textOf(sku.skuName)}
              </Text>
              <Text style={styles.amount} testID={`${testID}.amount`}>
                ¥{yuanFixedOf(item.payableAmount)}
              </Text>
            </View>
            <View style={styles.between}>
              <Text style={styles.pill}>颜色/规格：{`${textOf(sku.color)}/${textOf(sku.spec)}`}</Text>
              <Text style={styles.grey}>*{textOf(item.orderSkuMapQuantity)}</Text>
            </View>
            <View style={styles.between}>
              <Text numberOfLines={1} style={[styles.grey, styles.flex]} testID={`${testID}.memo`}>
                备注：{textOf(item.skuSpec)}*{textOf(item.reason) || '未添加备注'}
              </Text>
              {item.status === RmaStatus.Failed ? (
                <Text style={styles.refused} testID={`${testID}.approve`}>
                  {textOf(item.approveStatusTitle)}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </Touchable>
    );
  };

  override render() {
    // read here, where the redraw is tracked
    const items = this.list.items as RmaListRecord[];
    // `PullToRefresh` takes a function and calls it in its own render, so reading `list.items`
    // inside that function could miss this component's tracking. The footer and empty view receive
    // the list object itself and read from it on their own. Row keys add the index, so a repeated
    // `rmaCode` does not produce two equal keys.
    return (
      <View style={styles.page} testID="afterSales">
        <NavigationBar mainItem={<SearchTitleBar title="退款/售后" placeholder="搜索商品编号" onBack={() => AppStore.popToTop()} onSearch={this.search} testID="afterSales" />} />
        <Tabs tabs={RmaStatusTabs} page={this.state.currentTab} onChange={this.onChangeTab} testID="afterSales.tabs" />
        <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="afterSales.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.rmaCode)}:${i}`}
              ListEmptyComponent={<EmptyRma list={this.list} />}
              ListFooterComponent={<ListFooter list={this.list} testID="afterSales.footer" />}
              refreshControl={refreshControl}
              onEndReached={() => void this.list.loadMore()}
              onEndReachedThreshold={0.3}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              testID="afterSales.list"
            />
          )}
        </PullToRefresh>
      </View>
    );
  }
}

/**
 * Shared by both branches of `EmptyRma`, so the picture is the same before the first answer and
 * after an empty one.
 */
function NoRma() {
  return <NoData picture={Images.noOrder} text="没有订单~" testID="afterSales.list.empty" />;
}

/** The empty picture, also while the first page loads; a failed page says so instead. */
const EmptyRma = observer(function EmptyRma({ list }: { list: PagedListView }) {
  // With nothing loaded and no failure the first request is still out, and the plain picture is
  // shown. Once there is an answer or a failure, `ListEmpty` takes over. It is an observer itself
  // because the list renders it apart from the screen's own tracked render.
  if (!list.loaded && !list.failure) return <NoRma />;
  return <ListEmpty list={list} empty={<NoRma />} testID="afterSales.list" />;
});

/**
 * Wrapping the class makes its render follow `items` and `refreshing`, which live in the list and
 * not in state.
 */
export default observer(AfterSales);

/**
 * `status` takes the rest of the head line and aligns right, which keeps the copy button next to
 * the code. `picture` carries its own size and background because it also styles the empty box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  row: { marginTop: 10, marginHorizontal: PX(20), paddingHorizontal: PX(30), paddingVertical: PX(40), borderRadius: 5, backgroundColor: Color.white },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 13, color: Color.dark },
  copy: { marginLeft: PX(12), paddingHorizontal: 6, height: 18, borderWidth: StyleSheet.hairlineWidth, borderColor: Color.light, borderRadius: 3, justifyContent: 'center' },
  copyText: { fontSize: 10, color: Color.mid },
  status: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: 'bold', color: Color.theme },
  goods: { flexDirection: 'row', marginTop: PX(24) },
  picture: { width: PX(160), height: PX(160), borderRadius: PX(20), backgroundColor: Color.page },
  goodsText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  name: { flex: 1, fontSize: 14, color: Color.dark },
  amount: { marginLeft: PX(10), fontSize: 14, color: Color.dark },
  pill: { paddingHorizontal: 6, paddingVertical: 2, fontSize: 11, color: Color.mid, backgroundColor: Color.page, borderRadius: 8 },
  grey: { fontSize: 12, color: Color.light },
  refused: { marginLeft: PX(10), fontSize: 12, color: Color.theme },
});
