/*
 * Draws both marketing column screens with one class, where `kind` decides on the sort bar,
 * filter, cart button and profit line. `goods` pages through the products by way of `fetchData`,
 * which reads filter and sort from the component's state; handlers therefore change the state
 * first and reload in the `setState` callback. Each page also brings the activity, which decides
 * whether a press on a product may open the sku sheet. The cart badge is a separate load, used by
 * the low-price screen alone. Sharing the column first obtains a link and then sends a card built
 * from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CartApi } from '@/api/cart';
import { ColumnApi, ShareApi, type ColumnSpuReply } from '@/api/share';
import { ListEmpty, ListFooter, NavigationBar, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import type { GoodsFilter } from '@/components/goods/FilterPanel';
import RbsheetView from '@/components/goods/RbsheetView';
import Screen from '@/components/goods/Screen';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import { CardPaths, sendCard, thumbnailOf } from '@/components/share/share';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, paramsOf, textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import { TabIndex } from '@/core/tabs';
import Toast from '@/core/Toast';
import { ActivityApproveStatus, type ActivityColumnRecord, type ActivityRecord, type SpuRecord } from '@/records/catalogue';

import { COLUMN_PAGES, columnSpuParams, FIRST_SORT, NO_FILTER, pressSort, sortArrowsLit, type ColumnGoodsKind, type GoodsSort } from './columnGoods';
import ColumnGoodsItem from './ColumnGoodsItem';

type ColumnRoute = 'Ninenine' | 'HightInterest';

/**
 * `kind` is not a route parameter: the two exported wrappers at the end set it.
 */
export type ColumnGoodsProps = NativeStackScreenProps<RootStackParamList, ColumnRoute> & { kind: ColumnGoodsKind };

/**
 * The filter's fields lie flat beside the others, so the whole state can be handed to
 * `columnSpuParams` as the filter.
 */
interface State extends GoodsFilter {
  /** The `activity` of the latest page: an announced one ("Approved") lets nothing into the cart. */
  activity: ActivityRecord | null;
  /**
   * Null until the first press on a product. Closing the sheet does not clear it; the next press
   * replaces it.
   */
  selectedSku: SpuRecord | null;
  goodsSort: GoodsSort;
  /**
   * The filter panel is mounted only while this is true, so each opening starts from the filter in
   * force.
   */
  showScreen: boolean;
  cartCount: number;
}

const TITLES: Record<ColumnGoodsKind, string> = { Ninenine: '低价专区', HightInterest: '高毛利专区' };
const TEST_IDS: Record<ColumnGoodsKind, string> = { Ninenine: 'ninenine', HightInterest: 'highInterest' };
/**
 * Serves as the picture of an empty list.
 */
const LIST_END = require('@/components/listEnd.png');
/**
 * Limits how long the loading toast shows, not the request, which runs on after it.
 */
const TOAST_LIMIT_MS = 3000;
const SHEET_HEIGHT = 460;
/**
 * `as const` keeps the keys as the literals 1 and 2, the type that `changeTime` accepts.
 */
const SORT_KEYS = [
  { key: 1 as const, label: '价格' },
  { key: 2 as const, label: '销量' },
];

/** A marketing column's products: the low-price one with sort, filter and a cart button, the high-profit one with the profit. */
class ColumnGoods extends Component<ColumnGoodsProps, State> {
  override state: State = {
    ...NO_FILTER,
    activity: null,
    selectedSku: null,
    goodsSort: FIRST_SORT,
    showScreen: false,
    cartCount: 0,
  };

