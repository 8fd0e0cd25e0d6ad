/*
 * Draws one product as a card and holds no state of its own. Everything shown is read from `item`
 * on each render, and a press hands that same record back through `onAdd` or `onShare`, so the
 * adding and the sharing themselves are the parent's work. The sold-out flag changes only the "加购"
 * pill, which then has no press handler; sharing stays possible. Inner test IDs are built from the
 * `testID` passed in, so it must be unique within a list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { profitYuan } from '@/components/goods/prices';
import GradientBtn from '@/components/GradientBtn';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, listOf, textOf } from '@/core/read';
import type { SpuRecord } from '@/records/catalogue';

/**
 * Both callbacks are given the record, so a parent can pass one function to all its cards instead
 * of a closure per card.
 */
export interface ColumnGoodsItemProps {
  /** The product. Required. */
  item: SpuRecord;
  /** "赚 ¥" and the profit on the last row (the high-profit column); default false. */
  showProfit?: boolean;
  /** "加购" of a product on sale. Required. */
  onAdd: (item: SpuRecord) => void;
  /** "转发", also of a sold-out product. Required. */
  onShare: (item: SpuRecord) => void;
  /** Required. */
  testID: string;
}

/** One product of a column: picture, name, the three prices, "加购" and "转发". */
function ColumnGoodsItem({ item, showProfit = false, onAdd, onShare, testID }: ColumnGoodsItemProps) {
  // Only the first picture is used. When there is none, `source` is left undefined rather than
  // given an empty uri, and the background colour of `styles.picture` shows.
  const picture = textOf(listOf(item.imageUrls)[0]);
  const soldOut = isFlag(item.soldOut);
  // The profit text is rendered even when it is empty: its flex of 1 is what pushes the two
  // buttons to the right edge. With prices of 12900 and 9900 fen it reads "赚 ¥30".
  return (
    <View style={styles.card} testID={testID}>
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {textOf(item.spuName)}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.priceB} testID={`${testID}.priceB`}>{`￥${yuanOf(item.priceB)}`}</Text>
          <Text style={styles.market}>{`￥${yuanOf(item.marketPrice)}`}</Text>
          <Text style={styles.priceC} testID={`${testID}.priceC`}>{`销售价 ¥ ${yuanOf(item.priceC)}`}</Text>
        </View>
        <View style={styles.last}>
          <Text style={styles.profit} testID={`${testID}.profit`}>
            {showProfit ? `赚 ¥${profitYuan(item.priceC, item.priceB)}` : ''}
          </Text>
          {soldOut ? (
            <View style={[styles.pill, styles.soldOut]} testID={`${testID}.soldOut`}>
              <Text style={styles.soldOutText}>加购</Text>
            </View>
          ) : (
            <Touchable style={[styles.pill, styles.add]} onPress={() => onAdd(item)} testID={`${testID}.add`}>
              <Text style={styles.addText}>加购</Text>
            </Touchable>
          )}
          <GradientBtn text="转发" divStyle={[styles.pill, styles.share]} textStyle={styles.shareText} onPress={() => onShare(item)} testID={`${testID}.share`} />
        </View>
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a record changed in place is not redrawn, and a parent that
 * makes new callbacks on each render loses the saving.
 */
export default React.memo(ColumnGoodsItem);

/**
 * In `PX` units the card's width and side margins add up to 750 (710 + 2 × 20).
 */
const styles = StyleSheet.create({
  card: {
    width: PX(710),
    marginTop: PX(20),
    marginHorizontal: PX(20),
    padding: PX(20),
    borderRadius: PX(12),
    flexDirection: 'row',
    backgroundColor: Color.white,
  },
  picture: { width: PX(230), height: PX(230), borderRadius: PX(8), backgroundColor: Color.field },
  body: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: Color.dark },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  priceB: { fontSize: 16, fontWeight: 'bold', color: Color.orange },
  market: { marginLeft: 4, fontSize: 11, color: Color.light, textDecorationLine: 'line-through' },
  priceC: { flex: 1, textAlign: 'right', fontSize: 12, color: Color.theme },
  last: { flexDirection: 'row', alignItems: 'center' },
  profit: { flex: 1, fontSize: 13, color: Color.orange },
  pill: { width: PX(115), height: PX(58), borderRadius: PX(29), alignItems: 'center', justifyContent: 'center' },
  add: { borderWidth: 1, borderColor: Color.theme, marginRight: PX(16) },
  addText: { fontSize: 13, color: Color.theme },
  soldOut: { backgroundColor: Color.silver, marginRight: PX(16) },
  soldOutText: { fontSize: 13, color: Color.white },
  share: {},
  shareText: { fontSize: 13 },
});
