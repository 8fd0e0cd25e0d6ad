/**
 * The rows of the cart tab's list. Each takes plain values only, so an answer that replaces the
 * whole cart redraws just the rows whose own values changed.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Checkbox, ListFailure, Picture, Stepper, Touchable } from '@/components';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, textOf } from '@/core/read';
import Utils from '@/core/Utils';
import type { CartGroup, CartLine } from '@/records/cart';

import { itemsOf, lineKey, quantityOf } from './cartView';

export const CARD_WIDTH = Device.width - 20;

export type Row =
  | { kind: 'header'; key: string; groupIndex: number; group: CartGroup }
  | { kind: 'line'; key: string; groupIndex: number; index: number; line: CartLine; last: boolean }
  | { kind: 'empty'; key: 'empty' }
  | { kind: 'failed'; key: 'failed' };

/** The rows of the list: each group's header, then its lines. */
export function rowsOf(groups: readonly CartGroup[], failed: boolean): Row[] {
  if (!groups.length) return [failed ? { kind: 'failed', key: 'failed' } : { kind: 'empty', key: 'empty' }];
  const rows: Row[] = [];
  groups.forEach((group, groupIndex) => {
    rows.push({ kind: 'header', key: `g:${textOf(group.activityId)}:${groupIndex}`, groupIndex, group });
    const items = itemsOf(group);
    items.forEach((line, index) =>
      rows.push({ kind: 'line', key: `l:${lineKey(line)}`, groupIndex, index, line, last: index === items.length - 1 }),
    );
  });
  return rows;
}

/**
 * The list's item type of a row: a group's last line closes its card and is taller, so a recycled
 * cell keeps its height and the list need not lay out again the rows below it.
 */
export function rowType(row: Row): string {
  return row.kind === 'line' && row.last ? 'lastLine' : row.kind;
}

/** `rowsOf` made again only for other groups or another failure: an unchanged list keeps its rows. */
export function rowsKeeper(): (groups: readonly CartGroup[], failed: boolean) => Row[] {
  let kept: { groups: readonly CartGroup[]; failed: boolean; rows: Row[] } | null = null;
  return (groups, failed) => {
    if (kept?.groups !== groups || kept.failed !== failed) kept = { groups, failed, rows: rowsOf(groups, failed) };
    return kept.rows;
  };
}

/** A group's own values, as its header takes them. */
export function groupValues(group: CartGroup) {
  return { activityName: textOf(group.activityName), brandImageUrl: textOf(group.activityBrandImageUrl), checked: isFlag(group.anyItemAvailable) };
}

/** A line's own values, as its row takes them. */
export function lineValues(line: CartLine) {
  return {
    skuName: textOf(line.skuName),
    imageUrl: textOf(line.imageUrl),
    color: textOf(line.color),
    spec: textOf(line.spec),
    price: Number(line.price) || 0,
    quantity: quantityOf(line),
    checked: isFlag(line.checked),
    memo: textOf(line.memo),
  };
}

export interface GroupHeaderProps {
  index: number;
  activityName: string;
  brandImageUrl: string;
  checked: boolean;
  onCheck: (groupIndex: number) => void;
  onOpen: (groupIndex: number) => void;
}