  readonly goods = new PagedList<SpuRecord, ColumnSpuReply>({
    // The arrow puts off the lookup of `fetchData`, a field declared further down; passed
    // directly, it would still be undefined at this point.
    fetch: (pageIndex) => this.fetchData(pageIndex),
    read: (reply, pageIndex) => {
      // A page without an activity object sets null, which also lifts a block left by an earlier
      // page.
      this.setState({ activity: reply.activity && typeof reply.activity === 'object' ? reply.activity : null });
      // the screen counts its pages itself
      return countedPage(reply.records, pageIndex + 1, reply.pageCount);
    },
    onFailure: (outcome) => reportFailure(outcome),
  });
  // the low-price column's cart badge, asked again after each sku sheet
  readonly cart = new Load({
    fetch: () => CartApi.cartCount(),
    // An unreadable count becomes null, and `onLoad` then leaves the badge as it was.
    read: (reply) => pageNumber(reply.cartCount),
    onLoad: (count) => {
      if (count !== null) this.setState({ cartCount: count });
    },
    onFailure: (outcome) => reportFailure(outcome, FAILED_TEXT, true),
  });
  /**
   * Worked out once per instance. This holds because each wrapper passes a fixed `kind`.
   */
  private readonly traits = { testID: TEST_IDS[this.props.kind], lowPrice: this.props.kind === 'Ninenine' };
  private readonly list = createRef<FlashListRef<SpuRecord>>();
  private readonly sheet = createRef<BottomSheet>();
  /**
   * Presses on the share icon run through this guard. `share` awaits both the link and the card,
   * so a run lasts until the card call has settled.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Timers that have not fired yet. Each removes itself when it fires, and unmounting clears the
   * rest.
   */
  private readonly toastTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Handle of the latest loading toast, kept so that unmounting in the middle of a request can
   * take it down.
   */
  private loadingToast = 0;

  override componentDidMount(): void {
    void this.goods.reload();
    if (this.traits.lowPrice) void this.cart.load();
  }

  /**
   * Both loads, the pending timers and the toast can outlast the screen, so each is ended here.
   */
  override componentWillUnmount(): void {
    this.goods.dispose();
    this.cart.dispose();
    this.toastTimers.forEach(clearTimeout);
    Toast.hideLoading(this.loadingToast);
  }

  /**
   * Read from the route at each use. A missing or odd parameter gives an empty record, so callers
   * need defaults for its fields but no null check.
   */
  get column(): ActivityColumnRecord {
    const column = paramsOf(this.props.route).activityColumn;
    return column && typeof column === 'object' ? column : {};
  }

  // ---- requests ----

  /** One page under the filter and sort in force, under the loading toast (3000 ms at most). */
  fetchData = async (pageIndex: number) => {
    // Kept in a local as well as in the field, because a later call overwrites the field and this
    // one must still hide its own toast.
    const loading = Toast.loading();
    this.loadingToast = loading;
    const timer = setTimeout(() => {
      this.toastTimers.delete(timer);
      Toast.hideLoading(loading);
    }, TOAST_LIMIT_MS);
    this.toastTimers.add(timer);
    // Read when the request starts, so a further page follows the sort and filter of that moment.
    // A reload begun before `setState` had taken effect would ask with the old values.
    const s = this.state;
    const outcome = await ColumnApi.activityColumnSpu(columnSpuParams(this.props.kind, this.column.columnId ?? '', pageIndex, s, s.goodsSort));
    // Hidden for a failure as for a success; the outcome goes back unexamined, for `goods` to read
    // or report.
    Toast.hideLoading(loading);
    return outcome;
  };

  // ---- handlers ----

  /** The old products stay until the first page of the new sort replaces them. */
  changeTime = (key: 1 | 2): void => {
    // The updater form lets quick presses build on one another. The callback runs once the new
    // sort is in the state: the first press on the price turns `priceBasc` into `priceBdesc`, and
    // that is what the reload sends.
    this.setState((s) => ({ goodsSort: pressSort(s.goodsSort, key) }), () => void this.goods.reload({ keep: true }));
  };

  /** A new filter empties the list at once. */
  subScreen = (filter: GoodsFilter): void => {
    // Takes just the four filter fields, so the sort stays. The same update closes the panel.
    const { categoryId1, brandId, minPrice, maxPrice } = filter;
    this.setState({ categoryId1, brandId, minPrice, maxPrice, showScreen: false }, () => void this.goods.reload());
  };

  /**
   * A reset is a confirmed empty filter: it closes the panel and reloads page 0 too.
   */
  subCancleScreen = (): void => this.subScreen(NO_FILTER);

  onGoodsPress = (item: SpuRecord): void => {
    this.setState({ selectedSku: item });
    // With no activity known, the comparison is false and the sheet opens.
    if (this.state.activity?.approveStatus === ActivityApproveStatus.Approved) {
      Toast.show('活动尚未开始');
      return;
    }
    // Opened from the callback, so that the sheet already holds the pressed product when it slides
    // in.
    this.setState({ selectedSku: item }, () => this.sheet.current?.open());
  };

