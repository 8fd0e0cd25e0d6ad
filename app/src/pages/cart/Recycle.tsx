/*
 * Shows the cart groups answered by CartApi.expiredGroups as one flat list of cards, where a line
 * can be opened, deleted or put back into the cart. Mounting asks through a single Load, whose
 * answer replaces the groups in state, and each render flattens those groups into rows again.
 * Deleting and buying again leave the held groups alone and rely on fetchData, so lines go only
 * when a new answer arrives. The title bar reports its height through onBarHeight, and the list
 * header is then rendered with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CartApi, type ExpiredGroupsReply } from '@/api/cart';
import { GradientBtn, ListFailure, NoData, Touchable } from '@/components';
import { addToCart } from '@/components/goods/cartAdd';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Utils from '@/core/Utils';
import { CartType, type CartGroup, type CartLine } from '@/records/cart';

import { BandBar, BandHeader, RecycleTitleView } from './cart/CartFrame';
import { CARD_WIDTH } from './cart/CartRows';
import { itemsOf, lineIds, lineKey, quantityOf } from './cart/cartView';
import { deleteLine } from './deleteLine';

type Props = NativeStackScreenProps<RootStackParamList, 'Recycle'>;

interface State {
  /** The groups of the last good answer. */
  data: CartGroup[];
  /** Until the first answer. */
  refreshing: boolean;
  barHeight: number;
  /** The list could not be loaded and nothing is shown: the failure, not the empty picture. */
  failed: boolean;
}

interface Row {
  /**
   * Made from the line and not from its position, so a row keeps its identity when a reload drops
   * rows above it.
   */
  key: string;
  line: CartLine;
  /**
   * Place within the group, not within the whole list. It picks the rounded top or bottom of the
   * card, and the line of a one-line group has both set.
   */
  first: boolean;
  last: boolean;
}

/**
 * Keeps the order of groups and lines. Groups of two lines and one line give three rows with
 * first/last true/false, false/true and true/true. A group without items adds no row, so the list
 * can be empty although data is not.
 */
function rowsOf(groups: readonly CartGroup[]): Row[] {
  return groups.flatMap((group) => {
    const items = itemsOf(group);
    return items.map((line, i) => ({ key: lineKey(line), line, first: i === 0, last: i === items.length - 1 }));
  });
}

/** The recycle list (回收单): cart lines whose time ran out, to delete or to buy again. */
export default class Recycle extends Component<Props, State> {
  /**
   * refreshing starts true so that the first render shows the loading form of the footer and not
   * the empty picture. barHeight stays 0 until the bar has reported.
   */
  override state: State = { data: [], refreshing: true, barHeight: 0, failed: false };

  /**
   * One guard for the whole page and not one per row, so buying two different lines again goes
   * through the same guard.
   */
  private readonly submit = new SubmitGuard();

  // a reload asked for since answers for both
  private readonly expired = new Load<CartGroup[], ExpiredGroupsReply>({
    fetch: () => CartApi.expiredGroups(),
    read: (reply) => recordsOf(reply.groups),
    onLoad: (data) => this.setState({ refreshing: false, failed: false, data }),
    onFailure: (outcome) => {
      // data is left as it was, so rows from an earlier answer stay on screen when a reload fails.
      // The failure view is for the case where no load has succeeded yet; the failure itself is
      // reported either way.
      this.setState({ refreshing: false, failed: !this.expired.loaded });
      reportFailure(outcome);
    },
  });

  override componentDidMount(): void {
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.expired.dispose();
  }

  /**
   * An arrow field because it is passed on bare, to deleteLine and to the retry of the failure
   * view. It does not set refreshing again: a reload keeps the rows up, and after a retry the
   * failure view stays until the answer is in.
   */
  fetchData = (): void => void this.expired.load();

  toCart = (): void => AppStore.pop();

  toGoods = (line: CartLine): void => {
    // Ids the line lacks go along as empty strings, so the route gets both parameters in any case.
    AppStore.push('OrderGoodsDetail', { title: '订单详情', activityId: line.activityId ?? '', spuId: line.spuId ?? '' });
  };

  delete = (line: CartLine): void => {
    // Nothing is taken out of state here; the reload handed over as the callback is what makes the
    // line disappear.
    deleteLine(line, CartType.Expired, this.fetchData);
  };

