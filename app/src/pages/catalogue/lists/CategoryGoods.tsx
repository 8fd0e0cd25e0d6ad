/*
 * Loads the goods of one category in a single request and shows them in a recycling list under a
 * bar of sort chips. State keeps the goods in the reply's order; a chip changes only `sort`, and
 * getGoods works out the displayed order during render. Mounting, pulling and retrying all go
 * through goodsLoad, which ends in either new goods or a failure text. That text is drawn only by
 * the list's empty component, so a failed pull leaves the cards visible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CatalogueApi, type CatDetailReply } from '@/api/catalogue';
import NormalGoodsItem from '@/components/goods/NormalGoodsItem';
import Line from '@/components/Line';
import ListFailure from '@/components/ListFailure';
import PullToRefresh from '@/components/PullToRefresh';
import RecyclingList from '@/components/RecyclingList';
import Sort from '@/components/Sort';
import Color from '@/core/Color';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { failureText, pageRecords, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { type SpuRecord } from '@/records/catalogue';

import { GOODS_SORTS, sortGoods, tapSort, type GoodsSort } from './goodsSort';

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryGoods'>;

interface State {
  /** The goods in the back end's order. */
  goods: SpuRecord[];
  /** The current chip, with the way it sorts; an empty record at first. */
  sort: Partial<GoodsSort>;
  /**
   * Turns true with the first successful load and stays so. It tells a category without goods from
   * one whose reply is still awaited.
   */
  loaded: boolean;
  refreshing: boolean;
  /** The last load failed with nothing shown yet: what it said. */
  failed: string | null;
}

/** One category's goods in one reply, drawn in the recycling list, sorted by a chip. */
export default class CategoryGoods extends Component<Props, State> {
  /**
   * With `sort` empty no chip is current, and sortGoods returns the goods in the order they came.
   */
  override state: State = { goods: [], sort: {}, loaded: false, refreshing: false, failed: null };

  readonly goodsLoad = new Load<SpuRecord[], CatDetailReply>({
    fetch: () => CatalogueApi.catDetail(paramsOf(this.props.route).categoryId ?? ''),
    // Entries that are null or not objects are dropped here, because sorting and drawing read
    // fields such as priceB straight from each record.
    read: (reply) => pageRecords(reply.spuMaps).filter((r): r is SpuRecord => !!r && typeof r === 'object'),
    onLoad: (goods) => this.setState({ goods, loaded: true, refreshing: false, failed: null }),
    onFailure: (outcome) => {
      reportFailure(outcome);
      // what is shown stays; with nothing shown the failure takes its place
      this.setState({ refreshing: false, failed: failureText(outcome) });
    },
  });
  // The sorted list is kept while neither the goods nor the chip change.
  private sorted: { goods: SpuRecord[]; sort: Partial<GoodsSort>; list: SpuRecord[] } | null = null;

  override componentDidMount(): void {
    void this.goodsLoad.load();
  }

  override componentWillUnmount(): void {
    this.goodsLoad.dispose();
  }

  onRefresh = (): void => {
    // Both onLoad and onFailure set `refreshing` back to false, so the pull indicator ends with
    // either outcome.
    this.setState({ refreshing: true }, () => void this.goodsLoad.load());
  };

  retry = (): void => {
    // Clearing `failed` first brings the spinner back when nothing has loaded yet, since
    // renderEmpty then finds `loaded` still false.
    this.setState({ failed: null }, () => void this.goodsLoad.retry());
  };

  didSelectSort = (item: GoodsSort): void => {
    // The updater form gives tapSort the latest sort, so two quick taps on one chip count as two:
    // ascending after the first, descending after the second.
    this.setState((s) => ({ sort: tapSort(s.sort, item) }));
  };

  getGoods(): SpuRecord[] {
    const { goods, sort } = this.state;
    // Compares by identity, which works because a load stores a new array and tapSort returns a
    // new object; goods changed in place would go unnoticed. Before the first call `sorted` is
    // null, so the first comparison already differs and the second is not evaluated. Renders
    // caused by `refreshing` alone get the same array back.
    if (this.sorted?.goods !== goods || this.sorted.sort !== sort) this.sorted = { goods, sort, list: sortGoods(goods, sort) };
    return this.sorted.list;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => <NormalGoodsItem item={item} testID={`categoryGoods.goods.${index}`} />;

  renderEmpty() {
    const { loaded, failed } = this.state;
    // Tested before `loaded`, because a failed first load leaves `loaded` false; the other way
    // round the spinner would hide the failure and its retry.
    if (failed !== null) return <ListFailure text={failed} onRetry={this.retry} testID="categoryGoods.failure" />;
    if (!loaded) return <ActivityIndicator style={styles.loading} color={Color.theme} testID="categoryGoods.loading" />;
    return <View testID="categoryGoods.empty" />;
  }

  override render() {
    const { sort, refreshing, goods } = this.state;
    return (
      <View style={styles.page} testID="categoryGoods">
        <Sort items={GOODS_SORTS} current={sort} onChange={this.didSelectSort} style={styles.sort} testID="categoryGoods.sort" />
        <Line />
        <PullToRefresh refreshing={refreshing} onRefresh={this.onRefresh} testID="categoryGoods.pull">
          {(refreshControl) => (
            <RecyclingList
              data={this.getGoods()}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
              extraData={goods}
              ListEmptyComponent={this.renderEmpty()}
              refreshControl={refreshControl}
              contentContainerStyle={styles.content}
              testID="categoryGoods.list"
            />
          )}
        </PullToRefresh>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  sort: { paddingHorizontal: 10 },
  content: { paddingBottom: 10 },
  loading: { marginTop: PX(120) },
});
