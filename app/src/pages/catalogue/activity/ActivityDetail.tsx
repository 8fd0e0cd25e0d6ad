import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import GradientBtn from '../../../components/GradientBtn';
import AppStore from '../../../core/AppStore';
import Color from '../../../core/Color';
import Device from '../../../core/Device';
import Images from '../../../core/Images';
import PX from '../../../core/PX';
import RecyclingList from '../../../core/RecyclingList';
import { pageRecords, reportFailure } from '../../../core/replies';
import type { RootStackParamList } from '../../../core/routes';
import { TabIndex } from '../../../core/tabs';
import Toast from '../../../core/Toast';
import type { LeftTime } from '../../../core/Utils';
import { CartApi } from '../../cart/api';
import { pushAddPrice } from '../../share/openShare';
import { CatalogueApi } from '../api';
import type { GoodsFilter } from '../goods/FilterPanel';
import NormalGoodsItem, { type GoodsAction } from '../goods/NormalGoodsItem';
import RbsheetView from '../goods/RbsheetView';
import ScreenGoods from '../goods/ScreenGoods';
import SeriveceGoods from '../goods/SeriveceGoods';
import { ActivityApproveStatus, textOf, type ActivityRecord, type SpuRecord } from '../records';
import ActivityHeader from './ActivityHeader';
import TopBar from './TopBar';
import { leftTimeOf, nextSort, pageNumber, splitExplain, spuListParams, type GoodsQuery } from './detail';
import Touchable from '../../../components/Touchable';

type Props = NativeStackScreenProps<RootStackParamList, 'ActivityDetail'>;

interface State extends GoodsQuery {
  detail: ActivityRecord & { leftTime?: LeftTime };
  /** `act/detail` answered well. */
  loaded: boolean;
  openTime: boolean;
  goods: SpuRecord[];
  /** The list holds products; false shows the "没有商品~" entry once a page answered. */
  searchResult: boolean;
  pageIndex: number;
  pageCount: number;
  totalCount: number;
  refreshing: boolean;
  sheetMode: '加购' | '说明';
  explain: string;
  explainDesc: string;
  selectedSku: SpuRecord | null;
  cartCount: number;
  showScreen: boolean;
  showService: boolean;
}

const EMPTY = Symbol('empty');
type Row = SpuRecord | typeof EMPTY;

const COUNTDOWN_MS = 60_000;
const SHEET_HEIGHT = 460;
const LIST_END = require('../../../components/listEnd.png');

/** One brand sale: its head, countdown and terms over its sorted, filtered, paged goods. */
export default class ActivityDetail extends Component<Props, State> {
  override state: State = {
    detail: {},
    loaded: false,
    openTime: true,
    goods: [],
    searchResult: false,
    pageIndex: 0,
    pageCount: 0,
    totalCount: 0,
    refreshing: true,
    sort: 0,
    priceB: false,
    salesCount: false,
    categoryId1: '',
    brandId: '',
    minPrice: '',
    maxPrice: '',
    sheetMode: '加购',
    explain: '',
    explainDesc: '',
    selectedSku: null,
    cartCount: 0,
    showScreen: false,
    showService: false,
  };

