/*
 * Tab changes, searches, pulls, order events and finished row actions each end in a reload of one
 * shared PagedList. Its fetch takes the tab and keyword from instance fields, so those are written
 * before the reload starts. The list's observable state redraws the screen through the observer
 * wrapper, while `currentTab` in React state drives the tab strip and decides which rows get an
 * action bar. Buttons pressed in a row come back to `didSelectButton`, which either navigates or
 * asks for confirmation and reloads once the action succeeded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { emitOrderCanceled, eventIndexOf } from '@/api/orderEvent';
import { fetchTabPage, ordersTabOf, OrderStatusTabs } from '@/api/orders';
import { ListEmpty, ListFooter, NavigationBar, PullToRefresh, Tabs } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import SearchTitleBar from '@/components/SearchTitleBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus, { type AppEvents } from '@/core/EventBus';
import Images from '@/core/Images';
import PagedList, { flaggedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { confirmOrderAction } from '@/pages/orders/orderActions';
import { type OrderListReply , OrderListRecord } from '@/records/orders';

import OrderRow, { orderRowType } from './OrderRow';
import { openOrder, payOrder, showsActionBar, toShipmentTracking, type RowButton } from './orderRows';

type Props = NativeStackScreenProps<RootStackParamList, 'Orders'>;

interface State {
  /** An index into `OrderStatusTabs`. */
  currentTab: number;
}

const NO_ORDER_TEXT = '没有订单~';

/** 我的订单: the user's orders by status tab and keyword, with their actions. */
class Orders extends Component<Props, State> {
  /**
   * Field initializers run from top to bottom, so this stays above `tab`, which copies its
   * starting value from here.
   */
  override state: State = { currentTab: ordersTabOf(paramsOf(this.props.route).selectIndex) };

