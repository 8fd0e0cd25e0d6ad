/** The cards of the order detail and its bottom bar. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GradientBtn from '@/components/GradientBtn';
import { GroupHead, LineSummary, lineStyles } from '@/components/OrderLines';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, recordsOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import { linePriceFen } from '@/pages/orders/list/orderRows';
import type { OrderDetailRecord, OrderSkuMap, SkuGroup } from '@/records/orders';

import { BAR_BUTTON_TEXTS, type BarButton, type DetailControls } from './detailControls';

/**
 * `controls` decides whether the tracking row and the address button are drawn; the callbacks are
 * called only from those two.
 */
export interface AddressCardProps {
  record: OrderDetailRecord;
  controls: DetailControls;
  onTracking: () => void;
  onChangeAddress: () => void;
}

/** The newest tracking event, the contact and the address; nothing without a contact name. */
export function AddressCard({ record, controls, onTracking, onChangeAddress }: AddressCardProps) {
  // The address can be absent, hence the optional reads here and below.
  const address = record.address;
  // This drops the whole card, tracking row included, even when `controls.tracking` is set.
  if (!textOf(address?.userName)) return null;
  // Takes the first entry as the newest without sorting, so it depends on the order of the record.
  // With no entries the tracking row can still be drawn, with blank status and time.
  const newest = recordsOf(record.delivery?.allLogs)[0];
  // The stretching empty view between the mobile number and the address button pushes the button
  // to the right edge.
  return (
    <View style={styles.card} testID="orderDetail.address">
      {controls.tracking && (
        <Touchable style={styles.tracking} onPress={onTracking} testID="orderDetail.tracking">
          <Image source={Images.car} style={styles.trackingIcon} resizeMode="contain" />
          <View style={styles.fill}>
            <Text style={styles.trackingStatus} numberOfLines={1} testID="orderDetail.tracking.status">
              {textOf(newest?.status)}
            </Text>
            <Text style={styles.trackingTime}>{textOf(newest?.time)}</Text>
          </View>
          <Image source={Images.mineIconRight} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      )}
      <View style={styles.contact}>
        <Image source={Images.locate} style={styles.locate} resizeMode="contain" />
        <Text style={styles.userName}>{textOf(address?.userName)}</Text>
        <Text style={styles.mobile}>{textOf(address?.mobile)}</Text>
        <View style={styles.fill} />
        {controls.changeAddress && (
          <Touchable style={styles.outlined} onPress={onChangeAddress} testID="orderDetail.changeAddress">
            <Text style={styles.outlinedText}>修改地址</Text>
          </Touchable>
        )}
      </View>
      <Text style={styles.fullAddress} testID="orderDetail.address.full">
        地址：{textOf(address?.fullAddress)}
      </Text>
    </View>
  );
}

/**
 * `index` only serves the test ids. `onApplySale` gets the group as well as the line, because the
 * after-sale screen is handed all lines of the group.
 */
export interface DetailGroupCardProps {
  group: SkuGroup;
  index: number;
  controls: DetailControls;
  onLine: (line: OrderSkuMap) => void;
  onApplySale: (line: OrderSkuMap, group: SkuGroup) => void;
  onLineLogistics: (line: OrderSkuMap) => void;
}

