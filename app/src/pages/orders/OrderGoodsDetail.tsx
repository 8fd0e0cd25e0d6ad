/*
 * Shows one product within its activity, loaded by a single request built from the route's
 * `activityId` and `spuId`. The `detail` loader calls `fetchDetail` and turns its outcome into
 * state: `loaded` and `failed` decide between header, goods rows, retry and the off-shelf picture.
 * A press inside a row arrives at `didSelectGoods`, which either pushes the share page or fills
 * the one bottom sheet, whose content follows `sheetMode`. The cart badge has a request of its
 * own, sent on mount and again when the sku picker closes, so neither request waits for the other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CartApi } from '@/api/cart';
import { OrderApi } from '@/api/orders';
import { ListFailure, NavigationBar, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import { ACTIVITY_OFF_TEXT, canOpenActivity } from '@/components/goods/activityCheck';
import ExplainSheet from '@/components/goods/ExplainSheet';
import { splitExplain } from '@/components/goods/NormalGoodsItem';
import NormalGoodsItem, { type GoodsAction } from '@/components/goods/NormalGoodsItem';
import RbsheetView from '@/components/goods/RbsheetView';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { pageNumber, paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { TabIndex } from '@/core/tabs';
import Toast from '@/core/Toast';
import { ActivityApproveStatus, type ActivityRecord, type SpuRecord } from '@/records/catalogue';
import type { OrderActivityReply } from '@/records/orders';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderGoodsDetail'>;

interface State {
  /**
   * Starts as an empty object rather than null, so drawing and press handlers can read its fields
   * before the reply.
   */
  activity: ActivityRecord;
  goods: SpuRecord[];
  /** `order/orderDetailForActivity` answered well. */
  loaded: boolean;
  /** It failed: the failure and a retry, never "该商品已下架~". */
  failed: boolean;
  cartCount: number;
  /**
   * The record of the last row press other than "explain"; null until then, when the sheet has
   * nothing to pick from.
   */
  selectedSku: SpuRecord | null;
  /**
   * Chooses what the single sheet draws, so it has to be set before the sheet opens.
   */
  sheetMode: 'sku' | 'explain';
  explain: string;
  explainDesc: string;
}

export const LOADING_TEXT = '正在加载！';
/**
 * Limits the spinner, not the request: a reply after 5000 ms is still applied, though the spinner
 * left at 3000.
 */
export const LOADING_LIMIT_MS = 3000;
/**
 * One height for both sheet modes.
 */
const SHEET_HEIGHT = 460;

/** "商品详情": an order or cart line's product in its activity, to add another colour or share. */
export default class OrderGoodsDetail extends Component<Props, State> {
  override state: State = {
    activity: {},
    goods: [],
    loaded: false,
    failed: false,
    cartCount: 0,
    selectedSku: null,
    sheetMode: 'sku',
    explain: '',
    explainDesc: '',
  };

  /**
   * Read once as the instance is built; `fetchDetail` and the share parameters use this same copy.
   */
  private readonly params = paramsOf(this.props.route);
  private readonly sheet = createRef<BottomSheet>();
  /**
   * Handle of the latest spinner, kept on the instance so that unmounting can hide it while the
   * request is still running.
   */
  private loading = 0;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `load` on mount and `retry` from the failure footer end in the same two callbacks, so both
   * paths leave the state alike.
   */
  readonly detail = new Load<OrderActivityReply>({
    fetch: () => this.fetchDetail(),
    onLoad: ({ data, spu }) => {
      // `typeof null` is 'object', so the truthiness test is what turns `data: null` into `{}`. A
      // good reply also clears `failed`, which otherwise stays set while a retry runs and keeps
      // the failure footer in place.
      this.setState({ activity: data && typeof data === 'object' ? data : {}, goods: recordsOf(spu), loaded: true, failed: false });
    },
    onFailure: (outcome) => {
      this.setState({ failed: true });
      reportFailure(outcome);
    },
  });

  override componentDidMount(): void {
    void this.fetchCartCount();
    void this.detail.load();
  }

  /**
   * The timer may have up to 3 seconds left and the spinner belongs to Toast, not to this tree, so
   * both have to be ended by hand as the page goes.
   */
  override componentWillUnmount(): void {
    this.detail.dispose();
    clearTimeout(this.loadingTimer);
    Toast.hideLoading(this.loading);
  }

