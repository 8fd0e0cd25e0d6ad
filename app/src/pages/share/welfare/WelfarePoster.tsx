/*
 * Draws a live preview of the poster from its props alone, keeping no state and sending no
 * request. The colour index picks one fill for both the date tag and the poster sheet. A tap on a
 * dot only reports its index, so the ring moves once the parent passes the new index back. Without
 * a product the tag, end time, description and code row drop out, while the sheet keeps its fixed
 * size around the title. A missing picture becomes a blank box of the same size, so the layout
 * does not jump.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import type { SpuRecord } from '@/records/catalogue';

import { firstPicture, POSTER_COLORS } from './composer';

export interface WelfarePosterProps {
  /** Index of the chosen colour in `POSTER_COLORS`. Required. */
  colorSlide: number;
  /** A dot was tapped. Required. */
  onColor: (index: number) => void;
  /** The chosen product; null draws the title alone. Required. */
  product: SpuRecord | null;
  /** The poster title. Required. */
  title: string;
  /** The column's product count, shown as "n/款". Required. */
  recordCount: string;
}

/**
 * Serves both as the band's background and as the border of a dot that is not selected. The
 * unselected ring thus melts into the band but keeps its border width, so choosing a colour shifts
 * nothing.
 */
const BAND_GREY = '#e6e6e6';

/** The composer's preview: the colour column, the date tag and the poster as the back end will draw it. */
export default function WelfarePoster({ colorSlide, onColor, product, title, recordCount }: WelfarePosterProps) {
  // An index outside the list falls back to the first colour. The rings compare with the raw index
  // instead, so an index of 9 would draw the first colour with no dot marked.
  const color = POSTER_COLORS[colorSlide] ?? POSTER_COLORS[0];
  // firstPicture accepts undefined but not null, hence the conversion. An empty result selects the
  // plain View, which shares the picture's style and so holds the card's height.
  const picture = firstPicture(product ?? undefined);
  // Read once for the tag's month and day and for the end line, which appear only with a product.
  // A product without an end time hands formatDate an empty string.
  const expireTime = product?.expireTime;
  // When this is empty a white box stands in the code row, so the demo code beside it stays in
  // place.
  const brand = textOf(product?.brandImageUrl);
  return (
    <View style={styles.band} testID="welfareShare.preview">
      <View style={styles.colors}>
        {POSTER_COLORS.map((c, i) => (
          <Touchable
            key={c}
            style={[styles.ring, { borderColor: i === colorSlide ? c : BAND_GREY }]}
            onPress={() => onColor(i)}
            aria-selected={i === colorSlide}
            testID={`welfareShare.color.${i}`}
          >
            <View style={[styles.dot, { backgroundColor: c }]} />
          </Touchable>
        ))}
      </View>
      <View style={styles.posterBox}>
        {product && (
          <View style={styles.tag} testID="welfareShare.preview.tag">
            <View style={[styles.tagHead, { backgroundColor: color }]}>
              <Text style={styles.tagDate}>
                {formatDate(expireTime ?? '', 'MM')}/{formatDate(expireTime ?? '', 'dd')}
              </Text>
              <View style={styles.tagBand}>
                <Text style={[styles.tagNew, { color }]}>上新了</Text>
              </View>
              <Text style={styles.tagCount}>{recordCount}/款</Text>
            </View>
            <View style={styles.triangle} />
          </View>
        )}
        <View style={[styles.poster, { backgroundColor: color }]} testID="welfareShare.poster.sheet">
          <View style={styles.card}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="welfareShare.preview.picture" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.title} numberOfLines={1} testID="welfareShare.preview.title">
              {title}
            </Text>
          </View>
          {product && (
            <>
              <Text style={styles.end}>结束时间：{formatDate(expireTime ?? '', 'MM-dd hh:mm')}</Text>
              <Text style={styles.desc} numberOfLines={3}>
                {textOf(product.showDesc)}
              </Text>
              <View style={styles.codes}>
                {brand ? <Image source={{ uri: brand }} style={styles.code} /> : <View style={styles.code} />}
                <Image source={Images.demoCode} style={styles.code} />
              </View>
            </>
          )}
          <Text style={styles.hint}>长按识别二维码查看更多</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed sizes depend on each other. The poster's 458 is the card's 398 plus 30 of padding on
 * each side, and its 730 equals the band's height. The tag is 96 wide and starts 410 from the
 * right, so it ends at 506: 48 lie over the poster and 48 stick out past its left edge. The
 * triangle is a box of no size whose coloured top border and transparent right border leave a
 * corner shape. Change one of these and the others need checking.
 */
const styles = StyleSheet.create({
  band: { height: PX(730), flexDirection: 'row', backgroundColor: BAND_GREY, paddingRight: PX(40) },
  colors: { width: PX(150), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: PX(20) },
  ring: { width: PX(60), height: PX(60), borderRadius: PX(30), borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: PX(16) },
  dot: { width: PX(50), height: PX(50), borderRadius: PX(25) },
  posterBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  // over the poster's left edge
  tag: { position: 'absolute', right: PX(410), top: PX(40), zIndex: 1, alignItems: 'flex-end' },
  tagHead: { width: PX(96), alignItems: 'center', paddingVertical: PX(8) },
  tagDate: { fontSize: 13, fontWeight: 'bold', color: Color.white },
  tagBand: { alignSelf: 'stretch', backgroundColor: Color.white, alignItems: 'center', marginVertical: PX(4) },
  tagNew: { fontSize: 11 },
  tagCount: { fontSize: 11, color: Color.white },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: PX(10),
    borderRightWidth: PX(10),
    borderTopColor: Color.dark,
    borderRightColor: 'transparent',
  },
  poster: { width: PX(458), height: PX(730), paddingTop: PX(20), paddingHorizontal: PX(30), alignItems: 'center', overflow: 'hidden' },
  card: { width: PX(398), backgroundColor: Color.panel, alignItems: 'center', paddingBottom: PX(10) },
  picture: { width: PX(398), height: PX(416), backgroundColor: Color.page },
  title: { marginTop: PX(6), paddingHorizontal: PX(10), fontSize: 13, fontWeight: 'bold', color: Color.dark },
  end: { alignSelf: 'stretch', marginTop: PX(8), fontSize: 10, color: Color.white },
  desc: { alignSelf: 'stretch', marginTop: PX(4), fontSize: 10, lineHeight: 13, color: Color.white },
  codes: { flexDirection: 'row', marginTop: PX(8) },
  code: { width: PX(64), height: PX(64), marginHorizontal: PX(8), backgroundColor: Color.white },
  hint: { marginTop: PX(6), fontSize: 9, color: Color.white },
});
