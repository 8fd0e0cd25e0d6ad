/*
 * Draws one product as a half-width cell for a two-column grid: picture with optional badges,
 * name, profit, prices and two purchase controls. It keeps no state, so what shows comes from the
 * product record at render time, with amounts passing through the money and price helpers. Presses
 * go up through one callback that carries only a kind, and the host decides what opens.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import WhiteSpace from '@/components/WhiteSpace';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import { isFlag, listOf, textOf } from '@/core/read';
import { type SpuRecord } from '@/records/catalogue';

import { profitYuan } from './prices';


/**
 * The callback receives no product, so a host with many cells has to bind each `onPress` to its
 * own item.
 */
export interface GridGoodsItemProps {
  /** The product. Required. */
  item: SpuRecord;
  /** Called with "detail" (the picture) or "cart" (the cart icon, "立即下单"); default none (no reaction). */
  onPress?: (kind: 'detail' | 'cart') => void;
  /** Prefix of the test ids; default `grid`. */
  testID?: string;
}

/**
 * The 30 is three 10-point gaps: one left of each cell, from `marginLeft` in the styles, and one
 * at the right edge. On a 390-wide screen a cell is 180, and 10 + 180 + 10 + 180 leaves 10. Change
 * the two together, or a pair may no longer fit in a row.
 */
const CELL = (Device.width - 30) / 2;

/** A half-width grid cell of a product; it reports its two presses to the host. */
function GridGoodsItem({ item, onPress, testID = 'grid' }: GridGoodsItemProps) {
  // Only the first picture is used. When its text is empty, `!!picture` below yields false rather
  // than a bare string, which React Native does not accept directly inside a View.
  const picture = textOf(listOf(item.imageUrls)[0]);
  // The sold-out cover comes after the cross-border tag, so it paints over it. It blocks no press:
  // a sold-out cell still reports "detail" and "cart".
  return (
    <View style={styles.cell} testID={testID}>
      <Touchable activeOpacity={0.9} onPress={() => onPress?.('detail')} testID={`${testID}.detail`}>
        <View style={styles.pictureBox}>
          {!!picture && <Image source={{ uri: picture }} style={styles.picture} />}
          {isFlag(item.crossBorder) && (
            <View style={styles.tag} testID={`${testID}.crossBorder`}>
              <Text style={styles.tagText}>海淘商品</Text>
            </View>
          )}
          {isFlag(item.soldOut) && (
            <View style={styles.cover} testID={`${testID}.soldOut`}>
              <Image source={Images.ysq} style={styles.soldOut} resizeMode="contain" />
            </View>
          )}
        </View>
      </Touchable>
      <WhiteSpace size={5} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(item.spuName)}
      </Text>
      <WhiteSpace size={5} />
      <View style={styles.row}>
        <Text style={styles.profit} testID={`${testID}.profit`}>
          稳赚:{profitYuan(item.priceC, item.priceB)}
        </Text>
        <Text style={styles.market}>市场价:{yuanOf(item.marketPrice)}</Text>
      </View>
      <WhiteSpace size={5} />
      <Text style={styles.price}>售价:{yuanOf(item.priceB)}</Text>
      <WhiteSpace size={5} />
      <View style={styles.row}>
        <Touchable onPress={() => onPress?.('cart')} testID={`${testID}.cartIcon`}>
          <Image source={Images.gwc} style={styles.cartIcon} />
        </Touchable>
        <Touchable style={styles.buy} onPress={() => onPress?.('cart')} testID={`${testID}.buy`}>
          <Text style={styles.buyText}>立即下单</Text>
        </Touchable>
      </View>
      <WhiteSpace size={5} />
    </View>
  );
}

/**
 * `memo` compares props shallowly: a record changed in place does not redraw the cell, and a new
 * `onPress` closure on each host render defeats the saving.
 */
export default React.memo(GridGoodsItem);

/**
 * `pictureBox` and `picture` share the 1.16 ratio (180 wide gives 208.8 high), so the image fills
 * its box exactly; change both together.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL,
    marginLeft: 10,
    marginBottom: 10,
    backgroundColor: Color.white,
    borderRadius: 5,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.12)',
  },
  pictureBox: { width: CELL, height: CELL * 1.16, borderRadius: 5, overflow: 'hidden', backgroundColor: Color.page },
  picture: { width: CELL, height: CELL * 1.16 },
  tag: { position: 'absolute', left: 0, top: 0, width: 70, borderRadius: 10, backgroundColor: Color.themeLight, alignItems: 'center', paddingVertical: 2 },
  tagText: { color: Color.white, fontSize: 11 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(245,245,245,0.8)', alignItems: 'center', justifyContent: 'center' },
  soldOut: { width: CELL * 0.5, height: CELL * 0.5 },
  name: { fontSize: 13, color: Color.dark, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  profit: { fontSize: 12, color: Color.theme },
  market: { fontSize: 11, color: Color.light },
  price: { fontSize: 13, color: '#C71445', paddingHorizontal: 6 },
  cartIcon: { width: 24, height: 24 },
  buy: { backgroundColor: Color.theme, borderRadius: 12, paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  buyText: { color: Color.white, fontSize: 12 },
});