  /** The sku sheet is done, added or not: the low-price column's badge may have changed. */
  closeSku = (): void => {
    // Not awaited, so the sheet closes without waiting for the count.
    if (this.traits.lowPrice) void this.cart.load();
    this.sheet.current?.close();
  };

  toShare = (item: SpuRecord): void => {
    // `mapIds` carries the single mapId of the pressed product, despite the plural. Missing
    // column, activity and spu ids go as empty strings.
    AppStore.push('Share', {
      columnId: this.column.columnId ?? '',
      activityId: item.activityId ?? '',
      spuId: item.spuId ?? '',
      activityFunction: item.activityFunction,
      mapIds: item.mapId,
    });
  };

  /** The whole column to a chat as a mini-program card, behind a share link of the column. */
  share = async (): Promise<void> => {
    const { columnId, summary, innerImageUrl } = this.column;
    // The column's id is sent under the name `activityId`.
    const outcome = await ShareApi.shareUrl({ activityId: columnId ?? '' });
    // Leaves before WeChat is touched: a refused link shows its message and no card is sent.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // A good reply may still lack the link, so its ids are read with optional chaining below.
    const link = outcome.reply.shareUrl;
    // a refused share id sends nothing and says nothing
    await sendCard({
      path: CardPaths.column(COLUMN_PAGES[this.props.kind], columnId, link?.userId, link?.urlId),
      title: textOf(summary),
      hdImageUrl: textOf(innerImageUrl),
      thumbImageUrl: thumbnailOf(innerImageUrl),
    });
  };

  /**
   * The tabs lie beneath this screen, so it has to leave the stack for the cart tab to be seen.
   */
  toCart = (): void => {
    AppStore.pop();
    AppStore.changeTab(TabIndex.cart);
  };

  toTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /**
   * Focus and loading are passed as functions, so they are looked up while scrolling and not when
   * the field is set. A drag that ends exactly 100 from the end still loads; one at 150 does not.
   */
  readonly scrollEnd = loadMoreNearEnd(
    () => void this.goods.loadMore(),
    () => this.props.navigation.isFocused(),
    100,
  );

  // ---- drawing ----

  renderShareIcon() {
    return (
      <Touchable onPress={() => void this.submit.run(this.share)} testID={`${this.traits.testID}.share`}>
        <Image source={Images.shareIcon1} style={styles.shareIcon} resizeMode="contain" />
      </Touchable>
    );
  }

  renderSortBar() {
    const { goodsSort } = this.state;
    const { testID } = this.traits;
    return (
      <View style={styles.sortBar} testID={`${testID}.sort`}>
        {SORT_KEYS.map(({ key, label }) => {
          // One flag picks both arrows, so they swap together. The label's colour depends instead
          // on which key is in force.
          const lit = sortArrowsLit(goodsSort, key);
          return (
            <Touchable key={key} style={styles.sortCell} onPress={() => this.changeTime(key)} testID={`${testID}.sort.${key}`}>
              <Text style={[styles.sortText, goodsSort.sort === key && styles.sortActive]}>{label}</Text>
              <View style={styles.arrows}>
                <Image source={lit ? Images.sj4 : Images.sj2} style={styles.arrow} />
                <Image source={lit ? Images.sj1 : Images.sj3} style={styles.arrow} />
              </View>
            </Touchable>
          );
        })}
        <Touchable style={styles.sortCell} onPress={() => this.setState({ showScreen: true })} testID={`${testID}.filter`}>
          <Text style={styles.sortText}>筛选</Text>
          <Image source={Images.iconScreen} style={styles.screenIcon} />
        </Touchable>
      </View>
    );
  }

