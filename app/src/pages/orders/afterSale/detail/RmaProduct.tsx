/*
 * Draws the claimed line as one touchable tile and hands a tap to the parent through `onPress`. It
 * keeps no state: the fields are read from `line` at each render, so the tile fills in when the
 * parent passes the loaded record.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/components';
import Color from '@/core/Color';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import type { OrderSkuMap } from '@/records/checkout';

import { rmaStyles } from './rmaStyles';

export interface RmaProductProps {
  /** The claimed line; empty until the detail came. Required. */
  line: OrderSkuMap;
  /** A tap on the tile. Required. */
  onPress: () => void;
}

/** The claimed line: picture, name, price, colour and size, quantity. */
export default function RmaProduct({ line, onPress }: RmaProductProps) {
  // Without a picture a plain View takes the same style, so the 160 by 160 box keeps its place and
  // the text beside it does not shift when the picture comes.
  const picture = textOf(line.imageUrl);
  return (
    <Touchable style={styles.product} activeOpacity={0.8} onPress={onPress} testID="rmaDetail.product">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.productText}>
        <View style={rmaStyles.rowBetween}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(line.skuName)}
          </Text>
          <Text style={rmaStyles.dark} testID="rmaDetail.price">
            ¥{yuanOf(line.payablePrice)}
          </Text>
        </View>
        <View style={rmaStyles.rowBetween}>
          <Text style={rmaStyles.grey}>颜色/规格:: {`${textOf(line.color)}/${textOf(line.spec)}`}</Text>
          <Text style={rmaStyles.grey}>x{textOf(line.quantity)}</Text>
        </View>
        <Text style={rmaStyles.grey}>备注：</Text>
      </View>
    </Touchable>
  );
}

/**
 * `name` takes the width the price leaves and is cut to one line, so a long name cannot push the
 * price out of the row.
 */
const styles = StyleSheet.create({
  product: { flexDirection: 'row', backgroundColor: Color.white, padding: PX(30), marginTop: 1 },
  picture: { width: PX(160), height: PX(160), borderRadius: 4, backgroundColor: Color.page },
  productText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14, color: Color.dark },
});
