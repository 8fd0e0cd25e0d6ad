/*
 * Draws the products of one activity as a paged list and lets the user pick several to hand on to
 * the AddPrice screen. Mounting starts two independent loads, the activity detail and the first
 * page; reaching the list's end asks for further pages. Presses on rows and on "全选" go through the
 * pure functions of the ticks module, whose results replace the component's state, and the rows
 * and bottom bar are drawn from that state. The loaded products live in the PagedList, outside
 * React state, so redraws on new pages depend on the observer wrapper.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CatalogueApi, type SpuListReply } from '@/api/catalogue';
import { GradientBtn, Line, ListEmpty, ListFooter, NavigationBar, NoData, Touchable, WhiteSpace } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PagedList, { flaggedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { listOf, pageNumber, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { activityDetail } from '@/pages/share/activity/activityDetail';
import type { ActivityRecord, SpuRecord } from '@/records/catalogue';

import { LIMIT_TEXT, orderedIds, tickAll, toggleTick, type Ticks } from './ticks';

type Props = NativeStackScreenProps<RootStackParamList, 'MutiShare'>;

/**
 * The two tick fields are held apart and may disagree: with 18 of 18 ticked by "全选", a further
 * page of 6 leaves selectAll true while 18 of 24 are ticked. Do not take selectAll as proof that
 * every product is in selectMap.
 */
interface State {
  /** The ticked products by `mapId`, in the order ticked; they survive further pages. */
  selectMap: Ticks;
  /** The "全选" tick: changed by "全选" only. */
  selectAll: boolean;
  /** The activity of `act/detail`; not shown. */
  detail: ActivityRecord;
}

const PAGE_SIZE = 6;
/**
 * Non-breaking, so the line of prices cannot wrap inside the gap between the two prices.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/** Ticks up to 20 products of an activity for a batch download on the activity share screen. */
class MutiShare extends Component<Props, State> {
  override state: State = { selectMap: [], selectAll: false, detail: {} };

  /**
   * The next page comes from the reply's own pageIndex when it can be read, otherwise from the
   * page asked plus 1: after page 0 a reply without an index leads to page 1.
   */
  readonly goods = new PagedList<SpuRecord, SpuListReply>({
    fetch: (pageIndex) => CatalogueApi.spuList({ activityId: this.activityId, pageIndex, pageSize: PAGE_SIZE }),
    // without `pagingAvailable` no page follows
    read: (reply, pageIndex) => flaggedPage(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pagingAvailable),
    // Announces the failure as a message; the list's own failure field is what renderEmpty looks
    // at.
    onFailure: (outcome) => reportFailure(outcome),
  });
  /**
   * The id goes in as a function because it comes from the route's params, and the second function
   * puts the loaded detail into state.
   */
  readonly activity = activityDetail(
    () => this.activityId,
    (detail) => this.setState({ detail }),
  );

  override componentDidMount(): void {
    // Neither load waits for the other: the products can be drawn and picked without the detail.
    // Both are started with void, so nothing here handles their results; that is left to the
    // callbacks given above.
    void this.activity.load();
    void this.goods.reload();
  }

  /**
   * The activity callback sets this component's state, so both loaders are disposed together with
   * the screen. A message still showing is taken down too, rather than staying over the next
   * screen.
   */
  override componentWillUnmount(): void {
    this.activity.dispose();
    this.goods.dispose();
    Toast.hide();
  }

  get params() {
    return paramsOf(this.props.route);
  }

  /**
   * Falls back to an empty string when the route brings no id. The page requests and the push to
   * AddPrice both read it here, so they agree on the activity.
   */
  get activityId() {
    return this.params.activityId ?? '';
  }

  // ---- handlers ----

  didSelectItem = (item: SpuRecord): void => {
    // A refused tap comes back with the same ticks, so the state is left alone and only the
    // message appears. An untick is never refused, even with more than 20 ticked.
    const { ticks, refused } = toggleTick(this.state.selectMap, item.mapId);
    if (refused) Toast.show(LIMIT_TEXT);
    else this.setState({ selectMap: ticks });
  };

  /**
   * Works on the pages loaded so far, not on the whole activity: with 18 products loaded it ticks
   * 18, and after another page of 6 a further press ticks 24. Both fields are set in one call, so
   * the count and the "全选" tick change together.
   */
  selectAll = (): void => {
    const { ticks, selectAll } = tickAll(
      this.state.selectMap,
      this.goods.items.map((g) => g.mapId),
    );
    this.setState({ selectMap: ticks, selectAll });
  };

  downloadAll = (): void => {
    // The bar is drawn even with nothing ticked, so the empty choice has to be stopped here,
    // before an empty mapIds is handed on.
    if (!this.state.selectMap.length) {
      Toast.show('请至少选中一个');
      return;
    }
    // The ids travel as one comma-joined text, sorted by value: ticks made as 1005, 1002, 1004
    // become '1002,1004,1005'.
    AppStore.push('AddPrice', { activityId: this.activityId, title: '设置加价金额', type: 'mutiSelect', mapIds: orderedIds(this.state.selectMap) });
  };

