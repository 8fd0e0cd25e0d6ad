/*
 * Draws one product of the goods list and hands each press back together with that product. It
 * keeps no state: the tick is read from the shared selection through MobX, while prices and the
 * sale button are worked out from the item on every draw. Amounts come in fen and are formatted as
 * yuan here.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Checkbox from '@/components/Checkbox';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { isOnSale, shopPriceFen, type ShopProductRecord } from '@/records/shop';

import type ProductSelection from './ProductSelection';

export interface ProductRowProps {
  /**
   * Not altered here: after a sale or markup change, the new values arrive with the records of the
   * reloaded list.
   */
  item: ShopProductRecord;
  /**
   * Serves the testIDs only. The tick goes by productId, so it stays with the product if the row's
   * position shifts.
   */
  index: number;
  selection: ProductSelection;
  /**
   * Shared by the checkbox and the picture, so either one ticks and unticks the row.
   */
  onTick: (item: ShopProductRecord) => void;
  onRaise: (item: ShopProductRecord) => void;
  onSale: (item: ShopProductRecord) => void;
}

/** One product: its tick (observed here), picture, prices and the two buttons. */
function ProductRow({ item, index, selection, onTick, onRaise, onSale }: ProductRowProps) {
  // Common start of the testIDs: the first row's tick is goodsManage.row.0.check.
  const id = `goodsManage.row.${index}`;
  // Must be read while drawing, since that is what subscribes the row. The lookup is tracked by
  // key, so ticking another product does not redraw this one.
  const selected = selection.isSelected(item);
  // Decides label and colour together: a product on sale offers "下架" in grey, any other offers
  // "上架" in the theme colour.
  const onSaleNow = isOnSale(item);
  // With price 1250 and raiseAmount 500 the row shows ￥12.5 as its price and ￥17.5 as the shop
  // price.
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.check}>
        <Checkbox isSelected={selected} onPress={() => onTick(item)} testID={`${id}.check`} />
      </View>
      <Touchable onPress={() => onTick(item)} testID={`${id}.picture`}>
        <Image source={{ uri: textOf(item.pictureUrl) }} style={styles.picture} />
      </Touchable>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.productName)}
        </Text>
        <Text style={styles.prices}>
          <Text style={styles.price} testID={`${id}.price`}>
            ￥{yuanOf(item.price)}
          </Text>
          <Text style={styles.market}>
            {'  '}市场价:<Text style={styles.struck}>￥{yuanOf(item.marketPrice)}</Text>
          </Text>
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.shopPrice} testID={`${id}.shopPrice`}>
            店铺价格：￥{yuanOf(shopPriceFen(item))}
          </Text>
          <Touchable style={[styles.ghost, styles.ghostTheme]} onPress={() => onRaise(item)} testID={`${id}.raise`}>
            <Text style={[styles.ghostText, styles.theme]}>加价</Text>
          </Touchable>
          <Touchable style={[styles.ghost, onSaleNow ? styles.ghostGrey : styles.ghostTheme]} onPress={() => onSale(item)} testID={`${id}.sale`}>
            <Text style={[styles.ghostText, onSaleNow ? styles.grey : styles.theme]}>{onSaleNow ? '下架' : '上架'}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Without the observer a tick would not show: the selection changes inside, while the props stay
 * the same objects.
 */
export default observer(ProductRow);

/**
 * The text column is as high as the picture, so spreading its parts puts the name at the top edge
 * and the buttons at the bottom. The ghost style sets a border width but no colour, so it needs
 * ghostTheme or ghostGrey beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PX(24),
    paddingRight: PX(24),
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  check: { width: PX(70), alignItems: 'center' },
  picture: { width: PX(180), height: PX(180), borderRadius: PX(8), backgroundColor: Color.page },
  text: { flex: 1, marginLeft: PX(20), height: PX(180), justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 19, color: Color.dark },
  prices: { fontSize: 12 },
  price: { fontSize: 15, color: Color.theme },
  market: { fontSize: 11, color: Color.light },
  struck: { textDecorationLine: 'line-through' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  shopPrice: { flex: 1, fontSize: 12, color: Color.dark },
  ghost: { marginLeft: PX(12), paddingHorizontal: PX(18), height: PX(48), borderRadius: PX(24), borderWidth: 1, justifyContent: 'center' },
  ghostTheme: { borderColor: Color.theme },
  ghostGrey: { borderColor: Color.outline },
  ghostText: { fontSize: 12 },
  theme: { color: Color.theme },
  grey: { color: Color.mid },
});
