import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ShopApi } from '@/api/shop';
import FadeTitleBar from '@/components/FadeTitleBar';
import PosterCarousel from '@/components/PosterCarousel';
import PullToRefresh from '@/components/PullToRefresh';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { FAILED_TEXT, reportFailure, type Outcome } from '@/core/replies';
import { TabIndex, watchTabReload } from '@/core/tabs';
import Toast from '@/core/Toast';
import { posterListOf, shopIdOf, type OrderStatusCounts, type SaleSummary, type ShopEntity, type ShopIndexReply, type ShopService } from '@/records/shop';

import { ShopHeader, ShopOrders, ShopSalesCard, ShopServices } from './ShopParts';

/** The recruiting posters' loading toast goes after this long at the latest. */
export const POSTER_TOAST_MS = 3000;

type PosterKind = 'recruit' | 'shareShop';

interface State {
  shop: ShopEntity | null;
  todaySale: SaleSummary | null;
  monthSale: SaleSummary | null;
  /** 1 今日业绩, 2 本月业绩; kept through reloads. */
  shopType: 1 | 2;
  listNum: OrderStatusCounts | null;
  shareUrl: string[];
  bannerIndex: number;
  /** The entry that opened the overlay picks its composer. */
  clickLabel: PosterKind;
  posters: boolean;
}

/** The shop tab, 店铺: the shop, its sales, services and order counters. */
/** The tab frame's page (its navigation tells when the frame shows again), or the route `MyShop`. */
interface Props {
  navigation?: { addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void };
}

export default class MyShop extends Component<Props, State> {
  override state: State = { shop: null, todaySale: null, monthSale: null, shopType: 1, listNum: null, shareUrl: [], bannerIndex: 0, clickLabel: 'recruit', posters: false };