  private readonly list = createRef<FlashListRef<Row>>();
  private readonly sheet = createRef<{ open: () => void; close: () => void }>();
  private readonly scrollY = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  // Bumped by each new sort or filter: replies of the lists before it are dropped.
  private listSeq = 0;
  private readonly pendingPages = new Set<string>();
  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchDetail();
    void this.fetchGoods();
    void this.fetchCartCount();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearInterval(this.timer);
    this.hideLoading();
  }

  get activityId() {
    return this.props.route.params.activityId ?? '';
  }

  // ---- requests ----

  fetchDetail = async (): Promise<void> => {
    const outcome = await CatalogueApi.actDetail(this.activityId);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const activity = outcome.reply.activity && typeof outcome.reply.activity === 'object' ? outcome.reply.activity : {};
    const { openTime, leftTime } = leftTimeOf(activity);
    this.setState({ detail: { ...activity, leftTime }, openTime, loaded: true }, this.startCountdown);
  };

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

  fetchGoods = async (): Promise<void> => {
    const { pageIndex, goods } = this.state;
    const seq = this.listSeq;
    const page = `${seq}:${pageIndex}`;
    // that page of this list is on its way already (the end of the list was reached twice)
    if (this.pendingPages.has(page)) return;
    this.pendingPages.add(page);
    Toast.loading('加载中...');
    const outcome = await CatalogueApi.spuList(spuListParams(this.activityId, pageIndex, this.state));
    this.pendingPages.delete(page);
    if (this.unmounted || seq !== this.listSeq) return;
    this.setState({ refreshing: false });
    if (!outcome.ok) {
      this.hideLoading();
      reportFailure(outcome);
      return;
    }
    this.hideLoading();
    const records = pageRecords(outcome.reply).filter((r): r is SpuRecord => !!r && typeof r === 'object');
    // appended to the list as it stood when this page was asked for
    const list = pageIndex === 0 ? records : [...goods, ...records];
    this.setState((s) => ({
      goods: list,
      searchResult: list.length > 0,
      pageIndex: records.length ? pageIndex + 1 : s.pageIndex,
      pageCount: pageNumber(outcome.reply.pageCount) ?? 0,
      totalCount: pageNumber(outcome.reply.recordCount) ?? 0,
    }));
  };

  fetchCartCount = async (): Promise<void> => {
    const outcome = await CartApi.cartCount();
    if (this.unmounted) return;
    if (outcome.ok) this.setState({ cartCount: pageNumber(outcome.reply.cartCount) ?? 0 });
    else reportFailure(outcome);
  };

  private hideLoading(): void {
    if (Toast.current?.kind === 'loading') Toast.hide();
  }

  /** Page 0 of the list under the new sort or filter; what was asked before no longer counts. */
  private reload(change: Partial<State>): void {
    this.listSeq++;
    this.setState({ ...change, pageIndex: 0 } as State, () => void this.fetchGoods());
  }

  // ---- handlers ----

  didSelectSort = (sort: 1 | 2): void => {
    this.reload(nextSort(this.state, sort));
  };

  toScreen = (): void => this.setState({ showScreen: true });
  closeScreen = (): void => this.setState({ showScreen: false });

  subScreen = ({ categoryId1, brandId, minPrice, maxPrice }: GoodsFilter): void => {
    this.reload({ categoryId1, brandId, minPrice, maxPrice, goods: [], showScreen: false });
  };

  subCancleScreen = (): void => {
    this.reload({ categoryId1: '', brandId: '', minPrice: '', maxPrice: '', goods: [], showScreen: false });
  };

  // The browser reports the end on every scroll that stays there: past the last page there is
  // nothing to ask for, as the footer already says.
  onEndReached = (): void => {
    const { refreshing, pageIndex, pageCount } = this.state;
    if (!refreshing && pageIndex < pageCount) void this.fetchGoods();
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
    void this.fetchCartCount();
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
    AppStore.popTo('MyTab');
    AppStore.changeTab(TabIndex.cart);
  };

  // Only this button runs the caller's callback; the system back does not.
  goBack = (): void => {
    AppStore.runRefreshData(this.props.route.key);
    AppStore.pop();
  };

  toTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY.setValue(e.nativeEvent.contentOffset.y);
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    if (item === EMPTY) {
      return (
        <View style={styles.empty} testID="activity.empty">
          <Image source={Images.noOrder} style={styles.emptyIcon} resizeMode="contain" />
          <Text style={styles.emptyText}>没有商品~</Text>
        </View>
      );
    }
    return (
      <NormalGoodsItem item={item} approveStatus={this.state.detail.approveStatus} onPress={this.didSelectGoods} testID={`activity.goods.${index}`} />
    );
  };

  renderFooter() {
    const { pageIndex, pageCount, refreshing } = this.state;
    if (refreshing) return null;
    return pageIndex < pageCount ? (
      <Text style={styles.more} testID="activity.footer.more">
        加载更多
      </Text>
    ) : (
      <Image source={LIST_END} style={styles.end} testID="activity.footer.end" />
    );
  }

  renderSheet() {
    const s = this.state;
    if (s.sheetMode === '加购') return s.selectedSku ? <RbsheetView selectedSku={s.selectedSku} close={this.closeSku} /> : null;
    return (
      <View style={styles.explainSheet} testID="activity.explain">
        <ScrollView style={styles.explainScroll}>
          <Text style={styles.explainText}>{s.explain}</Text>
          <Text style={[styles.explainText, styles.explainDesc]}>{s.explainDesc}</Text>
        </ScrollView>
        <GradientBtn text="确定" divStyle={styles.explainButton} textStyle={styles.explainButtonText} onPress={this.closeSheet} testID="activity.explain.ok" />
      </View>
    );
  }

  override render() {
    const s = this.state;
    const data: Row[] = s.refreshing && !s.goods.length ? [] : s.searchResult ? s.goods : [EMPTY];
    return (
      <View style={styles.page} testID="activity">
        <RecyclingList
          ref={this.list}
          data={data}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => (item === EMPTY ? 'empty' : `${textOf(item.mapId)}:${i}`)}
          getItemType={(item) => (item === EMPTY ? 'empty' : 'goods')}
          extraData={s.detail.approveStatus}
          ListHeaderComponent={
            <ActivityHeader
              detail={s.detail}
              loaded={s.loaded}
              openTime={s.openTime}
              refreshing={s.refreshing}
              totalCount={s.totalCount}
              sort={s.sort}
              priceB={s.priceB}
              salesCount={s.salesCount}
              onSort={this.didSelectSort}
              onScreen={this.toScreen}
              onService={() => this.setState({ showService: true })}
            />
          }
          ListFooterComponent={this.renderFooter()}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID="activity.list"
        />
        <TopBar scrollY={this.scrollY} cartCount={s.cartCount} onBack={this.goBack} onCart={this.toCart} />
        <View style={styles.floating}>
          <Touchable onPress={this.toAddPrice} testID="activity.share">
            <Image source={Images.shareIcon} style={styles.floatIcon} />
          </Touchable>
          <Touchable onPress={this.toTop} testID="activity.top">
            <Image source={Images.topIcon} style={styles.floatIcon} />
          </Touchable>
        </View>
        <RBSheet ref={this.sheet} height={SHEET_HEIGHT} closeOnPressMask closeOnPressBack customStyles={{ container: styles.sheet }}>
          {this.renderSheet()}
        </RBSheet>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { alignItems: 'center', paddingVertical: PX(80) },
  emptyIcon: { width: PX(240), height: PX(240) },
  emptyText: { marginTop: 10, fontSize: 14, color: Color.light },
  more: { textAlign: 'center', color: Color.light, fontSize: 13, paddingVertical: 16 },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: 16 },
  floating: { position: 'absolute', left: PX(20), bottom: PX(100) },
  floatIcon: { width: PX(88), height: PX(88), marginTop: PX(16) },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  explainSheet: { flex: 1, padding: PX(30), backgroundColor: '#fff' },
  explainScroll: { height: 360, flexGrow: 0 },
  explainText: { fontSize: 14, color: Color.dark, lineHeight: 21 },
  explainDesc: { marginTop: 10 },
  explainButton: { width: Device.width - PX(60), height: 44, borderRadius: 22, marginTop: 12 },
  explainButtonText: { fontSize: 16 },
});
