/*
 * Draws one reservation as a card: a header with the customer and time, then for each group its
 * lines, the address and the delete and action buttons. The card only passes the record and group
 * to its callbacks, and the parent decides which id to send. Tick marks are read and toggled in
 * the line rows, directly on the shared `ticks` object, so a tick needs no callback through the
 * parent and redraws just the row.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReservationLine, ReservationRecord } from '@/api/reservations';
import { Checkbox, GradientBtn, Touchable } from '@/components';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { fenOf, yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import type { SkuGroup } from '@/records/checkout';

import type ReservationTicks from './reservationTicks';

export interface ReservationCardProps {
  /** The reservation shown. Required. */
  record: ReservationRecord;
  /** Its place in the list, for the test ids. Required. */
  index: number;
  /** 1 "待捞单", 2 "已捞单". Required. */
  segment: 1 | 2;
  /** The ticked lines. Required. */
  ticks: ReservationTicks;
  onDial: (record: ReservationRecord) => void;
  onCopy: (record: ReservationRecord) => void;
  /** "删除" of a group. */
  onDelete: (record: ReservationRecord, group: SkuGroup) => void;
  /** "捞出" or "下单" of a group. */
  onAction: (record: ReservationRecord, group: SkuGroup) => void;
}

/**
 * Both tables are keyed by the segment number, so a new segment needs an entry in each.
 */
const SEGMENT_WORD = { 1: '待捞单', 2: '已捞单' } as const;
const ACTION_WORD = { 1: '捞出', 2: '下单' } as const;

/**
 * The row takes the whole record besides its line because `addAmount` belongs to the reservation,
 * not to the line.
 */
interface LineProps {
  record: ReservationRecord;
  line: ReservationLine;
  ticks: ReservationTicks;
  /**
   * A prefix: the row builds the ids of its checkbox and its three prices from it, for example
   * `myOrder.card.0.group.0.line.0.check`.
   */
  testID: string;
}

