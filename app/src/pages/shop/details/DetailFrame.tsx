/*
 * Draws the shared look of the shop detail screens: a gradient band at the back, a pull-to-refresh
 * list over it and the navigation bar on top. DetailFrame takes everything through props and keeps
 * just the measured bar height as state, which sets where the list starts. The screen passes its
 * cards as children, and a notice takes their place while there is one. Card, AmountLine,
 * OrderNumberLine and ProductLine are the stateless pieces those cards are built from. They accept
 * loosely typed record fields and turn them into text themselves, so callers hand over raw values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListFailure, NavigationBar, NoData } from '@/components';
import Chevron from '@/components/Chevron';
import PullToRefresh from '@/components/PullToRefresh';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import Utils from '@/core/Utils';
import type { ShopOrderProduct, ShopStatusText } from '@/records/shop';

/**
 * The frame holds no record and starts no request; the caller works out status, notice and
 * indicator from its load on each render.
 */
export interface DetailFrameProps {
  title: string;
  /**
   * Needed before a record exists too, since the status row is drawn above a notice as well as
   * above the cards. The picture is a key of Images and may be left out, in which case the text
   * stands alone.
   */
  status: ShopStatusText;
  /** The indicator of the first load; a later pull asks without it. */
  refreshing: boolean;
  /**
   * Runs on a pull. The retry of a failed first load comes separately through notice.onRetry, so a
   * caller wanting the same action for both passes it twice.
   */
  onRefresh: () => void;
  /** In place of the cards: no shop sign-in, or a first load that failed (with its retry). */
  notice?: { text: string; onRetry?: () => void } | null;
  /**
   * Drawn only while notice is null or undefined. May be empty, as before the first record
   * arrives, and then the status row stands alone in the list.
   */
  children?: React.ReactNode;
  /** The screen root's id; parts are `<testID>.…`. */
  testID: string;
}

/** The orange band with its bar and status line, and the cards scrolling over its lower part. */
export function DetailFrame({ title, status, refreshing, onRefresh, notice, children, testID }: DetailFrameProps) {
  // Zero until the bar's first onLayout. The bar is absolutely positioned and takes no room in the
  // flow, so without this height the list would start behind it. Measuring also lets the bar's
  // height differ between devices.
  const [barHeight, setBarHeight] = useState(0);
  // Sibling order is paint order: band first, list next, bar last, so the bar stays visible and
  // tappable above the list. The list starts at the bar height plus about PX(20). With a bar of
  // PX(100) that is PX(120); the status row takes another PX(100), so the first card begins near
  // PX(220) and its top lies on the band, which ends at PX(360).
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band} />
      {/* the cards begin just under the bar and run over the band's lower part */}
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={[styles.scroll, { marginTop: PX(360) - PX(340) + barHeight }]} testID={`${testID}.pull`}>
        {(refreshControl) => (
          <ScrollView refreshControl={refreshControl} testID={`${testID}.scroll`}>
            <View style={styles.status}>
              {status.picture && <Image source={Images[status.picture]} style={styles.statusPicture} testID={`${testID}.status.${status.picture}`} />}
              <Text style={styles.statusText} testID={`${testID}.status`}>
                {' \u00a0'}
                {status.text}
              </Text>
            </View>
            {notice ? (
              <View style={styles.card}>
                {notice.onRetry ? <ListFailure text={notice.text} onRetry={notice.onRetry} testID={`${testID}.failure`} /> : <NoData text={notice.text} testID={`${testID}.notice`} />}
              </View>
            ) : (
              children
            )}
          </ScrollView>
        )}
      </PullToRefresh>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <NavigationBar
          backgroundColor="transparent"
          titleItem={<Text style={styles.title}>{title}</Text>}
          leftItem={<Chevron size={19} color={Color.white} />}
          onLeftItemClick={() => AppStore.pop()}
        />
      </View>
    </View>
  );
}