  fetchCartCount = async (): Promise<void> => {
    const outcome = await CartApi.cartCount();
    // A count that `pageNumber` cannot read shows as 0, while a failed request leaves the previous
    // number on the badge.
    if (outcome.ok) this.setState({ cartCount: pageNumber(outcome.reply.cartCount) ?? 0 });
    else reportFailure(outcome);
  };

  /** The activity and its goods under the spinner. */
  private async fetchDetail() {
    // the spinner goes after 3000 ms at most, and only this one
    const loading = (this.loading = Toast.loading(LOADING_TEXT));
    // A retry within 3 seconds finds the earlier timer still armed; dropping it leaves one timer,
    // tied to the newest spinner.
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => Toast.hideLoading(loading), LOADING_LIMIT_MS);
    const outcome = await OrderApi.orderDetailForActivity(this.params.activityId ?? '', this.params.spuId ?? '');
    // A reply after 800 ms hides the spinner here and the timer later repeats the call with the
    // same handle; a reply after 5000 ms finds it already hidden by the timer.
    Toast.hideLoading(loading);
    return outcome;
  }

  /**
   * The header can be pressed as soon as it is drawn, so whether the activity may open is decided
   * at the press, and a refusal gets a toast instead of a page.
   */
  didSelectActivity = (): void => {
    const { activity } = this.state;
    if (canOpenActivity(activity)) AppStore.push('ActivityDetail', { title: '活动专场', activityId: activity.activityId ?? '' });
    else Toast.show(ACTIVITY_OFF_TEXT);
  };

  /**
   * Receives the row's presses. `value` is taken as text for "explain" and as the goods record for
   * the other kinds; the cast below relies on that pairing. The order of branches matters: sharing
   * returns before the status check, so it also works for an activity that has not begun.
   */
  didSelectGoods = (kind: GoodsAction, value: SpuRecord | string): void => {
    if (kind === 'explain') {
      const { explain, explainDesc } = splitExplain(textOf(value));
      // Opening in the `setState` callback means the sheet already holds the new mode and text
      // when it appears; opening directly could show the previous content first.
      this.setState({ sheetMode: 'explain', explain, explainDesc }, () => this.sheet.current?.open());
      return;
    }
    const item = value as SpuRecord;
    this.setState({ selectedSku: item });
    if (kind === 'share') {
      // `activityFunction` comes from the loaded reply, but `activityId` from the route, so the id
      // shared is the one this page was opened with.
      AppStore.push('Share', {
        title: '转发',
        spuId: item.spuId ?? '',
        mapIds: item.mapId,
        activityFunction: this.state.activity.activityFunction,
        activityId: this.params.activityId ?? '',
      });
      return;
    }
    // Approved here means accepted but not yet started: the press ends in a toast and the picker
    // stays shut, although `selectedSku` has already changed.
    if (this.state.activity.approveStatus === ActivityApproveStatus.Approved) {
      Toast.show('活动尚未开始');
      return;
    }
    this.setState({ sheetMode: 'sku' }, () => this.sheet.current?.open());
  };

  /** The sku picker is done, added or not: the badge asks the back end again. */
  closeSku = (): void => {
    void this.fetchCartCount();
    this.sheet.current?.close();
  };

  /**
   * The way out of the explain mode: unlike `closeSku`, it does not ask for the cart count.
   */
  closeSheet = (): void => this.sheet.current?.close();

  /**
   * The tab frame is the bottom of the stack, so the pages above it are popped first and the cart
   * tab is then selected in it.
   */
  toCart = (): void => {
    AppStore.popToTop();
    AppStore.changeTab(TabIndex.cart);
  };

  /**
   * Nothing is drawn before a good reply, as the empty starting activity would give a tile without
   * a name. A missing brand picture passes `undefined` as source instead of an empty uri.
   */
  renderHeader() {
    const { activity, loaded } = this.state;
    if (!loaded) return null;
    const tags = recordsOf(activity.tagMaps);
    return (
      <Touchable style={styles.tile} activeOpacity={0.8} onPress={this.didSelectActivity} testID="orderGoods.activity">
        <View style={styles.brandBox}>
          <Image source={activity.brandImageUrl ? { uri: activity.brandImageUrl } : undefined} style={styles.brand} />
        </View>
        <Text style={styles.activityName} numberOfLines={1} testID="orderGoods.activity.name">
          {textOf(activity.activityName)}
        </Text>
        {tags.map((tag, i) => (
          <Text key={i} style={styles.tag} numberOfLines={1}>
            {textOf(tag.tagName)}
          </Text>
        ))}
      </Touchable>
    );
  }

  /**
   * Tests run from strongest to weakest. A failure wins even though `loaded` is false too; before
   * any reply nothing is shown; only a good reply with zero goods gives the off-shelf picture, and
   * one with 3 goods gives no footer.
   */
  renderFooter() {
    const s = this.state;
    if (s.failed) return <ListFailure onRetry={() => void this.detail.retry()} testID="orderGoods.failure" />;
    if (!s.loaded || s.goods.length) return null;
    return (
      <View style={styles.gone} testID="orderGoods.gone">
        <Image source={Images.noOrder} style={styles.goneIcon} resizeMode="contain" />
        <Text style={styles.goneText}>该商品已下架~</Text>
      </View>
    );
  }

  /**
   * The status comes from state, not from the item, so the list also gets it as `extraData`;
   * otherwise a change of status alone would not redraw existing rows.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => (
    <NormalGoodsItem item={item} approveStatus={this.state.activity.approveStatus} onPress={this.didSelectGoods} testID={`orderGoods.goods.${index}`} />
  );

  /**
   * In sku mode the picker is mounted only once a row has been chosen, so `RbsheetView` is given a
   * record and not null.
   */
  renderSheet() {
    const s = this.state;
    if (s.sheetMode === 'explain') return <ExplainSheet explain={s.explain} explainDesc={s.explainDesc} onClose={this.closeSheet} testID="orderGoods.explain" />;
    return s.selectedSku ? <RbsheetView selectedSku={s.selectedSku} close={this.closeSku} /> : null;
  }

  /**
   * Row keys join `mapId` with the index, so two rows with `mapId` 7 become "7:0" and "7:1"
   * instead of clashing. The cart button follows the list in the tree and is positioned
   * absolutely, which keeps it above the rows.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.page} testID="orderGoods">
        <NavigationBar title="商品详情" onLeftItemClick={() => AppStore.pop()} />
        <RecyclingList
          data={s.goods}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
          extraData={s.activity.approveStatus}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={this.renderFooter()}
          testID="orderGoods.list"
        />
        <Touchable style={styles.cart} activeOpacity={0.8} onPress={this.toCart} testID="orderGoods.cart">
          <Image source={Images.gwc} style={styles.cartIcon} tintColor={Color.dark} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1} testID="orderGoods.cart.badge">
              {s.cartCount}
            </Text>
          </View>
        </Touchable>
        <BottomSheet ref={this.sheet} height={SHEET_HEIGHT}>
          {this.renderSheet()}
        </BottomSheet>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other: the 42 brand box less its 1 px border on both sides leaves
 * exactly the 40 of the picture, and the cart's radius PX(42) is half its side PX(84). The badge
 * has a minimum width equal to its height, so one digit sits in a circle and longer counts stretch
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  tile: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24), backgroundColor: Color.white, marginBottom: 8 },
  brandBox: { width: 42, height: 42, borderWidth: 1, borderColor: Color.separator, alignItems: 'center', justifyContent: 'center' },
  brand: { width: 40, height: 40 },
  activityName: { flexShrink: 1, marginLeft: 10, fontSize: 15, color: Color.dark, fontWeight: 'bold' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.theme,
    color: Color.theme,
    fontSize: 10,
  },
  gone: { alignItems: 'center', marginTop: PX(50), paddingBottom: PX(50) },
  goneIcon: { width: PX(316), height: PX(357) },
  goneText: { marginTop: 10, fontSize: 14, color: Color.light },
  cart: {
    position: 'absolute',
    left: PX(30),
    bottom: PX(100),
    width: PX(84),
    height: PX(84),
    borderRadius: PX(42),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
  },
  cartIcon: { width: PX(44), height: PX(44) },
  badge: {
    position: 'absolute',
    top: -PX(10),
    right: -PX(10),
    minWidth: PX(40),
    height: PX(40),
    borderRadius: PX(20),
    paddingHorizontal: 3,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: Color.white },
});
