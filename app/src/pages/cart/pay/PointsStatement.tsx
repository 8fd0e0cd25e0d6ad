/*
 * Shows a member's balances above a paged list of point movements, switched between incoming and
 * outgoing by two tabs. The list drives the requests: each page it fetches also asks for the
 * balances anew, and the direction is read from the state at that moment. Scrolling feeds two
 * things, the swap between a bare back button and the full title bar, and the loading of further
 * pages near the end. Redrawing on new data relies on the MobX observer around the class, since
 * the balances and records live in the loaders and not in the component state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PayApi } from '@/api/pay';
import { ListEmpty, ListFooter, NavigationBar, Touchable } from '@/components';
import Chevron from '@/components/Chevron';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PagedList, { flaggedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { formatDate } from '@/core/time';
import type { MemberSummary, PointLogPage, PointLogRecord } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'PointsStatement'>;

interface State {
  /** 1: incoming (the start), 0: outgoing. */
  segmentIndex: 0 | 1;
  /** The last tapped tab: 0 incoming, 1 outgoing; none at start. */
  which: 0 | 1 | null;
  /** The title bar shows once the page is scrolled. */
  hidden: boolean;
}

/**
 * The index is the tab's place on screen and runs opposite to `segment`: tab 0 is segment 1
 * (incoming), tab 1 is segment 0. `UNDERLINE_LEFT` follows the same order, so a reordering must
 * change both.
 */
const TABS = [
  { title: '入账明细', segment: 1 },
  { title: '出账明细', segment: 0 },
] as const;
/**
 * Centres of the underline for tab 0 and tab 1; the style pulls the bar left by PX(16), half its
 * PX(32) width.
 */
const UNDERLINE_LEFT = [PX(172), PX(548)];
const SLIDE_MS = 300;
/**
 * Scroll offset up to which the title bar stays away: at 20 it is still hidden, at 21 it shows.
 */
const BAR_AFTER = 20;

/** A fen (or point) figure ÷ 100; "--" until it is known. */
function figure(value: unknown): string {
  // Null is tested first, so an unknown amount is not shown as money; a known 12345 gives
  // "123.45".
  return pageNumber(value) === null ? '--' : yuanOf(value);
}

/** The page to ask after `pageIndex`: the back end's, when it moves on. */
export function nextPageOf(reply: PointLogPage, pageIndex: number): number {
  const next = pageNumber(reply.pageIndex);
  // The result is greater than `pageIndex` in both branches, so the list is not sent to the same
  // page again: after page 2, a reply of 3 gives 3, one of 5 gives 5, and one of 2 or none gives 2
  // + 1 = 3.
  return next !== null && next > pageIndex ? next : pageIndex + 1;
}

/** The points statement (出入流水): the balances, and the incoming or outgoing point movements. */
class PointsStatement extends Component<Props, State> {
  /**
   * `segmentIndex` and `which` are kept apart because the list starts on incoming while no tab
   * label is highlighted yet.
   */
  override state: State = { segmentIndex: 1, which: null, hidden: true };

  /** The balances, asked again with every page. */
  readonly summary = new Load<MemberSummary>({ fetch: () => PayApi.summary(), onFailure: (outcome) => reportFailure(outcome) });

  readonly list = new PagedList<PointLogRecord, PointLogPage>({
    fetch: (pageIndex) => {
      // Not awaited, so slow or failed balances do not hold up the page of records.
      void this.summary.load();
      // True asks for the incoming movements, false for the outgoing ones.
      return PayApi.pointLog(pageIndex, this.state.segmentIndex === 1);
    },
    // The next page is worked out from the page just asked for; `pagingAvailable` is handed on as
    // the back end's word on further pages.
    read: (reply, pageIndex) => flaggedPage(reply.records, nextPageOf(reply, pageIndex), reply.pagingAvailable),
    onFailure: (outcome) => reportFailure(outcome),
  });

  /**
   * Gives the handlers for scrolling and for the end of a drag; what they trigger is `loadMore`.
   */
  readonly scrollEnd = loadMoreNearEnd(() => void this.list.loadMore());

  /**
   * Starts under the first tab, matching the incoming list that is loaded on mount.
   */
  private readonly underline = new Animated.Value(UNDERLINE_LEFT[0]!);

  override componentDidMount(): void {
    // This first reload brings the balances as well, through `fetch`, so they are not asked for
    // separately.
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.summary.dispose();
    this.list.dispose();
  }

  didSelectTab = (which: 0 | 1): void => {
    // The animated property is `left`, a layout style that the native driver does not support,
    // hence `useNativeDriver: false`.
    Animated.timing(this.underline, { toValue: UNDERLINE_LEFT[which]!, duration: SLIDE_MS, useNativeDriver: false }).start();
    // the list asks by the new tab at once; what the other tab asked for is dropped when it comes
    this.setState({ which, segmentIndex: TABS[which].segment }, () => void this.list.reload());
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const hidden = e.nativeEvent.contentOffset.y <= BAR_AFTER;
    // Scroll events keep coming, so the state is set just when the value flips, which spares a
    // redraw per event.
    if (hidden !== this.state.hidden) this.setState({ hidden });
    // Passed on whether or not the bar changed, as the check for the end of the list needs the
    // events too.
    this.scrollEnd.onScroll(e);
  };