  onEndReached = (): void => {
    void this.goods.loadMore();
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => {
    // Ticks are held as text and includes compares strictly, so a numeric mapId such as 1005 would
    // not match '1005' without textOf.
    const ticked = this.state.selectMap.includes(textOf(item.mapId));
    // Only the first picture is used. When there is none, the Image below gets no source and the
    // background colour of its style fills the square, so the row keeps its shape.
    const picture = Utils.resizeImage(textOf(listOf(item.imageUrls)[0]), 100);
    return (
      <Touchable style={styles.row} activeOpacity={0.8} onPress={() => this.didSelectItem(item)} testID={`mutiShare.goods.${index}`}>
        <Image source={ticked ? Images.round2 : Images.round1} style={styles.tick} testID={`mutiShare.goods.${index}.${ticked ? 'on' : 'off'}`} />
        <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(item.spuName)}
          </Text>
          <Text numberOfLines={2} style={styles.desc}>
            {textOf(item.desc)}
          </Text>
          <Text style={styles.prices}>
            建议售价:<Text style={styles.price}>{`¥${yuanOf(item.priceB)}`}</Text>
            {`${NBSP4}市场价:`}
            <Text style={styles.market}>{yuanOf(item.marketPrice)}</Text>
          </Text>
        </View>
      </Touchable>
    );
  };

  /**
   * The loading picture shows until the first page has either arrived or failed. Checking the
   * failure as well matters: without it, a first page that failed before anything was loaded could
   * stay hidden behind the loading picture. After that ListEmpty chooses from the list's state.
   */
  renderEmpty() {
    if (!this.goods.loaded && !this.goods.failure) return <NoData loading testID="mutiShare.loading" />;
    return <ListEmpty list={this.goods} empty={<NoData testID="mutiShare.empty" />} testID="mutiShare.list" />;
  }

  /**
   * The count in the button comes from selectMap and the round tick from selectAll, so after one
   * untick out of 24 the bar reads 23 with its tick still on.
   */
  renderBottom() {
    const s = this.state;
    return (
      <View>
        <Line />
        <WhiteSpace size={10} color={Color.page} />
        <View style={styles.bottom}>
          <Touchable style={styles.all} onPress={this.selectAll} testID="mutiShare.all">
            <Image source={s.selectAll ? Images.round2 : Images.round1} style={styles.allTick} testID={`mutiShare.all.${s.selectAll ? 'on' : 'off'}`} />
            <Text style={styles.allText}>全选</Text>
          </Touchable>
          <GradientBtn
            text={`批量下载(${s.selectMap.length})`}
            divStyle={styles.download}
            textStyle={styles.downloadText}
            onPress={this.downloadAll}
            testID="mutiShare.download"
          />
        </View>
      </View>
    );
  }

  override render() {
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.goods.items as SpuRecord[];
    // Ticking changes no item in data, so extraData carries selectMap to make the list redraw its
    // rows. The index in the key keeps keys distinct if a product comes twice, as in 1005:5 and
    // 1005:9. The bottom bar waits for the first product, so "全选" cannot be pressed on an empty
    // list.
    return (
      <View style={styles.page} testID="mutiShare">
        <NavigationBar title={textOf(this.params.title)} onLeftItemClick={() => AppStore.pop()} />
        <RecyclingList
          data={items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
          extraData={this.state.selectMap}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={<ListFooter list={this.goods} testID="mutiShare.footer" />}
          onEndReached={this.onEndReached}
          testID="mutiShare.list"
        />
        {items.length > 0 && this.renderBottom()}
      </View>
    );
  }
}

/**
 * The observer wrapper makes render run again when the goods.items it read change; without it a
 * loaded page would not appear by itself.
 */
export default observer(MutiShare);

/**
 * The text column is as high as the picture, PX(164), so space-between spreads name, description
 * and prices over exactly that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(20), paddingVertical: PX(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  tick: { width: PX(53), height: PX(53) },
  picture: { width: PX(164), height: PX(164), marginLeft: PX(20), borderRadius: 4, backgroundColor: Color.field },
  text: { flex: 1, marginLeft: PX(20), height: PX(164), justifyContent: 'space-between' },
  name: { fontSize: 14, color: Color.dark },
  desc: { fontSize: 12, color: Color.light },
  prices: { fontSize: 12, color: Color.dark },
  price: { color: Color.theme },
  market: { color: Color.light, textDecorationLine: 'line-through' },
  bottom: { height: PX(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PX(20), backgroundColor: Color.white },
  all: { flexDirection: 'row', alignItems: 'center' },
  allTick: { width: 20, height: 20 },
  allText: { marginLeft: 6, fontSize: 14, color: Color.dark },
  download: { width: PX(226), height: PX(76), borderRadius: PX(38) },
  downloadText: { fontSize: 14 },
});