  // What the next page is asked with; set before each reload, so a page asked earlier is dropped.
  private tab = this.state.currentTab;
  private keyword = '';
  /**
   * `fetch` is wrapped in an arrow because `fetchPage` is a field assigned further down; passing
   * it directly would hand over undefined. If no page number can be read from the reply, the page
   * just asked plus one stands in, so a reply to page 0 leads to page 1.
   */
  readonly list = new PagedList<OrderListRecord, OrderListReply>({
    fetch: (pageIndex) => this.fetchPage(pageIndex),
    read: (reply, pageIndex) => flaggedPage(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pagingAvailable),
    onFailure: (outcome) => reportFailure(outcome),
  });
  /**
   * Cancel, delete and receipt go through this one guard, so it has to live as long as the screen
   * and not be created per tap.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Handle of the loading toast opened last, kept so that unmounting can hide it. `fetchPage`
   * hides its own toast through a local copy, since an overlapping request overwrites this field.
   */
  private loadingToast = 0;
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    this.stopListening = EventBus.on('order', this.onOrderEvent);
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.list.dispose();
    Toast.hideLoading(this.loadingToast);
  }

  // ---- requests ----

  /** One page of the current tab and keyword, under the loading toast. */
  fetchPage = async (pageIndex: number) => {
    const loading = Toast.loading();
    this.loadingToast = loading;
    // Both fields are read at the call, before the await suspends, so a tab change during the
    // request does not alter what was asked. The `!` only satisfies the compiler: `tab` must be a
    // valid index into `OrderStatusTabs`.
    const outcome = await fetchTabPage(OrderStatusTabs[this.tab]!, pageIndex, this.keyword);
    Toast.hideLoading(loading);
    return outcome;
  };

  /** Page 0 of `tab`: another tab shows none of this one's rows meanwhile. */
  private loadTab(tab: number, keep = false): void {
    // Compared before `tab` is overwritten; afterwards the two would be equal. Rows stay only if
    // the caller asked for it and the tab is the same: with tab 1 showing, an event for tab 1
    // keeps them, one for tab 5 does not. A tap on a tab passes no `keep`, so it drops them either
    // way.
    const changed = tab !== this.tab;
    this.tab = tab;
    this.setState({ currentTab: tab });
    void this.list.reload({ keep: keep && !changed });
  }

  // ---- handlers ----

  onChangeTab = (index: number): void => this.loadTab(index);

  /**
   * An order event may move the user to another tab, because the index derived from its payload
   * goes through the same path as a tap. The arrow field keeps `this` bound when the bus calls it.
   */
  onOrderEvent = (payload: AppEvents['order']): void => this.loadTab(ordersTabOf(eventIndexOf(payload)), true);

  onRefresh = (): void => {
    void this.list.reload({ pull: true, keep: true });
  };

  /** A submitted keyword (empty clears it): page 0 of the same tab, its rows kept until the reply. */
  search = (text: string): void => {
    // the field's blur and its "取消" both submit: a page of the same word on its way will do
    if (text === this.keyword && this.list.loading) return;
    // A repeated keyword also gets here when no request is running, and then asks page 0 again.
    // The field is set first because the fetch reads it.
    this.keyword = text;
    void this.list.reload({ keep: true });
  };


  /**
   * Payment and tracking only navigate. The other three pass a callback that runs after the user
   * confirmed and the back end accepted, so a refused action leaves the list as it is.
   */
  didSelectButton = (button: RowButton, row: OrderListRecord): void => {
    switch (button) {
      case 'pay':
        payOrder(row);
        return;
      case 'logistics':
        toShipmentTracking(row);
        return;
      case 'cancel':
        // Cancelling keeps the old rows on screen during the reload, while delete and receipt
        // reload without keeping them.
        confirmOrderAction('cancel', textOf(row.orderId), this.submit, () => {
          void this.list.reload({ keep: true });
          emitOrderCanceled();
        });
        return;
      case 'delete':
        confirmOrderAction('delete', textOf(row.orderId), this.submit, () => void this.list.reload());
        return;
      case 'receipt':
        // A receipt is confirmed per shipment, so it sends `deliveryId` where cancel and delete
        // send `orderId`.
        confirmOrderAction('receipt', textOf(row.deliveryId), this.submit, () => void this.list.reload());
        return;
    }
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<OrderListRecord>) => (
    <OrderRow item={item} index={index} showBar={showsActionBar(this.state.currentTab, item.status)} onOpen={openOrder} onButton={this.didSelectButton} />
  );

  override render() {
    // read here, where the redraw is tracked
    const items = this.list.items as OrderListRecord[];
    // Also handed to the list as `extraData`: `renderItem` takes the tab from state, so rows must
    // redraw when only the tab changes. Row keys join order, shipment and position, as in
    // `7:31:2`, because one order can fill several shipment rows.
    const { currentTab } = this.state;
    return (
      <View style={styles.page} testID="orders">
        <NavigationBar mainItem={<SearchTitleBar title="我的订单" onBack={() => AppStore.pop()} onSearch={this.search} testID="orders" />} />
        <Tabs tabs={OrderStatusTabs} page={currentTab} onChange={this.onChangeTab} testID="orders.tabs" />
        <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="orders.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.orderId)}:${textOf(item.deliveryId)}:${i}`}
              getItemType={(item) => orderRowType(item, showsActionBar(currentTab, item.status))}
              extraData={currentTab}
              ListEmptyComponent={<ListEmpty list={this.list} empty={<NoOrder />} testID="orders.list" />}
              ListFooterComponent={<ListFooter list={this.list} testID="orders.footer" />}
              refreshControl={refreshControl}
              onEndReached={() => void this.list.loadMore()}
              onEndReachedThreshold={0.3}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              testID="orders.list"
            />
          )}
        </PullToRefresh>
      </View>
    );
  }
}

function NoOrder() {
  return (
    <View style={styles.empty} testID="orders.list.empty">
      <Image source={Images.noOrder} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{NO_ORDER_TEXT}</Text>
    </View>
  );
}

export default observer(Orders);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  empty: { alignItems: 'center' },
  emptyPicture: { width: PX(316), height: PX(357), marginTop: PX(100) },
  emptyText: { marginTop: 10, fontSize: 14, color: Color.light },
});
