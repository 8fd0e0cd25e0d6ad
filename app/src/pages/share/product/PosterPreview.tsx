import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import { fenToYuan, yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import type { SpuRecord } from '@/records/catalogue';

/** The three layouts of the product share screen. */
export const PosterLayout = {
  /** Poster with one picture ("主图+描述拼图"). */
  one: 1,
  /** Poster with four pictures ("四图+描述拼图"). */
  four: 2,
  /** No poster: the text is copied and every picture saved ("宫格多图+复制描述"). */
  grid: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PosterLayout = (typeof PosterLayout)[keyof typeof PosterLayout];

export interface PosterPreviewProps {
  layout: PosterLayout;
  /** The product; none until it has loaded. */
  detail: SpuRecord | null;
  imageUrls: readonly string[];
  /** Sale price in fen; null without a product. */
  saleFen: number | null;
  /** Collect-orders mode: its own sample code. */
  collect: boolean;
}

const picture = (url: string | undefined) => (url ? { uri: url } : undefined);

/** Five pictures leave a gap in the last row of three: an empty cell keeps it aligned. */
export function gridCells(urls: readonly string[]): (string | null)[] {
  return urls.length === 5 ? [...urls, null] : [...urls];
}

/** The left column of the share screen: how the chosen layout will look. */
export default function PosterPreview({ layout, detail, imageUrls, saleFen, collect }: PosterPreviewProps) {
  if (layout === PosterLayout.grid) {
    return (
      <View style={styles.frame} testID="share.preview">
        <View style={styles.grid}>
          {gridCells(imageUrls).map((url, i) => (
            <Image key={i} source={picture(url ?? undefined)} style={[styles.cell, !url && styles.blank]} testID={url ? `share.preview.cell.${i}` : 'share.preview.blank'} />
          ))}
        </View>
      </View>
    );
  }
  const four = layout === PosterLayout.four;
  return (
    <View style={styles.frame} testID="share.preview">
      <Image source={picture(imageUrls[0])} style={four ? styles.mainFour : styles.mainOne} testID="share.preview.main" />
      {four && (
        <View style={styles.smallRow}>
          {imageUrls.slice(1, 4).map((url, i) => (
            <Image key={i} source={picture(url)} style={styles.small} testID={`share.preview.small.${i}`} />
          ))}
        </View>
      )}
      <View style={styles.priceRow}>
        <Text style={styles.sale} testID="share.preview.price">
          ￥{saleFen === null ? '--' : fenToYuan(saleFen)}
        </Text>
        <Text style={styles.market}>￥{detail ? yuanOf(detail.marketPrice) : '--'}</Text>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={3}>
          {textOf(detail?.spuName)}
        </Text>
        <Image source={collect ? Images.ercode_demo : Images.ercode_demo_1} style={styles.code} testID="share.preview.code" />
      </View>
      <View style={styles.line} />
      <Text style={styles.desc} numberOfLines={4}>
        {textOf(detail?.showDesc)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: PX(300), padding: PX(17), borderWidth: 1, borderColor: Color.separator, backgroundColor: Color.white },
  mainOne: { width: PX(266), height: PX(270), backgroundColor: Color.page },
  mainFour: { width: PX(266), height: PX(250), backgroundColor: Color.page },
  smallRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(10) },
  small: { width: PX(82), height: PX(78), backgroundColor: Color.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: PX(82), height: PX(78), marginBottom: PX(10), backgroundColor: Color.page },
  blank: { backgroundColor: 'transparent' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: PX(10) },
  sale: { fontSize: 14, fontWeight: 'bold', color: Color.theme },
  market: { fontSize: 10, color: Color.light, marginLeft: 4, textDecorationLine: 'line-through' },
  nameRow: { flexDirection: 'row', marginTop: PX(8) },
  name: { flex: 1, fontSize: 10, color: Color.dark, lineHeight: 14 },
  code: { width: PX(70), height: PX(70), marginLeft: PX(6) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator, marginVertical: PX(8) },
  desc: { fontSize: 9, color: Color.grey, lineHeight: 13 },
});
