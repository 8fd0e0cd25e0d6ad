/*
 * Draws a shop's orders as a paged list under status tabs and a search field. The chosen tab is
 * held twice: in React state for drawing, and in a private field for the page requests, with
 * `fetchData` moving both together. Tab taps and order events go through `fetchData`, while a
 * search or a pull reloads the list directly on the tab already chosen. Mounting subscribes to
 * order events and asks for the first page; unmounting undoes both.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventIndexOf } from '@/api/orderEvent';
import { ShopApi } from '@/api/shop';
import { ListEmpty, ListFooter, NavigationBar, NoData, PullToRefresh, Tabs } from '@/components';
import { orderRowType } from '@/components/OrderLines';
import RecyclingList from '@/components/RecyclingList';
import SearchTitleBar from '@/components/SearchTitleBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus, { type AppEvents } from '@/core/EventBus';
import Images from '@/core/Images';
import PagedList, { flaggedPage } from '@/core/PagedList';
import { pageNumber, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import type { OrderListRecord, OrderListReply } from '@/records/orders';
import { shopOrderTabOf, ShopOrderTabs, showsLogistics } from '@/records/shop';

import ShopOrderRow from './ShopOrderRow';

interface Props {
  route: { params?: RootStackParamList['ShopOrder'] };
}

interface State {
  /** An index into `ShopOrderTabs`. */
  currentTab: number;
}

const NO_ORDER_TEXT = '没有订单~';

/** 店铺订单: the shop's orders by status tab and keyword; read only. */
class ShopOrder extends Component<Props, State> {
  /**
   * Has to stay above `tab`: class fields are initialised in the order written, and `tab` copies
   * its first value from here.
   */
  override state: State = { currentTab: shopOrderTabOf(paramsOf(this.props.route).selectIndex) };

  private readonly shopId = textOf(paramsOf(this.props.route).shopId);
  // What the next page is asked with; set before each reload, so a page asked earlier is dropped.
  private tab = this.state.currentTab;
  private keyword = '';
  private stopListening: (() => void) | undefined;

  readonly list = new PagedList<OrderListRecord, OrderListReply>({
    // Reads the fields and not `state.currentTab`, because React may apply a `setState` after the
    // reload that follows it; the state could then still name the previous tab.
    fetch: (pageIndex) => ShopApi.orderPage(ShopOrderTabs[this.tab]!, pageIndex, this.shopId, this.keyword),
    // When the reply gives no usable page number, the next one is the asked page plus one: page 2
    // asked and no number back gives 3. A 0 in the reply is kept, as `??` replaces only null and
    // undefined.
    read: (reply, pageIndex) => flaggedPage(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pagingAvailable),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    this.stopListening = EventBus.on('order', this.onOrderEvent);
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.list.dispose();
  }

  // ---- requests ----

  /** Page 0 of `tab`; `keep`: the rows stay until the answer (not when the tab changes). */
  private fetchData(tab: number, keep: boolean): void {
    // Compared before `tab` is overwritten, otherwise it would come out false for every call. With
    // tab 1 showing, an event for tab 1 keeps the rows while it reloads, and an event for tab 2
    // gives them up because they belong to another status.
    const changed = tab !== this.tab;
    this.tab = tab;
    this.setState({ currentTab: tab });
    void this.list.reload({ keep: keep && !changed });
  }

  // ---- handlers ----

  onChangeTab = (index: number): void => this.fetchData(index, false);

  /**
   * An order event can move the user to another tab: the event's index picks it, and the keyword
   * in force still applies to the reload.
   */
  onOrderEvent = (payload: AppEvents['order']): void => this.fetchData(shopOrderTabOf(eventIndexOf(payload)), true);

  onRefresh = (): void => void this.list.reload({ pull: true, keep: true });

  /** A search: the keyword stays in force for later tabs, refreshes and pages. */
  fetch = (text: string): void => {
    // the field's blur and its "取消" both submit: a page of the same word on its way will do
    if (text === this.keyword && this.list.loading) return;
    // Set before the reload, since the list's `fetch` reads the field when it asks for a page.
    // Submitting the same word once loading has ended gets past the check above and asks again.
    this.keyword = text;
    void this.list.reload({ keep: true });
  };

  didSelectedItem = (row: OrderListRecord): void => {
    AppStore.push('OrderDetail', { title: '订单详情', orderId: textOf(row.orderId), isShopOrder: true });
  };

  // no `shopId`: the shipment is traced on the app API like a customer's own
  toLogisticsInfo = (row: OrderListRecord): void => {
    AppStore.push('LogisticsInfo', {
      title: '物流信息',
      deliveryId: textOf(row.deliveryId),
      actualCompany: textOf(row.actualCompany),
      actualCode: textOf(row.actualCode),
      actualCompanyName: textOf(row.companyName),
      deliveryCode: textOf(row.deliveryCode),
    });
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<OrderListRecord>) => (
    <ShopOrderRow item={item} index={index} logistics={showsLogistics(this.state.currentTab, item.status)} onOpen={this.didSelectedItem} onLogistics={this.toLogisticsInfo} />
  );

  override render() {
    // Read at the top of render, where `observer` tracks it. The function child of `PullToRefresh`
    // may run outside this render, where reads are not tracked for this component. `renderItem`
    // keeps one identity across renders, so `extraData` is what tells the list to redraw rows
    // after a tab change. Keys end in the position, so two rows with the same order and shipment
    // stay distinct: order 12, shipment 7 at index 3 gives `12:7:3`.
    const items = this.list.items as OrderListRecord[];
    const { currentTab } = this.state;
    return (
      <View style={styles.page} testID="shopOrder">
        <NavigationBar mainItem={<SearchTitleBar title="店铺订单" onBack={() => AppStore.pop()} onSearch={this.fetch} openWidth={730} testID="shopOrder" />} />
        <Tabs tabs={ShopOrderTabs} page={currentTab} onChange={this.onChangeTab} testID="shopOrder.tabs" />
        <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="shopOrder.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.orderId)}:${textOf(item.deliveryId)}:${i}`}
              getItemType={(item) => orderRowType(item, showsLogistics(currentTab, item.status))}
              extraData={currentTab}
              ListEmptyComponent={<ListEmpty list={this.list} empty={<NoData picture={Images.noOrder} text={NO_ORDER_TEXT} testID="shopOrder.list.empty" />} testID="shopOrder.list" />}
              ListFooterComponent={<ListFooter list={this.list} testID="shopOrder.footer" />}
              refreshControl={refreshControl}
              onEndReached={() => void this.list.loadMore()}
              onEndReachedThreshold={0.3}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              testID="shopOrder.list"
            />
          )}
        </PullToRefresh>
      </View>
    );
  }
}

export default observer(ShopOrder);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
});