/** The box, brand logo and name of an activity's card. */
export const GroupHeader = React.memo(function GroupHeader({ index, activityName, brandImageUrl, checked, onCheck, onOpen }: GroupHeaderProps) {
  const id = `cart.group.${index}`;
  return (
    <View style={[styles.card, styles.cardTop]} testID={id}>
      <View style={styles.header}>
        <View style={styles.box}>
          <Checkbox isSelected={checked} onPress={() => onCheck(index)} testID={`${id}.check`} />
        </View>
        <Touchable style={styles.headerOpen} activeOpacity={0.8} onPress={() => onOpen(index)} testID={`${id}.open`}>
          <Picture source={brandImageUrl ? { uri: Utils.resizeImage(brandImageUrl, PX(64)) } : Images.noGoods} style={styles.brand} />
          <Text style={styles.activityName} numberOfLines={1} testID={`${id}.name`}>
            {activityName}
          </Text>
          <Picture source={Images.mineIconRight} style={styles.arrow} />
        </Touchable>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

export interface LineRowProps {
  groupIndex: number;
  index: number;
  /** The last line of its group: the card's bottom. */
  last: boolean;
  skuName: string;
  imageUrl: string;
  color: string;
  spec: string;
  /** Fen. */
  price: number;
  quantity: number;
  checked: boolean;
  memo: string;
  onCheck: (groupIndex: number, index: number) => void;
  onOpen: (groupIndex: number, index: number) => void;
  onDelete: (groupIndex: number, index: number) => void;
  onSku: (groupIndex: number, index: number) => void;
  onQuantity: (groupIndex: number, index: number, quantity: number) => void;
  onMemo: (groupIndex: number, index: number) => void;
}

/**
 * One line: box, picture, name, trash, colour pill, price, stepper, then its memo strip. Drawn
 * flat, for a list of hundreds that recycles them in a fling: the card wraps its box and body onto
 * one row and its memo onto the next, the trash sits in the body's corner.
 */
export const LineRow = React.memo(function LineRow(p: LineRowProps) {
  const { groupIndex: g, index: i } = p;
  const id = `cart.line.${g}.${i}`;
  return (
    <View style={[styles.card, styles.lineCard, p.last && styles.cardBottom]} testID={id}>
      <Touchable
        style={styles.lineBox}
        onPress={() => p.onCheck(g, i)}
        testID={`${id}.check`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: p.checked }}
      >
        <Picture source={p.checked ? Images.round2 : Images.round1} style={styles.tick} />
      </Touchable>
      <Touchable style={styles.lineOpen} activeOpacity={0.9} onPress={() => p.onOpen(g, i)} testID={`${id}.open`}>
        <Picture source={p.imageUrl ? { uri: Utils.resizeImage(p.imageUrl, 100) } : Images.noGoods} style={styles.picture} />
        <View style={styles.lineBody}>
          <Text style={styles.name} numberOfLines={2} testID={`${id}.name`}>
            {p.skuName}
          </Text>
          <Touchable style={styles.pill} onPress={() => p.onSku(g, i)} testID={`${id}.sku`}>
            <Text style={styles.pillText} numberOfLines={1}>
              颜色/规格: {p.color}/{p.spec}
              <Text style={styles.pillArrow}> ▾</Text>
            </Text>
          </Touchable>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`${id}.price`}>
              ¥{yuanOf(p.price)}
            </Text>
            <Stepper value={p.quantity} onChange={(n) => p.onQuantity(g, i, n)} testID={`${id}.stepper`} />
          </View>
          <Touchable style={styles.trash} onPress={() => p.onDelete(g, i)} testID={`${id}.trash`}>
            <Picture source={Images.trash} style={styles.trashIcon} />
          </Touchable>
        </View>
      </Touchable>
      <Touchable style={styles.memo} activeOpacity={0.8} onPress={() => p.onMemo(g, i)} testID={`${id}.memo`}>
        <Text style={styles.memoText} numberOfLines={1} testID={`${id}.memo.text`}>
          备注:{p.memo}
        </Text>
        <Picture source={Images.editor} style={styles.editIcon} />
      </Touchable>
    </View>
  );
});

/** No group at all: the empty card. */
export function EmptyCart({ height }: { height: number }) {
  return (
    <View style={[styles.card, styles.cardTop, styles.cardBottom, styles.empty, { minHeight: height }]} testID="cart.empty">
      <Image source={Images.noGoods} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>购物车空空如也~</Text>
    </View>
  );
}

/** No cart could be loaded: the failure with a retry, in the empty card's place. */
export function CartFailure({ onRetry }: { onRetry: () => void }) {
  return <ListFailure onRetry={onRetry} style={styles.failed} testID="cart.failure" />;
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginHorizontal: 10, backgroundColor: Color.white },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10, paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', height: PX(100) },
  box: { width: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  headerOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  brand: { width: PX(64), height: PX(64), borderRadius: 4, backgroundColor: Color.page },
  activityName: { flex: 1, marginLeft: 8, fontSize: 15, color: Color.dark, fontWeight: 'bold' },
  arrow: { width: 7, height: 12, marginHorizontal: 12 },
  separator: { height: 1, backgroundColor: Color.separator, marginHorizontal: 10 },
  lineCard: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12 },
  lineBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20 },
  lineOpen: { flex: 1, flexDirection: 'row', paddingRight: 10 },
  picture: { width: PX(200), height: PX(200), borderRadius: 4, backgroundColor: Color.page },
  lineBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: Color.dark, lineHeight: 19, paddingRight: 24 },
  trash: { position: 'absolute', top: 0, right: 0, paddingLeft: 8, paddingBottom: 4 },
  trashIcon: { width: 16, height: 16 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: Color.page,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    marginTop: 4,
  },
  pillText: { fontSize: 11, color: Color.grey },
  pillArrow: { fontSize: 10, color: Color.light },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 16, color: Color.theme, fontWeight: 'bold' },
  memo: {
    flexDirection: 'row',
    alignItems: 'center',
    width: CARD_WIDTH - 50,
    marginTop: 10,
    marginLeft: 40,
    marginBottom: 10,
    paddingHorizontal: 8,
    height: 28,
    borderRadius: 4,
    backgroundColor: Color.faint,
  },
  memoText: { flex: 1, fontSize: 12, color: Color.grey },
  editIcon: { width: 14, height: 14 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: PX(240), height: PX(240) },
  emptyText: { marginTop: 10, fontSize: 14, color: Color.light },
  failed: { width: CARD_WIDTH, marginHorizontal: 10, borderRadius: 8, backgroundColor: Color.white },
});