/** One activity's lines, each with the after-sale and tracking buttons its status allows. */
export function DetailGroupCard({ group, index, controls, onLine, onApplySale, onLineLogistics }: DetailGroupCardProps) {
  // Prefix of the test ids inside the card: the after-sale button of the second line in the first
  // group is `orderDetail.group.0.line.1.applySale`.
  const id = `orderDetail.group.${index}`;
  // The key joins the line's id with its position, so lines with a repeated or missing id still
  // get different keys. `controls` belongs to the order, so the lines of a group all show the same
  // buttons. Those buttons sit inside the touchable of the line: React Native gives a press to the
  // innermost one, so tapping "申请售后" does not also open the goods.
  return (
    <View style={styles.card} testID={id}>
      <GroupHead group={group} />
      {recordsOf(group.skuMaps).map((line, l) => (
        <Touchable key={`${textOf(line.orderSkuMapId)}:${l}`} activeOpacity={0.8} onPress={() => onLine(line)} testID={`${id}.line.${l}`}>
          <LineSummary line={line} price={`¥${yuanOf(linePriceFen(line))}`} priceTestID={`${id}.line.${l}.price`} resized>
            <View style={styles.row}>
              <Text style={[lineStyles.small, styles.fill]} numberOfLines={1}>
                备注：{textOf(line.memo)}
              </Text>
              {controls.applySale && (
                <Touchable style={[styles.outlined, styles.themeOutlined]} onPress={() => onApplySale(line, group)} testID={`${id}.line.${l}.applySale`}>
                  <Text style={[styles.outlinedText, styles.themeText]}>申请售后</Text>
                </Touchable>
              )}
              {controls.lineLogistics && (
                <Touchable style={styles.outlined} onPress={() => onLineLogistics(line)} testID={`${id}.line.${l}.logistics`}>
                  <Text style={styles.outlinedText}>查看物流</Text>
                </Touchable>
              )}
            </View>
          </LineSummary>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * One label and amount. `fen` goes to `yuanOf` as it stands, in hundredths of a yuan: 3500 reads
 * as 35. `strong` swaps in the larger theme-coloured style of the total, and `id` ends the test
 * id.
 */
function AmountRow({ label, fen, id, strong }: { label: string; fen: unknown; id: string; strong?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={strong ? styles.total : styles.amount} testID={`orderDetail.amounts.${id}`}>
        ¥ {yuanOf(fen)}
      </Text>
    </View>
  );
}

/** Goods, freight, deduction, insurance and total; nothing for an order without products. */
export function AmountsCard({ record }: { record: OrderDetailRecord }) {
  // A count that is 0, null, missing or not a number hides the card; a count given as text, such
  // as "3", passes.
  if (!Number(record.spuCount)) return null;
  // The rows print the record's own figures and nothing is added up here. The deduction carries no
  // minus sign: goods 59.7 and freight 8 with a deduction of 5 make the total 62.7. The insurance
  // row is written out by hand because its right side is a text, not an amount.
  return (
    <View style={styles.card} testID="orderDetail.amounts">
      <AmountRow label="商品总价" fen={record.skuAmount} id="sku" />
      <AmountRow label="运费" fen={record.deliveryAmount} id="delivery" />
      <AmountRow label="余额抵扣" fen={record.discountAmount} id="discount" />
      {isFlag(record.freightInsurance) && (
        <View style={styles.amountRow} testID="orderDetail.amounts.insurance">
          <Text style={styles.amountLabel}>
            运费险 <Text style={styles.note}>退货最高可赔付8元</Text>
          </Text>
          <Text style={styles.amount}>平台赠送</Text>
        </View>
      )}
      <AmountRow label="订单总价" fen={record.payableAmount} id="payable" strong />
    </View>
  );
}

/** The order number with its copy button and the order time; room for the bottom bar below. */
export function OrderCard({ record, onCopy }: { record: OrderDetailRecord; onCopy: () => void }) {
  // A missing order time is passed to `formatDate` as an empty string. The bottom margin of this
  // card is there whether or not the order has a bar, so it has to stay the last card of the
  // scroll.
  return (
    <View style={[styles.card, styles.lastCard]} testID="orderDetail.order">
      <View style={styles.codeRow}>
        <Text style={styles.info} testID="orderDetail.orderCode">
          订单编号：{textOf(record.orderCode)}
        </Text>
        <Touchable style={styles.copy} onPress={onCopy} testID="orderDetail.copy">
          <Text style={styles.copyText}>复制</Text>
        </Touchable>
      </View>
      <Text style={styles.info}>下单时间：{formatDate(record.createTime ?? '', 'yyyy.MM.dd hh:mm:ss')}</Text>
    </View>
  );
}

/** The actions of the status, pinned above the screen's bottom inset. */
export function BottomBar({ buttons, onPress }: { buttons: readonly BarButton[]; onPress: (button: BarButton) => void }) {
  // The inset is added as the bar's `bottom`, not as padding, so the bar keeps its height and
  // moves up as a whole.
  const insets = useSafeAreaInsets();
  // The order of `buttons` carries meaning: the last one gets the gradient and the ones before it
  // are outlined, so for cancel and pay it is pay that stands out, and a single button is always
  // the gradient one. The button's name is its key and must not occur twice. An empty list would
  // still draw the white strip, so whether to show the bar is left to the caller.
  return (
    <View style={[styles.bottomBar, { bottom: insets.bottom }]} testID="orderDetail.bar">
      {buttons.map((button, b) =>
        b === buttons.length - 1 ? (
          <GradientBtn
            key={button}
            text={BAR_BUTTON_TEXTS[button]}
            divStyle={styles.gradient}
            textStyle={styles.gradientText}
            onPress={() => onPress(button)}
            testID={`orderDetail.bar.${button}`}
          />
        ) : (
          <Touchable key={button} style={[styles.outlined, styles.barOutlined]} onPress={() => onPress(button)} testID={`orderDetail.bar.${button}`}>
            <Text style={styles.outlinedText}>{BAR_BUTTON_TEXTS[button]}</Text>
          </Touchable>
        ),
      )}
    </View>
  );
}

/**
 * Margin under the last card so that it can scroll clear of the bar. The bar is PX(100) high,
 * which leaves PX(40) to spare, and the bottom inset that lifts the bar comes out of that. It has
 * to be declared before `styles`, which reads it while the module loads.
 */
export const BOTTOM_ROOM = PX(140);

/**
 * The outlined and copy buttons have a radius of half their height, which gives round ends: 50
 * with 25, 60 with 30, 40 with 20. Change both together. `barOutlined` and `themeOutlined` only
 * override parts of `outlined` and must follow it in the style array. `bottomBar` has no `bottom`
 * of its own, as that is known only at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginTop: PX(20), marginHorizontal: PX(20), padding: PX(24), borderRadius: 8, backgroundColor: Color.white },
  lastCard: { marginBottom: BOTTOM_ROOM },
  tracking: { flexDirection: 'row', alignItems: 'center', paddingBottom: PX(20), marginBottom: PX(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  trackingIcon: { width: PX(40), height: PX(40), marginRight: PX(16) },
  trackingStatus: { fontSize: 14, color: Color.link },
  trackingTime: { marginTop: 4, fontSize: 12, color: Color.mid },
  arrow: { width: PX(16), height: PX(28), marginLeft: PX(16) },
  contact: { flexDirection: 'row', alignItems: 'center' },
  locate: { width: PX(32), height: PX(32), marginRight: PX(12) },
  userName: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  mobile: { marginLeft: PX(20), fontSize: 14, color: Color.dark },
  fullAddress: { marginTop: PX(16), fontSize: 13, lineHeight: 19, color: Color.dark },
  outlined: { marginLeft: PX(16), paddingHorizontal: PX(20), height: PX(50), borderRadius: PX(25), borderWidth: 1, borderColor: Color.outline, justifyContent: 'center' },
  outlinedText: { fontSize: 12, color: Color.dark },
  themeOutlined: { borderColor: Color.theme },
  themeText: { color: Color.theme },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: PX(60) },
  amountLabel: { fontSize: 13, color: Color.dark },
  amount: { fontSize: 13, color: Color.dark },
  total: { fontSize: 15, fontWeight: 'bold', color: Color.theme },
  note: { fontSize: 11, color: Color.mid },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: PX(16) },
  info: { fontSize: 13, color: Color.dark },
  copy: { paddingHorizontal: PX(16), height: PX(40), borderRadius: PX(20), borderWidth: 1, borderColor: Color.outline, justifyContent: 'center' },
  copyText: { fontSize: 11, color: Color.dark },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PX(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: PX(24),
    backgroundColor: Color.white,
  },
  barOutlined: { height: PX(60), borderRadius: PX(30) },
  gradient: { marginLeft: PX(16), width: PX(170), height: PX(60), borderRadius: PX(30) },
  gradientText: { fontSize: 13 },
});