  /**
   * A field and not a method, so the list gets the same function at each redraw. The index runs on
   * across pages, which makes the test ids unique within the list.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => (
    <ColumnGoodsItem
      item={item}
      showProfit={!this.traits.lowPrice}
      onAdd={this.onGoodsPress}
      onShare={this.toShare}
      testID={`${this.traits.testID}.goods.${index}`}
    />
  );

  /**
   * Placed absolutely, so the buttons stay put while the list scrolls under them.
   */
  renderFloating() {
    const { testID } = this.traits;
    return (
      <View style={styles.floating}>
        <Touchable style={styles.cart} onPress={this.toCart} testID={`${testID}.cart`}>
          <Image source={Images.gwc} style={styles.cartIcon} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}.cartCount`}>
              {this.state.cartCount}
            </Text>
          </View>
        </Touchable>
        <Touchable onPress={this.toTop} testID={`${testID}.top`}>
          <Image source={Images.topIcon} style={styles.top} />
        </Touchable>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const { testID, lowPrice } = this.traits;
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.goods.items as SpuRecord[];
    // Row keys join the mapId to the position, so a product that turns up on two pages still has
    // two keys. The low-price list gets extra space at its foot, where the floating buttons lie
    // over it. The sheet stays mounted so that its ref can open it, while the filter panel comes
    // and goes with `showScreen`.
    return (
      <View style={styles.page} testID={testID}>
        <NavigationBar title={TITLES[this.props.kind]} onLeftItemClick={() => AppStore.pop()} rightItem={this.renderShareIcon()} />
        {lowPrice && this.renderSortBar()}
        <RecyclingList
          ref={this.list}
          data={items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
          ListEmptyComponent={
            <ListEmpty list={this.goods} empty={<Image source={LIST_END} style={styles.end} testID={`${testID}.footer.end`} />} testID={`${testID}.list`} />
          }
          ListFooterComponent={<ListFooter list={this.goods} bottomSpace={lowPrice ? PX(300) : 0} testID={`${testID}.footer`} />}
          onScroll={this.scrollEnd.onScroll}
          onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
          scrollEventThrottle={100}
          testID={`${testID}.list`}
        />
        {lowPrice && this.renderFloating()}
        <BottomSheet ref={this.sheet} height={SHEET_HEIGHT}>
          {s.selectedSku ? <RbsheetView selectedSku={s.selectedSku} close={this.closeSku} /> : null}
        </BottomSheet>
        {s.showScreen && (
          <Screen
            columnId={this.column.columnId ?? ''}
            categoryId1={s.categoryId1}
            brandId={s.brandId}
            minPrice={s.minPrice}
            maxPrice={s.maxPrice}
            close={() => this.setState({ showScreen: false })}
            subScreen={this.subScreen}
            subCancleScreen={this.subCancleScreen}
          />
        )}
      </View>
    );
  }
}

/**
 * Makes `render` track the observable list it reads; without it, newly arrived pages would not
 * redraw the screen by themselves.
 */
const ObservedGoods = observer(ColumnGoods);

/** "低价专区". */
export function Ninenine(props: NativeStackScreenProps<RootStackParamList, 'Ninenine'>) {
  // The cast widens the props from one route to the pair that the class accepts. `kind` stands
  // after the spread, so nothing in the props can override it.
  return <ObservedGoods {...(props as ColumnGoodsProps)} kind="Ninenine" />;
}

/** "高毛利专区". */
export function HightInterest(props: NativeStackScreenProps<RootStackParamList, 'HightInterest'>) {
  return <ObservedGoods {...(props as ColumnGoodsProps)} kind="HightInterest" />;
}

/**
 * The cart's radius is half its side, which makes it a circle, and the badge's negative offsets
 * push it past the top right corner. The badge has a minimum width and padding instead of a fixed
 * width, so it can grow with longer counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  shareIcon: { width: PX(33), height: PX(37) },
  sortBar: { height: PX(80), flexDirection: 'row', backgroundColor: Color.white },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 14, color: Color.muted },
  sortActive: { color: Color.theme },
  arrows: { marginLeft: 4, justifyContent: 'center' },
  arrow: { width: 7, height: 4, marginVertical: 1 },
  screenIcon: { width: 12, height: 12, marginLeft: 4 },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: 16 },
  floating: { position: 'absolute', left: PX(20), bottom: PX(100) },
  cart: {
    width: PX(84),
    height: PX(84),
    borderRadius: PX(42),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  },
  cartIcon: { width: PX(44), height: PX(44), tintColor: Color.dark },
  badge: {
    position: 'absolute',
    top: -PX(10),
    right: -PX(10),
    minWidth: PX(40),
    height: PX(40),
    borderRadius: PX(20),
    paddingHorizontal: 3,
    backgroundColor: Color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Color.white },
  top: { width: PX(84), height: PX(84), marginTop: PX(16) },
});