export function Card({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // The bottom margin in the style spaces stacked cards, so callers add no gaps between them.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A label and its value on one line; the value in the theme colour when `theme`. */
export function AmountLine({ label, fen, theme = false, testID }: { label: string; fen: unknown; theme?: boolean; testID?: string }) {
  // The amount is given in fen and yuanOf converts it, so 4780 reads "¥ 47.8"; passing yuan would
  // show a hundredth of the sum. The sign and the number are separate children of one Text, which
  // is why the tests join them before comparing.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, theme && styles.theme]} testID={testID}>
        ¥ {yuanOf(fen)}
      </Text>
    </View>
  );
}

/** "订单编号：" with the number shown and "复制", which copies the order's code. */
export function OrderNumberLine({ orderNo, orderCode, testID }: { orderNo: unknown; orderCode: unknown; testID: string }) {
  // The testID is a prefix here, not the id of the row: "shopOrderDetail" gives
  // "shopOrderDetail.orderNo" and "shopOrderDetail.copy". The number shown and the code copied are
  // different fields, for example QZ1 on screen and SO1 on the clipboard, so they must not be
  // swapped or merged.
  return (
    <View style={styles.line}>
      <Text style={styles.label} testID={`${testID}.orderNo`}>
        订单编号：{textOf(orderNo)}
      </Text>
      <Touchable style={styles.copy} onPress={() => void Clipboard.copy(textOf(orderCode), '已复制到剪切板')} testID={`${testID}.copy`}>
        <Text style={styles.copyText}>复制</Text>
      </Touchable>
    </View>
  );
}

/** A product of an order (or the refunded one): picture, name, price, colour and size, count. */
export function ProductLine({ product, testID }: { product: ShopOrderProduct; testID: string }) {
  // The price is in fen like the amounts, so 1990 shows as 19.9, and it is the product's own
  // price, not multiplied by the count. PX(160) is also the side of the picture style, so the
  // requested size and the box should change together. The name wraps to two lines while the price
  // keeps its place beside it.
  return (
    <View style={styles.product} testID={testID}>
      <Image source={{ uri: Utils.resizeImage(textOf(product.goodsPicture), PX(160)) }} style={styles.picture} />
      <View style={styles.productText}>
        <View style={styles.row}>
          <Text style={styles.skuName} numberOfLines={2}>
            {textOf(product.skuName)}
          </Text>
          <Text style={styles.price} testID={`${testID}.price`}>
            <Text style={styles.small}>¥</Text>
            {yuanOf(product.price)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.pill} numberOfLines={1}>
            颜色/规格: {`${textOf(product.color)}/${textOf(product.spec)}`}
          </Text>
          <Text style={styles.small}>x{textOf(product.num)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Must stay above styles, which reads frameStyles.line and frameStyles.label while the module
 * loads; the other order would throw. The detail screens use these too, so a change here reaches
 * their own rows as well.
 */
export const frameStyles = StyleSheet.create({
  label: { fontSize: 13, color: Color.dark },
  grey: { fontSize: 12, color: Color.mid },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: PX(14) },
});

/**
 * The components above may refer to this constant because they read it when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  band: { position: 'absolute', top: 0, left: 0, width: PX(750), height: PX(360) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { fontSize: 18, color: Color.white },
  scroll: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', height: PX(100), paddingHorizontal: PX(40) },
  statusPicture: { width: PX(40), height: PX(40) },
  statusText: { fontSize: 16, fontWeight: 'bold', color: Color.white },
  card: { marginHorizontal: PX(24), marginBottom: PX(20), padding: PX(24), borderRadius: PX(12), backgroundColor: Color.white },
  line: frameStyles.line,
  label: frameStyles.label,
  value: { fontSize: 13, color: Color.dark },
  theme: { color: Color.theme },
  copy: { paddingHorizontal: PX(16), paddingVertical: PX(4), borderRadius: PX(6), borderWidth: 1, borderColor: Color.outline },
  copyText: { fontSize: 11, color: Color.grey },
  product: { flexDirection: 'row', paddingVertical: PX(14) },
  picture: { width: PX(160), height: PX(160), borderRadius: PX(8), backgroundColor: Color.page },
  productText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skuName: { flex: 1, fontSize: 13, lineHeight: 18, color: Color.dark },
  price: { marginLeft: PX(16), fontSize: 14, color: Color.dark },
  small: { fontSize: 11, color: Color.mid },
  pill: { flexShrink: 1, paddingHorizontal: PX(12), paddingVertical: PX(4), borderRadius: PX(20), backgroundColor: Color.page, fontSize: 11, color: Color.mid },
});