  /** Back into the cart with its quantity and memo; the cart tab hears of it. */
  rebuy = (line: CartLine): void => {
    void this.submit.run(async () => {
      const memo = textOf(line.memo);
      // A quantity of 0 is falsy and becomes 1, so a rebuy asks for at least one piece, while a
      // quantity of 3 stays 3.
      const added = await addToCart({ ...lineIds(line), memo, quantity: quantityOf(line) || 1 });
      // Only a successful add reloads. The guarded run ends without waiting for that reload, since
      // fetchData returns nothing to await.
      if (added) this.fetchData();
    });
  };

  onBarHeight = (barHeight: number): void => {
    // A repeated report of the same height stops here and causes no further render.
    if (barHeight !== this.state.barHeight) this.setState({ barHeight });
  };

  renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const { line } = item;
    // The index counts through the flattened rows: after a group of two lines, the first line of
    // the next group is recycle.line.2.
    const id = `recycle.line.${index}`;
    const memo = textOf(line.memo);
    return (
      <View style={[styles.card, item.first && styles.cardTop, item.last && styles.cardBottom]} testID={id}>
        <Touchable style={styles.row} activeOpacity={0.9} onPress={() => this.toGoods(line)} testID={`${id}.open`}>
          <Image source={line.imageUrl ? { uri: Utils.resizeImage(textOf(line.imageUrl), 100) } : Images.noGoods} style={styles.picture} />
          <View style={styles.body}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={3} testID={`${id}.name`}>
                {textOf(line.skuName)}
              </Text>
              <Touchable style={styles.trash} onPress={() => this.delete(line)} testID={`${id}.trash`}>
                <Image source={Images.trash} style={styles.trashIcon} />
              </Touchable>
            </View>
            <Text style={styles.sku} numberOfLines={1}>
              颜色/规格: {textOf(line.color)}/{textOf(line.spec)}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>¥{yuanOf(line.price)}</Text>
              <Text style={styles.quantity} testID={`${id}.quantity`}>
                x{quantityOf(line)}
              </Text>
            </View>
          </View>
        </Touchable>
        <View style={styles.foot}>
          <Text style={styles.memo} numberOfLines={1} testID={`${id}.memo`}>
            {memo || '未添加备注'}
          </Text>
          <GradientBtn text="重新购买" divStyle={styles.rebuy} textStyle={styles.rebuyText} onPress={() => this.rebuy(line)} testID={`${id}.rebuy`} />
        </View>
      </View>
    );
  };

  /**
   * Stands below the rows as the list's footer and covers the three cases without rows: failed,
   * loading and empty. With rows and no failure, NoData is told to be invisible.
   */
  renderFooter(rows: Row[]) {
    const s = this.state;
    if (s.failed) return <ListFailure onRetry={this.fetchData} testID="recycle.failure" />;
    return <NoData visible={s.refreshing || !rows.length} loading={s.refreshing} style={styles.noData} testID="recycle.noData" />;
  }

  override render() {
    const s = this.state;
    // Worked out once per render, so that the list and the footer judge emptiness by the same
    // rows.
    const rows = rowsOf(s.data);
    return (
      <View style={styles.page} testID="recycle">
        <RecyclingList
          data={rows}
          renderItem={this.renderItem}
          keyExtractor={(row) => row.key}
          ListHeaderComponent={<BandHeader barHeight={s.barHeight} expireMinutes={paramsOf(this.props.route).expireMinutes} testID="recycle" />}
          ListFooterComponent={this.renderFooter(rows)}
          testID="recycle.list"
        />
        <BandBar title={<RecycleTitleView toCart={this.toCart} />} onHeight={this.onBarHeight} />
      </View>
    );
  }
}

/**
 * A card has no vertical margin of its own, so the rows of one group join into one white block;
 * only cardBottom leaves a gap of 10 before the next group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  card: { width: CARD_WIDTH, marginHorizontal: 10, backgroundColor: Color.white, paddingHorizontal: 10 },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 6 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10 },
  row: { flexDirection: 'row', paddingTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: Color.page },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 14, color: Color.dark, lineHeight: 19 },
  trash: { paddingLeft: 8, paddingBottom: 4 },
  trashIcon: { width: 16, height: 16 },
  sku: { fontSize: 12, color: Color.grey },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 16, color: Color.theme, fontWeight: 'bold' },
  quantity: { fontSize: 13, color: Color.grey },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  memo: { flex: 1, fontSize: 12, color: Color.light, marginRight: 10 },
  rebuy: { width: 80, height: 28, borderRadius: 14 },
  rebuyText: { fontSize: 13 },
  noData: { flex: 0, paddingBottom: 40 },
});