  readonly index = new Load<ShopIndexReply>({
    fetch: () => ShopApi.index(),
    onLoad: (reply) => {
      const shop = reply.shopEntity && typeof reply.shopEntity === 'object' ? reply.shopEntity : null;
      this.shopId = shopIdOf(shop);
      this.setState({ shop, todaySale: reply.todaySale ?? null, monthSale: reply.monthSale ?? null });
      void this.getOrderList();
    },
    onFailure: (outcome) => reportFailure(outcome),
  });
  readonly listNum = new Load<OrderStatusCounts>({
    fetch: () => ShopApi.countOrderStatus(this.shopId),
    onLoad: (listNum) => this.setState({ listNum }),
    onFailure: (outcome) => reportFailure(outcome, FAILED_TEXT, true),
  });
  // the list of the latest tap; an earlier tap's answer is dropped
  readonly posterList = new Load<string[]>({
    fetch: () => this.fetchPosters(),
    onLoad: (shareUrl) => this.setState({ shareUrl, posters: true }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  /** The kept shop's id: the empty text while the member has none. */
  private shopId = '';
  private posterKind: PosterKind = 'recruit';
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly titleBar = createRef<FadeTitleBar>();
  private stops: (() => void)[] = [];
  // covered by a screen of the stack since the last showing
  private covered = false;

  override componentDidMount(): void {
    this.fetchData();
    const on = this.props.navigation?.addListener?.bind(this.props.navigation);
    this.stops = [
      watchTabReload(TabIndex.shop, this.fetchData),
      // the frame shown again over this tab (a save of the settings returns here): new properties
      on?.('blur', () => (this.covered = true)) ?? (() => undefined),
      on?.('focus', this.onShownAgain) ?? (() => undefined),
    ];
  }

  override componentWillUnmount(): void {
    this.stops.forEach((stop) => stop());
    clearTimeout(this.toastTimer);
    [this.index, this.listNum, this.posterList].forEach((load) => load.dispose());
  }

  // ---- requests ----

  fetchData = (): void => void this.index.load();

  onShownAgain = (): void => {
    if (!this.covered) return;
    this.covered = false;
    if (AppStore.Router.homeIndex === TabIndex.shop && !AppStore.Router.showLogin) this.fetchData();
  };

  /** A member without a shop has no counters to ask for. */
  async getOrderList(): Promise<void> {
    if (this.shopId) await this.listNum.load();
  }

  async fetchPosters(): Promise<Outcome<string[]>> {
    const recruit = this.posterKind === 'recruit';
    const loading = Toast.loading('正在生成海报...');
    clearTimeout(this.toastTimer);
    if (recruit) this.toastTimer = setTimeout(() => Toast.hideLoading(loading), POSTER_TOAST_MS);
    try {
      const reply = recruit ? await ShopApi.shopper() : await ShopApi.shareShop();
      return reply.ok ? { ok: true, reply: posterListOf(reply.reply) } : reply.reason === 'noReply' ? reply : { ok: false, reason: 'noReply', reported: false };
    } finally {
      Toast.hideLoading(loading);
    }
  }

  /** The composed poster of the slide in view, by the entry that opened the overlay. */
  compose = async (index: number): Promise<string | null> => {
    const shopId = this.shopId;
    // a member without a shop has nothing to compose for
    if (!shopId) {
      Toast.show(FAILED_TEXT);
      return null;
    }
    const outcome = this.state.clickLabel === 'recruit' ? await ShopApi.recruitShopper(index, shopId) : await ShopApi.bulidShopPost(index, shopId);
    if (outcome.ok) return outcome.reply;
    reportFailure(outcome);
    return null;
  };

  // ---- handlers ----

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => this.titleBar.current?.setOffset(e.nativeEvent.contentOffset.y);

  /** A member without a shop opens none of the shop's screens. */
  private withShop(open: (shopId: string) => void): void {
    if (this.shopId) open(this.shopId);
  }

  didSelectServiceItem = (action: ShopService, label: string): void => {
    this.setState({ shareUrl: [], bannerIndex: 0, posters: false });
    if (action === 'recruit' || action === 'shareShop') {
      this.posterKind = action;
      this.setState({ clickLabel: action });
      void this.posterList.load();
    } else if (action === 'owners') this.withShop((shopId) => AppStore.push('ClerkManage', { title: '店主管理', shopId }));
    else AppStore.push('StockManage', { title: label });
  };

  toOrders = (selectIndex?: string): void =>
    this.withShop((shopId) => AppStore.push('ShopOrder', { title: '店铺订单', shopId, ...(selectIndex ? { selectIndex } : {}) }));

  toSettings = (): void => this.withShop((shopId) => AppStore.push('SettingShop', { shopId }));

  // ---- drawing ----

  override render() {
    const { shop, todaySale, monthSale, shopType, listNum, posters, shareUrl, bannerIndex } = this.state;
    return (
      <View style={styles.page} testID="myShop">
        <PullToRefresh refreshing={this.index.refreshing} onRefresh={this.fetchData} testID="myShop.pull">
          {(refreshControl) => (
            <ScrollView refreshControl={refreshControl} onScroll={this.onScroll} scrollEventThrottle={16} testID="myShop.scroll">
              <ShopHeader shop={shop} />
              <ShopSalesCard sales={{ todaySale, monthSale }} shopType={shopType} onTab={(type) => this.setState({ shopType: type })} />
              <ShopServices onEntry={this.didSelectServiceItem} />
              <ShopOrders counts={listNum} onAll={() => this.toOrders()} onCounter={(i) => this.toOrders(i)} />
              <View style={styles.end} />
            </ScrollView>
          )}
        </PullToRefresh>
        <FadeTitleBar ref={this.titleBar} title="我的店铺" rightIcon={Images.mineIconSetting} onRightPress={this.toSettings} testID="myShop.bar" />
        {posters && (
          <PosterCarousel
            pictures={shareUrl}
            initialIndex={bannerIndex}
            compose={this.compose}
            onIndexChanged={(i) => this.setState({ bannerIndex: i })}
            onClose={() => this.setState({ posters: false })}
            testID="myShop.poster"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  end: { height: 30 },
});
