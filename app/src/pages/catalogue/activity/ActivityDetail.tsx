import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CatalogueApi, type ActDetailReply, type SpuListParams, type SpuListReply } from '@/api/catalogue';
import { ListEmpty, ListFooter, Picture, PullToRefresh, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import { cartCountLoad } from '@/components/goods/cartCount';
import ExplainSheet from '@/components/goods/ExplainSheet';
import type { GoodsFilter } from '@/components/goods/FilterPanel';
import NormalGoodsItem, { splitExplain, type GoodsAction } from '@/components/goods/NormalGoodsItem';
import RbsheetView from '@/components/goods/RbsheetView';
import ScreenGoods from '@/components/goods/ScreenGoods';
import SeriveceGoods from '@/components/goods/SeriveceGoods';
import RecyclingList from '@/components/RecyclingList';
import { pushAddPrice } from '@/components/share/openShare';
import { registerAhead } from '@/core/ahead';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { aheadRequest, firstPaint, DRAW_DISTANCE, loadFirst, startedEarly } from '@/core/early';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { paramsOf, textOf, type Id } from '@/core/read';
import { reportFailure, type Failure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { TabIndex } from '@/core/tabs';
import type { LeftTime } from '@/core/time';
import Toast from '@/core/Toast';
import { ActivityApproveStatus, type ActivityRecord, type SpuRecord } from '@/records/catalogue';

import ActivityHeader from './ActivityHeader';
import { leftTimeOf, nextSort, spuListParams, type GoodsQuery } from './detail';
import TopBar from './TopBar';

type Props = NativeStackScreenProps<RootStackParamList, 'ActivityDetail'>;

interface State extends GoodsQuery {
  detail: ActivityRecord & { leftTime?: LeftTime };
  /** `act/detail` answered well. */
  loaded: boolean;
  /** `act/detail` failed and no activity is shown: the head says so, with a retry. */
  detailFailure: Failure | null;
  openTime: boolean;
  /** A page of goods has answered (well or not): until then the activity card stays hidden. */
  answered: boolean;
  /** `recordCount` of the last good page; null before one, so a failed list never reads as 0 goods. */
  totalCount: number | null;
  sheetMode: '加购' | '说明';
  explain: string;
  explainDesc: string;
  selectedSku: SpuRecord | null;
  cartCount: number;
  showScreen: boolean;
  showService: boolean;
  /** The first page is painted: the list may draw beyond the screen. */
  painted: boolean;
}

const COUNTDOWN_MS = 60_000;
const SHEET_HEIGHT = 460;
const LIST_END = require('@/components/listEnd.png');
// The share and top buttons float over the list's end: the last card's "售前咨询" stays clear of them.
const FLOATING_ROOM = PX(100) + 2 * (PX(88) + PX(16)) + PX(20);

// the sort and filter a sale opens with
const OPENING_QUERY: GoodsQuery = { sort: 0, priceB: false, salesCount: false, categoryId1: '', brandId: '', minPrice: '', maxPrice: '' };

// the sale and a page of its goods, asked for as the press that opens it begins
const detailAhead = (activityId: Id) => aheadRequest(`act/detail ${activityId}`, (options) => CatalogueApi.actDetail(activityId, options));
const goodsAhead = (params: SpuListParams) => aheadRequest(`act/spu/list ${JSON.stringify(params)}`, (options) => CatalogueApi.spuList(params, options));

registerAhead('ActivityDetail', (params) => {
  const activityId = (params.activityId as Id | undefined) ?? '';
  detailAhead(activityId).ask();
  goodsAhead(spuListParams(activityId, 0, OPENING_QUERY)).ask();
});

/** One brand sale: its head, countdown and terms over its sorted, filtered, paged goods. */
class ActivityDetail extends Component<Props, State> {
  override state: State = {
    detail: {},
    loaded: false,
    detailFailure: null,
    openTime: true,
    answered: false,
    totalCount: null,
    ...OPENING_QUERY,
    sheetMode: '加购',
    explain: '',
    explainDesc: '',
    selectedSku: null,
    cartCount: 0,
    showScreen: false,
    showService: false,
    painted: false,
  };

  readonly goods = new PagedList<SpuRecord, SpuListReply>({
    fetch: (pageIndex) => this.fetchGoods(pageIndex),
    read: (reply, pageIndex) => countedPage(reply.records, pageIndex + 1, reply.pageCount, reply.recordCount),
    onPage: (page) => this.setState({ answered: true, totalCount: page.total ?? 0 }, this.firstPaint.after),
    onFailure: (outcome) => {
      this.setState({ answered: true });
      reportFailure(outcome);
    },
  });
  private readonly list = createRef<FlashListRef<SpuRecord>>();
  private readonly sheet = createRef<BottomSheet>();
  private readonly scrollY = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private loadingToast = 0;
  // The first commit draws the cards that fill the screen only; the ones beyond it follow once
  // that frame is painted.
  private readonly firstPaint = firstPaint(() => this.setState({ painted: true }));
  private readonly openingDetail = detailAhead(this.activityId);
  readonly activity = new Load<ActivityRecord, ActDetailReply>({
    fetch: startedEarly(this.openingDetail),
    read: (reply) => (reply.activity && typeof reply.activity === 'object' ? reply.activity : {}),
    onLoad: (activity) => {
      const { openTime, leftTime } = leftTimeOf(activity);
      this.setState({ detail: { ...activity, leftTime }, openTime, loaded: true, detailFailure: null }, this.startCountdown);
    },
    onFailure: (outcome) => {
      reportFailure(outcome);
      // an activity already shown stays; without one the head says that it failed
      if (!this.state.loaded) this.setState({ detailFailure: outcome });
    },
  });
  // the first page under the opening sort, asked for before the screen is first drawn; taken once
  private readonly openingGoods = goodsAhead(spuListParams(this.activityId, 0, this.state));
  private firstGoods: (() => Promise<Outcome<SpuListReply>>) | null = startedEarly(this.openingGoods);
  // Both first answers are here (the push waited for them): the page is drawn with them when it
  // mounts, in the same commit, and not drawn empty, measured and drawn again first.
  private readonly drawnWithAnswers = this.openingDetail.here() && this.openingGoods.here();
  // it follows the list on its own
  private readonly footer = <ListFooter list={this.goods} bottomSpace={FLOATING_ROOM} testID="activity.footer" />;
  readonly cartCount = cartCountLoad((cartCount) => this.setState({ cartCount }));

  override componentDidMount(): void {
    loadFirst(this.activity, this.openingDetail);
    // a first page here already is taken in this commit, and drawn before the frame
    const page = this.openingGoods.takeHere();
    if (page) {
      this.firstGoods = null;
      this.goods.reloadFrom(page);
    } else void this.goods.reload();
    void this.cartCount.load();
  }

  override componentWillUnmount(): void {
    this.activity.dispose();
    this.cartCount.dispose();
    this.goods.dispose();
    clearInterval(this.timer);
    this.firstPaint.cancel();
    Toast.hideLoading(this.loadingToast);
  }

  get activityId() {
    return paramsOf(this.props.route).activityId ?? '';
  }

  // ---- requests ----

  startCountdown = (): void => {
    clearInterval(this.timer);
    this.timer = setInterval(this.tick, COUNTDOWN_MS);
  };

  // Coming sales switch to their end once they open.
  tick = (): void => {
    this.setState(({ detail }) => {
      const { openTime, leftTime } = leftTimeOf(detail);
      return { detail: { ...detail, leftTime }, openTime };
    });
  };

  /** One page under the sort and filter in force, with the loading toast until it answers. */
  fetchGoods = async (pageIndex: number) => {
    const loading = Toast.loading('加载中...');
    this.loadingToast = loading;
    const first = pageIndex === 0 ? this.firstGoods : null;
    this.firstGoods = null;
    const outcome = await (first ? first() : CatalogueApi.spuList(spuListParams(this.activityId, pageIndex, this.state)));
    Toast.hideLoading(loading);
    return outcome;
  };

  /** Page 0 of the list under the new sort or filter; what was asked before no longer counts. */
  private reload(change: Partial<State>): void {
    this.setState(change as State, () => void this.goods.reload());
  }

  // ---- handlers ----

  onRefresh = (): void => {
    void this.activity.load();
    void this.goods.reload({ pull: true, keep: true });
  };

  didSelectSort = (sort: 1 | 2): void => {
    this.reload(nextSort(this.state, sort));
  };

  retryDetail = (): void => void this.activity.retry();
  openService = (): void => this.setState({ showService: true });
  toScreen = (): void => this.setState({ showScreen: true });
  closeScreen = (): void => this.setState({ showScreen: false });

  subScreen = ({ categoryId1, brandId, minPrice, maxPrice }: GoodsFilter): void => {
    this.reload({ categoryId1, brandId, minPrice, maxPrice, showScreen: false });
  };

  subCancleScreen = (): void => {
    this.reload({ categoryId1: '', brandId: '', minPrice: '', maxPrice: '', showScreen: false });
  };

  // The browser reports the end on every scroll that stays there: the list asks only while more
  // pages exist and none is on its way.
  onEndReached = (): void => {
    void this.goods.loadMore();
  };

  didSelectGoods = (kind: GoodsAction, value: SpuRecord | string): void => {
    if (kind === 'explain') {
      const { explain, explainDesc } = splitExplain(textOf(value));
      this.setState({ sheetMode: '说明', explain, explainDesc }, () => this.sheet.current?.open());
      return;
    }
    const item = value as SpuRecord;
    this.setState({ selectedSku: item });
    if (kind === 'share') {
      this.toShare(item);
      return;
    }
    if (this.state.detail.approveStatus === ActivityApproveStatus.Approved) {
      Toast.show('活动尚未开始');
      return;
    }
    this.setState({ sheetMode: '加购', selectedSku: item }, () => this.sheet.current?.open());
  };

  /** The sku sheet is done (added or not): the badge may have changed. */
  closeSku = (): void => {
    void this.cartCount.load();
    this.sheet.current?.close();
  };

  closeSheet = (): void => this.sheet.current?.close();

  toShare(item: SpuRecord): void {
    AppStore.push('Share', {
      title: '转发',
      spuId: item.spuId ?? '',
      activityFunction: this.state.detail.activityFunction,
      activityId: this.activityId,
      mapIds: item.mapId,
    });
  }

  toAddPrice = (): void => pushAddPrice(this.activityId, this.state.detail);

  toCart = (): void => {
    AppStore.pop();
    AppStore.changeTab(TabIndex.cart);
  };

  // Only this button runs the caller's callback; the system back does not.
  goBack = (): void => AppStore.backWithRefresh(this.props.route.key);

  toTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY.setValue(e.nativeEvent.contentOffset.y);
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => {
    const { detail, loaded } = this.state;
    return (
      <NormalGoodsItem
        item={item}
        approveStatus={detail.approveStatus}
        saleUnknown={!loaded}
        onPress={this.didSelectGoods}
        testID={`activity.goods.${index}`}
      />
    );
  };

  renderEmpty() {
    return (
      <ListEmpty
        list={this.goods}
        empty={
          <View testID="activity.empty">
            <View style={styles.empty}>
              <Picture source={Images.noOrder} style={styles.emptyIcon} resizeMode="contain" />
              <Text style={styles.emptyText}>没有商品~</Text>
            </View>
            <Picture source={LIST_END} style={styles.end} testID="activity.footer.end" />
          </View>
        }
        testID="activity.list"
      />
    );
  }

  renderSheet() {
    const s = this.state;
    if (s.sheetMode === '加购') return s.selectedSku ? <RbsheetView selectedSku={s.selectedSku} close={this.closeSku} /> : null;
    return <ExplainSheet explain={s.explain} explainDesc={s.explainDesc} onClose={this.closeSheet} testID="activity.explain" />;
  }

  override render() {
    const s = this.state;
    if (this.drawnWithAnswers && !s.answered) return <View style={styles.page} testID="activity" />;
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.goods.items as SpuRecord[];
    return (
      <View style={styles.page} testID="activity">
        <PullToRefresh refreshing={this.goods.refreshing} onRefresh={this.onRefresh} testID="activity.pull">
          {(refreshControl) => (
            <RecyclingList
              ref={this.list}
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
              extraData={`${textOf(s.detail.approveStatus)}:${s.loaded}`}
              ListHeaderComponent={
                <ActivityHeader
                  detail={s.detail}
                  loaded={s.loaded}
                  failure={s.detailFailure}
                  onRetry={this.retryDetail}
                  openTime={s.openTime}
                  refreshing={!s.answered}
                  totalCount={s.totalCount}
                  sort={s.sort}
                  priceB={s.priceB}
                  salesCount={s.salesCount}
                  onSort={this.didSelectSort}
                  onScreen={this.toScreen}
                  onService={this.openService}
                />
              }
              ListEmptyComponent={this.renderEmpty()}
              ListFooterComponent={this.footer}
              refreshControl={refreshControl}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.1}
              drawDistance={s.painted ? DRAW_DISTANCE : 0}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              testID="activity.list"
            />
          )}
        </PullToRefresh>
        <TopBar scrollY={this.scrollY} cartCount={s.cartCount} onBack={this.goBack} onCart={this.toCart} />
        <View style={styles.floating}>
          <Touchable onPress={this.toAddPrice} testID="activity.share">
            <Picture source={Images.shareIcon} style={styles.floatIcon} />
          </Touchable>
          <Touchable onPress={this.toTop} testID="activity.top">
            <Picture source={Images.topIcon} style={styles.floatIcon} />
          </Touchable>
        </View>
        <BottomSheet ref={this.sheet} height={SHEET_HEIGHT}>
          {this.renderSheet()}
        </BottomSheet>
        {s.showScreen && (
          <ScreenGoods
            activityId={this.activityId}
            categoryId1={s.categoryId1}
            brandId={s.brandId}
            minPrice={s.minPrice}
            maxPrice={s.maxPrice}
            close={this.closeScreen}
            subScreen={this.subScreen}
            subCancleScreen={this.subCancleScreen}
          />
        )}
        {s.showService && <SeriveceGoods close={() => this.setState({ showService: false })} />}
      </View>
    );
  }
}

export default observer(ActivityDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  empty: { alignItems: 'center', paddingVertical: PX(80) },
  emptyIcon: { width: PX(240), height: PX(240) },
  emptyText: { marginTop: 10, fontSize: 14, color: Color.light },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: 16 },
  floating: { position: 'absolute', left: PX(20), bottom: PX(100) },
  floatIcon: { width: PX(88), height: PX(88), marginTop: PX(16) },
});