/** One reserved line; it alone redraws when its mark changes. */
const LineRow = observer(function LineRow({ record, line, ticks, testID }: LineProps) {
  // Converted to fen first because it is used twice, as "差价" and as part of "预约价". With a price of
  // 1990 and an `addAmount` of 500 the sum is 2490, shown as ¥24.9; adding after the conversion to
  // yuan would mean adding display values.
  const addAmount = fenOf(record.addAmount);
  // With no picture text the row draws an empty box in the same style, so the text beside it keeps
  // its place.
  const picture = textOf(line.imageUrl);
  // `isTicked` is read inside this observer, which ties the redraw to the row; reading it in the
  // card and passing down a boolean would lose that. The prices are for one piece and are not
  // multiplied by the quantity, while the totals in the bottom bar are: 2 pieces at 1990 show
  // ¥19.9 here and add ¥39.8 there. The first price comes from `payablePrice`, the reserved one
  // from `price`, and the two fields may differ.
  return (
    <View style={styles.line} testID={testID}>
      <Checkbox isSelected={ticks.isTicked(line)} onPress={() => ticks.toggle(record, line)} testID={`${testID}.check`} />
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.lineBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(line.skuName)}
          </Text>
          <Text style={styles.quantity}>x{textOf(line.quantity)}</Text>
        </View>
        <Text style={styles.tag} numberOfLines={1}>
          {textOf(line.spec)} + {textOf(line.color)}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID={`${testID}.price`}>
            {' ¥'}
            {yuanOf(line.payablePrice)}
          </Text>
          <Text style={styles.reserved} testID={`${testID}.reserved`}>
            预约价 ¥{yuanOf(fenOf(line.price) + addAmount)}
          </Text>
          <Text style={styles.reserved} testID={`${testID}.diff`}>
            差价 ¥{yuanOf(addAmount)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** One reservation: the customer, each group's lines with the address and the group's buttons. */
function ReservationCard({ record, index, segment, ticks, onDial, onCopy, onDelete, onAction }: ReservationCardProps) {
  // Built from the position in the list, so the id of a card changes when one above it is removed.
  const id = `myOrder.card.${index}`;
  // A reservation without an address still draws: name and address become empty texts, and the
  // buttons stay usable.
  const address = record.address ?? {};
  // Groups and lines are keyed by position, which does no harm here because the rows keep no state
  // of their own; the marks live in `ticks`. Each group repeats the same customer address and has
  // its own buttons, so a record with two groups shows two "删除" buttons, and each hands over its
  // own group with the shared record.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.header}>
        <Text style={styles.customer} numberOfLines={1}>
          {textOf(address.userName)}
        </Text>
        <Touchable onPress={() => onDial(record)} testID={`${id}.dial`}>
          <Text style={styles.dial}>联系TA {'>'}</Text>
        </Touchable>
        <View style={styles.fill} />
        <Text style={styles.time}>{formatDate(record.createTime as number | string, 'MM.dd hh:mm')}</Text>
        <Text style={styles.segmentWord}>{SEGMENT_WORD[segment]}</Text>
      </View>
      {recordsOf(record.skuGroups).map((group, g) => (
        <View key={g} testID={`${id}.group.${g}`}>
          {recordsOf(group.skuMaps).map((line, l) => (
            <LineRow key={l} record={record} line={line} ticks={ticks} testID={`${id}.group.${g}.line.${l}`} />
          ))}
          <View style={styles.rule} />
          <View style={styles.addressRow}>
            <Text style={styles.address} numberOfLines={2} testID={`${id}.group.${g}.address`}>
              {textOf(address.fullAddressWithUser)}
            </Text>
            <Touchable style={styles.copy} onPress={() => onCopy(record)} testID={`${id}.group.${g}.copy`}>
              <Image source={Images.iconCopy} style={styles.copyIcon} />
              <Text style={styles.copyText}>复制</Text>
            </Touchable>
          </View>
          <View style={styles.buttons}>
            <Touchable style={styles.delete} onPress={() => onDelete(record, group)} testID={`${id}.group.${g}.delete`}>
              <Text style={styles.deleteText}>删除</Text>
            </Touchable>
            <GradientBtn
              text={ACTION_WORD[segment]}
              divStyle={styles.action}
              textStyle={styles.actionText}
              onPress={() => onAction(record, group)}
              testID={`${id}.group.${g}.action`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised, not an observer: the card itself reads nothing from `ticks` and merely hands it on,
 * and since that object stays the same, ticking a line gives the card no new props. Anything drawn
 * from the ticks therefore belongs in `LineRow`, as the card would not notice the change.
 */
export default React.memo(ReservationCard);

/**
 * `fill` takes the free width of the header and so pushes the time and the segment word to the
 * right edge. `picture` styles both the image and its empty box, which keeps the two the same
 * size. The radius of the two buttons, `PX(28)`, is half their height of `PX(56)`, which gives
 * fully round ends; change the two values together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: PX(20), marginTop: PX(20), paddingHorizontal: PX(20), paddingBottom: PX(20), borderRadius: 8, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', height: PX(80) },
  customer: { maxWidth: PX(220), fontSize: 14, fontWeight: 'bold', color: Color.dark },
  dial: { marginLeft: PX(16), fontSize: 12, color: Color.theme },
  fill: { flex: 1 },
  time: { fontSize: 12, color: Color.mid },
  segmentWord: { marginLeft: PX(12), fontSize: 12, color: Color.theme },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(16) },
  picture: { width: PX(150), height: PX(150), marginLeft: PX(16), borderRadius: 4, backgroundColor: Color.page },
  lineBody: { flex: 1, marginLeft: PX(16) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 13, lineHeight: 18, color: Color.dark },
  quantity: { marginLeft: PX(10), fontSize: 12, color: Color.mid },
  tag: {
    alignSelf: 'flex-start',
    marginTop: PX(8),
    paddingHorizontal: PX(10),
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: Color.page,
    fontSize: 11,
    color: Color.mid,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: PX(8) },
  price: { fontSize: 14, fontWeight: 'bold', color: Color.theme },
  reserved: { marginLeft: PX(14), fontSize: 11, color: Color.mid },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(16) },
  address: { flex: 1, fontSize: 12, lineHeight: 17, color: Color.dark },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: PX(16) },
  copyIcon: { width: 14, height: 14 },
  copyText: { marginLeft: 3, fontSize: 12, color: Color.theme },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  delete: {
    width: PX(140),
    height: PX(56),
    borderRadius: PX(28),
    borderWidth: 1,
    borderColor: Color.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 13, color: Color.dark },
  action: { width: PX(140), height: PX(56), borderRadius: PX(28), marginLeft: PX(20) },
  actionText: { fontSize: 13 },
});
