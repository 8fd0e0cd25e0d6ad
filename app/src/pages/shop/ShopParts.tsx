/*
 * Draws the blocks of the shop page: gradient header, sales card, service entries and order
 * counters. The components keep no state; the parent supplies the data and the selected tab, and
 * taps return through callbacks. Which tabs, services and counters appear is decided by the tables
 * in the shop records module, so an entry is added there and not here. Shop and counts may be
 * null, which lets the parent draw the page before its answers are in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Chevron from '@/components/Chevron';
import OrderCounterRow from '@/components/OrderCounterRow';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import {
  ShopOrderCounters,
  shopSaleFigures,
  ShopSalesTabs,
  ShopServiceEntries,
  type OrderStatusCounts,
  type SaleSummary,
  type ShopEntity,
  type ShopService,
} from '@/records/shop';

/** The header on the theme gradient: the logo and the name. */
export function ShopHeader({ shop }: { shop: ShopEntity | null }) {
  // A missing shop or logo leaves this empty. The box around the picture is drawn regardless, so
  // the name keeps its place when the logo appears.
  const logo = textOf(shop?.shopLogo);
  // The gradient runs diagonally, from the top left corner (0, 0) to the bottom right corner (1,
  // 1).
  return (
    <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <View style={styles.logo}>{!!logo && <Image source={{ uri: logo }} style={styles.logo} testID="myShop.logo" />}</View>
      <Text style={styles.name} numberOfLines={1} testID="myShop.name">
        {textOf(shop?.shopName)}
      </Text>
    </LinearGradient>
  );
}

/** The sales card: 今日业绩 / 本月业绩 and the three figures of the selected one. */
export function ShopSalesCard({ sales, shopType, onTab }: { sales: { todaySale?: SaleSummary | null; monthSale?: SaleSummary | null }; shopType: 1 | 2; onTab: (type: 1 | 2) => void }) {
  // shopType counts from 1 and the table from 0: 1 picks the first tab, 2 the second. The tab's
  // field is then the key into sales. The non-null assertion relies on the table holding an entry
  // for both values.
  const tab = ShopSalesTabs[shopType - 1]!;
  // Each tab reports i + 1, the same shift in reverse, and the selected tab is found by comparing
  // with i + 1. The cast is needed because the map index is a plain number to TypeScript. The
  // chosen summary may be null or undefined and is passed to shopSaleFigures as it is, so that
  // function decides what an absent summary shows.
  return (
    <View style={styles.card} testID="myShop.sales">
      <View style={styles.tabs}>
        {ShopSalesTabs.map((t, i) => (
          <Touchable key={t.field} style={styles.tab} onPress={() => onTab((i + 1) as 1 | 2)} aria-selected={shopType === i + 1} testID={`myShop.salesTab.${i}`}>
            <Text style={[styles.tabText, shopType === i + 1 && styles.tabOn]}>{t.title}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.row}>
        {shopSaleFigures(sales[tab.field]).map((f, i) => (
          <View key={f.label} style={styles.cell}>
            <Text style={styles.figure} testID={`myShop.figure.${i}`}>
              {f.value}
            </Text>
            <Text style={styles.cellLabel}>
              {f.label}
              {f.unit}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** 店铺功能: four entries, picture above label. */
export function ShopServices({ onEntry }: { onEntry: (action: ShopService, label: string) => void }) {
  // The action is the React key, part of the test ID and the callback's first argument, so it must
  // be unique within the table. The picture is a key of Images, not an address. The label goes
  // along with the action, which spares the parent from looking it up.
  return (
    <View style={styles.card} testID="myShop.services">
      <View style={styles.heading}>
        <Text style={styles.headingText}>店铺功能</Text>
      </View>
      <View style={styles.row}>
        {ShopServiceEntries.map((entry) => (
          <Touchable key={entry.action} style={styles.cell} onPress={() => onEntry(entry.action, entry.label)} testID={`myShop.service.${entry.action}`}>
            <Image source={Images[entry.picture]} style={styles.icon} />
            <Text style={styles.cellLabel}>{entry.label}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/** 店铺订单: "查看全部" and the four counters with their badges. */
export function ShopOrders({ counts, onAll, onCounter }: { counts: OrderStatusCounts | null; onAll: () => void; onCounter: (selectIndex: string) => void }) {
  // Counts pass straight to the counter row, null included. From a tapped entry only selectIndex
  // goes up, as a string; the parent never sees the entry itself. 查看全部 has its own callback, since
  // it stands for no single counter.
  return (
    <View style={styles.card} testID="myShop.orders">
      <View style={styles.heading}>
        <Text style={styles.headingText}>店铺订单</Text>
        <View style={styles.fill} />
        <Touchable style={styles.all} onPress={onAll} testID="myShop.orders.all">
          <Text style={styles.allText}>查看全部</Text>
          <Chevron direction="right" size={10} thickness={1.5} color={Color.light} />
        </Touchable>
      </View>
      <OrderCounterRow entries={ShopOrderCounters} counts={counts} onPress={(entry) => onCounter(entry.selectIndex)} testID="myShop.order" />
    </View>
  );
}

/**
 * Cells share their row equally, so the same style serves both the sales figures and the services.
 * The logo style is used for the box and the picture in it; overflow: 'hidden' clips the content
 * to the rounded corners. The header's height of 320 includes its top padding of 150, so the logo,
 * 94 high, ends at 244 and leaves 76 below it.
 */
const styles = StyleSheet.create({
  header: { width: Device.width, height: PX(320), paddingTop: PX(150), paddingHorizontal: PX(40), flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: PX(94), height: PX(94), borderRadius: PX(8), overflow: 'hidden' },
  name: { flex: 1, marginLeft: PX(24), marginTop: PX(24), fontSize: 18, fontWeight: 'bold', color: Color.white },
  card: { marginHorizontal: PX(24), marginTop: PX(20), paddingBottom: PX(20), borderRadius: PX(12), backgroundColor: Color.white },
  tabs: { flexDirection: 'row', height: PX(88), alignItems: 'center' },
  tab: { paddingHorizontal: PX(24) },
  tabText: { fontSize: 15, color: Color.light },
  tabOn: { color: Color.dark, fontWeight: 'bold' },
  heading: { height: PX(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24) },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 12, color: Color.light, marginRight: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: PX(10) },
  figure: { fontSize: 18, fontWeight: 'bold', color: Color.dark },
  cellLabel: { marginTop: PX(10), fontSize: 12, color: Color.grey },
  icon: { width: PX(56), height: PX(56) },
});
