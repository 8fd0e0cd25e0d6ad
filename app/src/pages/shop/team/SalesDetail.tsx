/*
 * Draws a member's sales as a table that two tabs switch between daily and monthly figures. State
 * holds the tab, the date range and the rows; changing the tab or either date first commits that
 * state and then starts the shared loader, which picks its request from the state it finds. Good
 * answers become the rows, failures are reported, and the list's footer offers a retry when there
 * is nothing to show. The loader is started on mount and disposed on unmount.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { ListFailure, Line, NavigationBar, TwoTabBar } from '@/components';
import DateRangeBar from '@/components/DateRangeBar';
import { ListEndMark } from '@/components/ListFooter';
import RecyclingList from '@/components/RecyclingList';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { recordsOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import { formatDate, getDay } from '@/core/time';
import { NO_EARNINGS, saleAmountText, type DailySaleRecord, type DailySaleReply } from '@/records/team';

interface State {
  /** 0 日业绩, 1 月业绩 */
  segmentIndex: number;
  /**
   * The range is sent with daily requests only; the monthly request takes no dates, so both ends
   * survive a visit to the other tab.
   */
  start: string;
  end: string;
  items: readonly DailySaleRecord[];
}

const TABS = ['日业绩', '月业绩'] as const;

/** 销售业绩: the member's sales per day over a range, or per month. */
class SalesDetail extends Component<object, State> {
  /**
   * Opens on the daily tab with a range from getDay(-7) to getDay(0).
   */
  override state: State = { segmentIndex: 0, start: getDay(-7), end: getDay(0), items: [] };

  // each load replaces the table; an answer for an earlier tab or range is dropped
  readonly sales = new Load<DailySaleReply>({
    // Reads the tab and dates when a load starts, not when the loader is built, so a retry asks
    // for what is selected at that moment.
    fetch: () => this.fetchDataByDate(),
    onLoad: (reply) => this.setState({ items: recordsOf(reply.records) }),
    // Leaves `items` untouched: rows from an earlier answer stay in the table after a failed load.
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.sales.dispose();
  }

  /**
   * Drops the promise so the same function serves as setState callback and as retry handler;
   * results arrive through the loader's callbacks.
   */
  fetchData = (): void => void this.sales.load();

  fetchDataByDate() {
    const { segmentIndex, start, end } = this.state;
    return segmentIndex === 1 ? TeamApi.countByMonth() : TeamApi.countByDay({ start, end });
  }

  /**
   * The load must wait for setState's callback: setState may apply later, and a load started
   * beside it could still read the old tab. With index 1 the callback finds segmentIndex 1 and
   * asks by month. The two date handlers rely on the same order.
   */
  _onChange = (segmentIndex: number): void => this.setState({ segmentIndex }, this.fetchData);

  onStart = (start: string): void => this.setState({ start }, this.fetchData);

  onEnd = (end: string): void => this.setState({ end }, this.fetchData);

  /**
   * A stable field rather than an inline arrow, so the list gets the same function on each render.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<DailySaleRecord>) => <SaleRow record={item} index={index} />;

  renderHeader() {
    const { segmentIndex, start, end } = this.state;
    return (
      <View>
        <View style={styles.tip}>
          <Image source={Images.iconTip} style={styles.tipIcon} />
          <Text style={styles.tipText}>销售额统计会因售后等因素产生变化，仅供参考。</Text>
        </View>
        <TwoTabBar labels={TABS} index={segmentIndex} onChange={this._onChange} testID="salesDetail.tab" />
        <Line />
        <DateRangeBar start={start} end={end} onStart={this.onStart} onEnd={this.onEnd} hidden={segmentIndex !== 0} testID="salesDetail.range" />
        <View style={[styles.row, styles.head]}>
          {['日期', '当日销售额', '当日赚'].map((title) => (
            <Text key={title} style={styles.cell}>
              {title}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  renderFooter() {
    // The retry block needs both a failed load and an empty table; with rows present, the report
    // from onFailure is the sole sign of a failure.
    const failed = this.sales.status === 'failed' && !this.state.items.length;
    return (
      <View>
        {failed && <ListFailure onRetry={this.fetchData} testID="salesDetail.failure" />}
        <ListEndMark testID="salesDetail.end" />
      </View>
    );
  }

  /**
   * Row keys join countTime with the index, so two records with the same or no countTime still
   * differ, such as `undefined:0` and `undefined:1`.
   */
  override render() {
    return (
      <View style={styles.page} testID="salesDetail">
        <NavigationBar title="销售业绩" />
        <RecyclingList
          data={this.state.items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${String(item.countTime)}:${i}`}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={this.renderFooter()}
          testID="salesDetail.list"
        />
      </View>
    );
  }
}

/**
 * SaleRow and styles are constants declared below this line; that works because they are read at
 * render time, after the whole module has run.
 */
export default observer(SalesDetail);

/** One day (or month) of the table; tapping it does nothing. */
const SaleRow = React.memo(function SaleRow({ record, index }: { record: DailySaleRecord; index: number }) {
  // The third column shows the constant NO_EARNINGS whatever the record holds.
  return (
    <View style={[styles.row, styles.line]} testID={`salesDetail.row.${index}`}>
      <Text style={styles.cell} testID={`salesDetail.row.${index}.date`}>
        {formatDate(record.countTime ?? '', 'yyyy.MM.dd')}
      </Text>
      <Text style={[styles.cell, styles.amount]} testID={`salesDetail.row.${index}.amount`}>
        {saleAmountText(record.saleAmount)}
      </Text>
      <Text style={styles.cell} testID={`salesDetail.row.${index}.earned`}>
        {NO_EARNINGS}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24), paddingVertical: PX(16), backgroundColor: '#FFF4EF' },
  tipIcon: { width: PX(28), height: PX(28), marginRight: PX(10) },
  tipText: { flex: 1, fontSize: 12, color: Color.theme },
  row: { width: PX(706), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', height: PX(80) },
  head: { marginTop: PX(20), backgroundColor: Color.rule, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  line: { backgroundColor: Color.white, borderBottomWidth: 1, borderColor: Color.separator },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: Color.dark },
  amount: { color: Color.theme },
});