  renderHeader() {
    // Undefined until the first answer, and `figure` then gives "--". The loader has no `onLoad`;
    // this method reads its value and failure directly.
    const data = this.summary.value;
    // the figures stay through a failed reload; only without any the failure shows
    const summaryFailed = !!this.summary.failure && !this.summary.loaded;
    // Each entry holds the shown text, its label and its test ID; the labels serve as keys and
    // must differ.
    const columns: [string, string, string][] = [
      [figure(data?.pointAmount), '储值', 'statement.stored'],
      [figure(data?.normalBalance), '账户余额', 'statement.balance'],
      // no answer carries a coupon figure
      ['--', '优惠券', 'statement.coupons'],
    ];
    return (
      <View style={styles.header}>
        <View style={styles.columns}>
          {columns.map(([value, label, testID]) => (
            <View key={label} style={styles.column}>
              <Text style={styles.figure} testID={testID}>
                {value}
              </Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
        {summaryFailed && (
          <Touchable style={styles.retry} onPress={() => void this.summary.retry()} testID="statement.summary.retry">
            <Text style={styles.retryText}>读取失败，点击重试</Text>
          </Touchable>
        )}
      </View>
    );
  }

  renderTabs() {
    const { which } = this.state;
    return (
      <View style={styles.tabs}>
        <View style={styles.tabRow}>
          {TABS.map((tab, i) => (
            <Touchable key={tab.title} style={styles.tab} onPress={() => this.didSelectTab(i as 0 | 1)} testID={`statement.tab.${i}`}>
              <Text style={[styles.tabText, which === i && styles.tabTextOn]}>{tab.title}</Text>
            </Touchable>
          ))}
        </View>
        <Animated.View style={[styles.underline, { left: this.underline }]} testID="statement.underline" />
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * `difAmount` is printed as received, without the division that `figure` makes. A record without
   * `createTime` hands the formatter an empty string. The keys are positions, which suits rows
   * that hold no state of their own.
   */
  renderItem = (item: PointLogRecord, index: number) => (
    <View key={index} style={styles.item} testID={`statement.item.${index}`}>
      <View style={styles.itemBody}>
        <View style={styles.itemTitle}>
          <Text style={styles.tag}>积分</Text>
          <Text style={styles.reason} numberOfLines={1} testID={`statement.item.${index}.title`}>
            {textOf(item.refTypeTitle)}
          </Text>
        </View>
        <Text style={styles.time}>变更时间：{formatDate(item.createTime ?? '', 'yyyy.MM.dd hh:mm')}</Text>
      </View>
      <Text style={styles.amount} testID={`statement.item.${index}.amount`}>
        {textOf(item.difAmount)}
      </Text>
    </View>
  );

  override render() {
    // read here, where the redraw is tracked
    const items = this.list.items;
    // `stickyHeaderIndices` counts the scroll view's children: 0 is the header, 1 the tabs, which
    // stay at the top. A child added above them shifts that number. The back button and the title
    // bar are drawn after the list, so they lie over it.
    return (
      <View style={styles.page} testID="statement">
        <ScrollView stickyHeaderIndices={[1]} onScroll={this.onScroll} onScrollEndDrag={this.scrollEnd.onScrollEndDrag} scrollEventThrottle={50} testID="statement.list">
          {this.renderHeader()}
          {this.renderTabs()}
          <View>
            {items.map(this.renderItem)}
            <ListEmpty list={this.list} testID="statement.list" />
            <ListFooter list={this.list} testID="statement.footer" />
          </View>
        </ScrollView>
        {this.state.hidden ? (
          <Touchable style={styles.back} onPress={() => AppStore.pop()} testID="statement.back">
            <Chevron size={18} color={Color.white} />
          </Touchable>
        ) : (
          <View style={styles.bar}>
            <NavigationBar title="出入流水" />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The wrapped class is the one to export: without `observer`, the loaders read in `render` would
 * not cause a redraw when data arrives.
 */
export default observer(PointsStatement);

/**
 * The header's height grows with the status bar, and its padding leaves 44 more for the back
 * button. `back` and `bar` are absolute, so swapping one for the other does not move the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  header: { height: PX(347) + Device.statusBarHeight, paddingTop: Device.statusBarHeight + 44, backgroundColor: Color.theme, justifyContent: 'center' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 22, color: Color.white, fontWeight: 'bold' },
  figureLabel: { marginTop: 6, fontSize: 13, color: Color.white },
  retry: { alignSelf: 'center', marginTop: 10 },
  retryText: { fontSize: 12, color: Color.white, textDecorationLine: 'underline' },
  tabs: { height: PX(100), backgroundColor: Color.white },
  tabRow: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Color.light },
  tabTextOn: { color: Color.dark, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 4, width: PX(32), height: PX(6), marginLeft: -PX(16), backgroundColor: Color.theme, borderRadius: PX(3) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  item: {
    height: PX(129),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX(30),
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  itemBody: { flex: 1 },
  itemTitle: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: 10, color: Color.theme, borderWidth: 1, borderColor: Color.theme, borderRadius: 3, paddingHorizontal: 3, marginRight: 6 },
  reason: { flex: 1, fontSize: 14, color: Color.dark },
  time: { marginTop: 6, fontSize: 12, color: Color.light },
  amount: { fontSize: 16, color: Color.theme, fontWeight: 'bold' },
  back: { position: 'absolute', top: Device.statusBarHeight, left: 0, width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
