/*
 * Draws the blocks of the mine page: the member header, the sales card, the order card and the
 * service grid. The components hold no state: records come in as props and taps go back through
 * callbacks, so the owner decides where a tap leads and which period is chosen. A summary or
 * counts of null is a legal input and is passed on to the helpers and the counter row, so the
 * blocks can be drawn before there is data. The three cards share one heading component, and all
 * the blocks take their looks from the style sheet at the end.
 */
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
  balancesOf,
  MineOrderCounters,
  saleFigures,
  SalesPeriods,
  type MemberSummary,
  type OrderStatusCounts,
  type ServiceEntry,
} from '@/records/mine';

export interface MineHeaderProps {
  /**
   * Null while there is no member record; the header then still draws, with its fallbacks.
   */
  summary: MemberSummary | null;
  /** Avatar, nickname and member number: the account settings. */
  onUser: () => void;
  onBalance: () => void;
  onStored: () => void;
  onFans: () => void;
}

/** The header over `mineBg`: the member, the three counters and the member banner. */
export function MineHeader({ summary, onUser, onBalance, onStored, onFans }: MineHeaderProps) {
  // The optional chaining carries a null summary down as undefined, so each text below goes
  // through `textOf` and needs no check of its own. An empty nickname is drawn as "用户昵称".
  const user = summary?.user;
  // The default picture is drawn whether or not there is an avatar, and the avatar is laid exactly
  // over it. The circle is therefore not blank while the remote picture loads, and an empty
  // address mounts no second image.
  const avatar = textOf(user?.avatar);
  // An empty title leaves out the whole badge, not just its text. The `!!` makes the condition a
  // boolean, so the text itself cannot become a direct child of the row, where React Native takes
  // no bare strings.
  const title = textOf(summary?.professionalTitle);
  const { normalBalance, normalAmount, fans } = balancesOf(summary);
  // The order here is the order on screen. Each `id` is the React key and also the stem of the
  // test ids: 'balance' gives `mine.balance` for the control and `mine.balance.value` for its
  // number.
  const counters = [
    { value: normalBalance, label: '账户余额', onPress: onBalance, id: 'balance' },
    { value: normalAmount, label: '储值', onPress: onStored, id: 'stored' },
    { value: fans, label: '粉丝', onPress: onFans, id: 'fans' },
  ];
  // The background picture has to stay the first child: it is positioned absolutely, and later
  // siblings are painted above it.
  return (
    <View style={styles.header}>
      <Image source={Images.mineBg} style={styles.headerPicture} resizeMode="stretch" />
      <View style={styles.member}>
        <Touchable onPress={onUser} testID="mine.avatar">
          <Image source={Images.defaultLog} style={styles.avatar} />
          {!!avatar && <Image source={{ uri: avatar }} style={[styles.avatar, styles.over]} />}
        </Touchable>
        <View style={styles.memberText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} onPress={onUser} testID="mine.userName">
              {textOf(user?.userName) || '用户昵称'}
            </Text>
            {!!title && (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="mine.professionalTitle">
                  {title}
                </Text>
              </View>
            )}
          </View>
          <Text style={styles.code} onPress={onUser} testID="mine.userCode">
            会员编号:{textOf(user?.userCode)}
          </Text>
        </View>
      </View>
      <View style={styles.counters}>
        {counters.map((c) => (
          <Touchable key={c.id} style={styles.counter} onPress={c.onPress} testID={`mine.${c.id}`}>
            <Text style={styles.counterValue} testID={`mine.${c.id}.value`}>
              {c.value}
            </Text>
            <Text style={styles.counterLabel}>{c.label}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.banner}>
        <Image source={Images.mineBgMember} style={styles.fillPicture} resizeMode="stretch" />
        <View style={styles.bannerButton}>
          <Image source={Images.mineBtnMember} style={styles.fillPicture} resizeMode="stretch" />
          <Text style={styles.bannerText}>立即查看</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Has no press handler of its own, so it can stand inside a control that covers only the link or
 * one that covers a whole heading.
 */
const AllLink = () => (
  <View style={styles.all}>
    <Text style={styles.allText}>查看全部</Text>
    <Chevron direction="right" size={10} thickness={1.5} color={Color.light} />
  </View>
);

/** A card's heading; with `onAll` its "查看全部" is a control of its own, with `all` it is only drawn. */
function CardHeading({ title, all, onAll, children, testID }: { title: string; all?: boolean; onAll?: () => void; children?: React.ReactNode; testID?: string }) {
  // `onAll` takes precedence over `all`; with neither, only the title and the children show. The
  // empty `fill` view takes up the spare width, which keeps the children beside the title and
  // pushes the link to the right edge.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {children}
      <View style={styles.fill} />
      {onAll ? (
        <Touchable onPress={onAll} testID={testID}>
          <AllLink />
        </Touchable>
      ) : (
        all && <AllLink />
      )}
    </View>
  );
}

export interface SalesCardProps {
  summary: MemberSummary | null;
  /**
   * Position in `SalesPeriods`, held by the owner.
   */
  timeIndex: number;
  /**
   * Gets the position of the tapped tab. The card does not remember it, so the highlight and the
   * figures move only when a new `timeIndex` comes back in.
   */
  onPeriod: (index: number) => void;
  /**
   * Called by the heading's link and by a tap on a figure alike.
   */
  onAll: () => void;
}

/** 销售业绩: the period tabs and the three figures of the chosen one. */
export function SalesCard({ summary, timeIndex, onPeriod, onAll }: SalesCardProps) {
  // An index without an entry, such as −1, falls back to the first period, so `period.field` below
  // can be read without a check.
  const period = SalesPeriods[timeIndex] ?? SalesPeriods[0];
  // `period.field` names the part of the summary that holds the chosen period's sales, so changing
  // tabs reads another part of the same record. The tab at index 1 carries both vertical dividers,
  // which is why its neighbours have no border.
  return (
    <View style={styles.card} testID="mine.sales">
      <CardHeading title="销售业绩" onAll={onAll} testID="mine.sales.all">
        <View style={styles.periods}>
          {SalesPeriods.map((p, i) => (
            <Touchable
              key={p.field}
              style={[styles.period, i === 1 && styles.middlePeriod]}
              onPress={() => onPeriod(i)}
              aria-selected={i === timeIndex}
              testID={`mine.period.${i}`}
            >
              <Text style={[styles.periodText, i === timeIndex && styles.selected]}>{p.title}</Text>
            </Touchable>
          ))}
        </View>
      </CardHeading>
      <View style={styles.row}>
        {saleFigures(summary?.[period.field]).map((f, i) => (
          <Touchable key={f.label} style={styles.cell} onPress={onAll} testID={`mine.figure.${i}`}>
            <Text style={styles.figure} testID={`mine.figure.${i}.value`}>
              {f.value}
            </Text>
            <Text style={styles.cellLabel}>
              {f.label}
              {f.unit}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export interface OrderCardProps {
  /**
   * May be null; it is handed to the counter row as it is.
   */
  counts: OrderStatusCounts | null;
  /** −1 for the heading row, else the entry of the strip. */
  onOrder: (index: number) => void;
}

/** 我的订单: the heading row and the five counters with their badges. */
export function OrderCard({ counts, onOrder }: OrderCardProps) {
  // The whole heading row is one control, so the heading gets `all` and not `onAll`, which would
  // nest a second control inside it. Its −1 cannot be mistaken for an entry, as those count from
  // 0.
  return (
    <View style={styles.card} testID="mine.orders">
      <Touchable onPress={() => onOrder(-1)} testID="mine.orders.all">
        <CardHeading title="我的订单" all />
      </Touchable>
      <OrderCounterRow entries={MineOrderCounters} counts={counts} onPress={(_, i) => onOrder(i)} testID="mine.order" />
    </View>
  );
}

export interface ServiceGridProps {
  /**
   * Labels must be unique, because they are the React keys. The test ids go by position instead,
   * so reordering the entries shifts `mine.service.0` and those after it.
   */
  entries: readonly ServiceEntry[];
  /** A red dot on 预约订单. */
  applyDot: boolean;
  /**
   * Gets the whole entry; following its target is left to the owner.
   */
  onEntry: (entry: ServiceEntry) => void;
}

/** 个性服务: the entries four to a row. */
export function ServiceGrid({ entries, applyDot, onEntry }: ServiceGridProps) {
  // The dot is tied to the target route 'MyOrder' and not to the label, so renaming the entry
  // keeps it. The `in` test comes first because a target need not have a `route`.
  return (
    <View style={styles.card} testID="mine.services">
      <CardHeading title="个性服务" />
      <View style={styles.grid}>
        {entries.map((entry, i) => (
          <Touchable key={entry.label} style={styles.service} onPress={() => onEntry(entry)} testID={`mine.service.${i}`}>
            <View>
              <Image source={Images[entry.picture]} style={styles.icon} />
              {applyDot && 'route' in entry.target && entry.target.route === 'MyOrder' && <View style={styles.dot} testID="mine.applyDot" />}
            </View>
            <Text style={styles.cellLabel}>{entry.label}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * Four services fill a row because each is 25% wide and the grid wraps; a horizontal margin on
 * `service` would push the fourth onto the next line. The round shapes need a radius of half their
 * size: 60 for the avatar's 120, 7 for the dot's 14. `header` and `headerPicture` share the height
 * of 510 and should change together.
 */
const styles = StyleSheet.create({
  header: { height: PX(510), paddingTop: PX(150) },
  // the web's picture takes its source's size unless told its own
  fillPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  headerPicture: { position: 'absolute', left: 0, top: 0, width: Device.width, height: PX(510) },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(40) },
  avatar: { width: PX(120), height: PX(120), borderRadius: PX(60) },
  over: { position: 'absolute', left: 0, top: 0 },
  memberText: { flex: 1, marginLeft: PX(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: Color.white, maxWidth: PX(340) },
  badge: { marginLeft: PX(12), paddingHorizontal: PX(12), paddingVertical: 1, borderRadius: PX(20), backgroundColor: Color.white },
  badgeText: { fontSize: 10, color: Color.theme },
  code: { marginTop: PX(10), fontSize: 12, color: Color.white },
  counters: { flexDirection: 'row', marginTop: PX(40) },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: 'bold', color: Color.white },
  counterLabel: { marginTop: PX(6), fontSize: 12, color: Color.white },
  banner: { position: 'absolute', left: PX(24), right: PX(24), bottom: 0, height: PX(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: PX(24) },
  bannerButton: { width: PX(130), height: PX(44), alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 11, color: Color.white },
  card: { marginHorizontal: PX(24), marginTop: PX(20), paddingBottom: PX(20), borderRadius: PX(12), backgroundColor: Color.white },
  heading: { height: PX(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24) },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 12, color: Color.light, marginRight: 4 },
  periods: { flexDirection: 'row', marginLeft: PX(24) },
  period: { paddingHorizontal: PX(16) },
  middlePeriod: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: Color.separator },
  periodText: { fontSize: 13, color: Color.light },
  selected: { color: Color.theme },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: PX(10) },
  figure: { fontSize: 18, fontWeight: 'bold', color: Color.dark },
  cellLabel: { marginTop: PX(10), fontSize: 12, color: Color.grey },
  icon: { width: PX(56), height: PX(56) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  service: { width: '25%', alignItems: 'center', paddingVertical: PX(20) },
  dot: { position: 'absolute', right: -PX(4), top: -PX(4), width: PX(14), height: PX(14), borderRadius: PX(7), backgroundColor: Color.red },
});
