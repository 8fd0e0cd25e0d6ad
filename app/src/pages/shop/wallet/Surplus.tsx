/*
 * Shows the account's balances, the income of a chosen period and that period's commission log.
 * Three independent loads start on mount: the balance is tied to no period, while the summary and
 * the log read the period from the component state whenever they fetch. Choosing a tab therefore
 * stores the new period first and then reloads those two. Failures go through one shared reporter,
 * and the figures turn into a retry target. Further log pages are fetched as the list nears its
 * end.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, memo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { WalletApi, type Period } from '@/api/wallet';
import { Line, ListEmpty, ListFooter, NavigationBar } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { fenOf, yuanOf } from '@/core/money';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import { reportFailure, type Failure, type Outcome } from '@/core/replies';
import { formatDate } from '@/core/time';
import Toast from '@/core/Toast';
import { isRefund, shareLabel, type AccountBalance, type AccountLogEntry, type AccountLogPage, type IncomeSummary } from '@/records/wallet';

import { PERIODS, periodBounds, twoDecimals } from './walletMoney';

/**
 * The two fields change together: the index marks the tab, the period is the bounds computed for
 * it at that moment. Keeping the bounds, rather than computing them for each request, lets later
 * pages of the log ask for the same span as the first.
 */
interface State {
  timeListSelect: number;
  period: Period;
}

const FAILED_TEXT = '余额查询失败';
/** Shown in place of a figure that could not be loaded: never a 0 that is not one. */
const UNKNOWN = '--';

const report = (outcome: Failure) => reportFailure(outcome, FAILED_TEXT, true);

/** 我的余额: the income account, a period's income and its commission log. */
class Surplus extends Component<object, State> {
  override state: State = { timeListSelect: 0, period: periodBounds(0) };

  /**
   * The cast checks nothing at run time, so a field may be absent from the reply; the readers
   * below use optional access and fall back to a figure.
   */
  readonly balance = new Load({ fetch: () => WalletApi.balance(), read: (reply) => reply.data as AccountBalance, onFailure: report });

  /**
   * Reads the state inside the arrow, at the time of the request. A retry or reload thus asks for
   * the period then selected, not the one present at construction.
   */
  readonly summary = new Load({ fetch: () => WalletApi.myBalance(this.state.period), read: (reply) => reply.data as IncomeSummary, onFailure: report });

  /**
   * The log starts over with reload and grows with loadMore; both go through fetchLog with the
   * page number wanted. The next entry stands after the spread, so it is the page number that
   * counts even if countedPage sets one too: after page 1 of 3 it is 2.
   */
  readonly list = new PagedList<AccountLogEntry, AccountLogPage>({
    firstPage: 1,
    fetch: (current) => this.fetchLog(current),
    // pages count from 1: more exist while the page just read is below the count
    read: (reply, current) => ({ ...countedPage<AccountLogEntry>(reply.records, current, reply.pages), next: current + 1 }),
    onFailure: report,
  });

  override componentDidMount(): void {
    void this.balance.load();
    void this.summary.load();
    void this.list.reload();
  }

  /**
   * All three loads belong to this instance and may still have requests open when the screen goes,
   * so each one has to be disposed; a load added later needs its line here too.
   */
  override componentWillUnmount(): void {
    this.balance.dispose();
    this.summary.dispose();
    this.list.dispose();
  }

  // ---- requests ----

  async fetchLog(current: number): Promise<Outcome<AccountLogPage>> {
    // Each call keeps the handle of its own loading toast. When a tab is tapped while an earlier
    // page is still on its way, the two calls overlap, and each hides the toast it opened.
    const loading = Toast.loading('正在加载中...');
    try {
      // The await matters: returning the bare promise would run the finally block at once and take
      // the toast away before the reply is in.
      return await WalletApi.accountDetail(this.state.period, current);
    } finally {
      // In finally, so that the toast goes away on a thrown error as well as on a reply.
      Toast.hideLoading(loading);
    }
  }

  // ---- handlers ----

  /** A period tab, the shown one too: its summary and its log from the first page. */
  didSelectPeriod = (index: number): void => {
    // The reloads sit in the callback because setState may apply later; started right after the
    // call, they could still read the old period. Tapping the selected tab computes its bounds
    // anew and reloads as well.
    this.setState({ timeListSelect: index, period: periodBounds(index) }, () => {
      void this.summary.load();
      void this.list.reload();
    });
  };

  toDrawing = (): void => {
    // The check uses fen, the unit of the reply, so even 1 fen opens the page. A balance that has
    // not loaded is treated like an empty one and gets the message.
    if (fenOf(this.balance.value?.normalBalance) > 0) AppStore.push('Drawing');
    else Toast.show('可提现余额不足');
  };

  toBill = (): void => AppStore.push('MyBill');

  didSelectRow = (entry: AccountLogEntry): void => AppStore.push('TeamOrders', { orderNo: textOf(entry.orderNo) });

  /**
   * Wired to both onEndReached and onScrollEndDrag, so it can be called often and at the last page
   * too. It relies on the list to decide whether there is anything to fetch.
   */
  loadMore = (): void => void this.list.loadMore();

  // ---- drawing ----

  /** A balance of the account in yuan; "--" when the balance failed to load. */
  private figure(field: keyof AccountBalance): string {
    // Only a failure with nothing loaded gives the dashes. If a balance was loaded once, its
    // figures stay even when a later attempt fails. A value of 250 reads 2.5, and a missing one 0.
    if (!this.balance.loaded && this.balance.status === 'failed') return UNKNOWN;
    return yuanOf(this.balance.value?.[field]);
  }

  renderBalances() {
    const columns = [
      { label: '可提现金额(元)', value: this.figure('normalBalance') },
      { label: '待结算金额(元)', value: this.figure('lockBalance') },
      { label: '累计收入(元)', value: this.figure('totalBalance') },
    ];
    // Looks at the status alone, unlike figure, so the failure line can also appear beneath
    // figures kept from an earlier load.
    const failed = this.balance.status === 'failed';
    return (
      <View style={styles.band}>
        {this.renderFigures(columns, this.balance, 'surplus.balance', { box: styles.row, label: styles.bandLabel, value: styles.bandValue })}
        {failed && <Text style={styles.retry}>加载失败，点击重试</Text>}
        <View style={styles.actions}>
          <Touchable style={styles.drawButton} onPress={this.toDrawing} testID="surplus.draw">
            <Text style={styles.drawText}>提现</Text>
          </Touchable>
          <Touchable onPress={this.toBill} testID="surplus.bill">
            <Text style={styles.billLink}>提现记录</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  renderTabs() {
    // The position in PERIODS is both the tab index and the argument to periodBounds, so
    // reordering the titles means reordering the bounds with them. The titles serve as keys and
    // must differ.
    const { timeListSelect } = this.state;
    return (
      <View style={styles.tabs}>
        {PERIODS.map((title, i) => (
          <Touchable key={title} style={styles.tab} onPress={() => this.didSelectPeriod(i)} testID={`surplus.tab.${i}`}>
            <Text style={[styles.tabText, i === timeListSelect && styles.tabSelected]}>{title}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  renderSummary() {
    // Stricter than the balances: a failed summary gives dashes in every column, even if a value
    // is still held, since that value may belong to the period selected before.
    const failed = this.summary.status === 'failed';
    const summary = this.summary.value;
    // Amounts here are shown as they arrive, without the conversion from fen: an orderNum of 4
    // reads 4, and an empty or missing value reads 0. The commission alone goes through
    // twoDecimals, which turns '1.5' into 1.50.
    const shown = (value: unknown) => (failed ? UNKNOWN : textOf(value) || '0');
    const columns = [
      { label: '成交金额(元)', value: shown(summary?.orderMoney) },
      { label: '订单数(件)', value: shown(summary?.orderNum) },
      { label: '佣金(元)', value: failed ? UNKNOWN : twoDecimals(summary?.raiseAmount) },
    ];
    return this.renderFigures(columns, this.summary, 'surplus.summary', { box: styles.summary, label: styles.summaryLabel, value: styles.summaryValue });
  }

  /** Figures side by side, each a label over its value; a tap on them tries a failed load again. */
  renderFigures(columns: { label: string; value: string }[], load: Pick<Load<unknown>, 'status' | 'retry'>, testID: string, look: { box: ViewStyle; label: TextStyle; value: TextStyle }) {
    // The press handler exists only while the load is failed, so a tap on good figures sends
    // nothing. Taking just status and retry from the load lets the balance and the summary, whose
    // values differ in type, share this method.
    const failed = load.status === 'failed';
    return (
      <Touchable style={look.box} onPress={failed ? () => void load.retry() : undefined} testID={testID}>
        {columns.map((c, i) => (
          <View key={c.label} style={styles.column}>
            <Text style={look.label}>{c.label}</Text>
            <Text style={look.value} testID={`${testID}.${i}`}>
              {c.value}
            </Text>
          </View>
        ))}
      </Touchable>
    );
  }

  /**
   * One function for the life of the screen, handing each row the same onPress, so that the memo
   * on LogRow can skip rows whose entry and index are unchanged.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<AccountLogEntry>) => <LogRow entry={item} index={index} onPress={this.didSelectRow} />;

  override render() {
    // The list gets the space left under the fixed parts through the fill style. Its keys join
    // order number and index, because one order number may occur in several entries or be missing.
    return (
      <View style={styles.page} testID="surplus">
        <NavigationBar title="我的余额" />
        {this.renderBalances()}
        {this.renderTabs()}
        {this.renderSummary()}
        <View style={styles.fill}>
          <RecyclingList
            data={this.list.items}
            renderItem={this.renderItem}
            keyExtractor={(item, i) => `${textOf(item.orderNo)}:${i}`}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.1}
            onScrollEndDrag={this.loadMore}
            ListEmptyComponent={<ListEmpty list={this.list} testID="surplus.log" />}
            ListFooterComponent={<ListFooter list={this.list} testID="surplus.footer" />}
            testID="surplus.list"
          />
        </View>
      </View>
    );
  }
}

export default observer(Surplus);

/** One commission: who, when, which order, how much, and its shares in two columns. */
const LogRow = memo(function LogRow({ entry, index, onPress }: { entry: AccountLogEntry; index: number; onPress: (entry: AccountLogEntry) => void }) {
  // Decides both the tinted background and the stamp, so the two marks appear together.
  const refund = isRefund(entry);
  const avatar = textOf(entry.avatar);
  const shares = recordsOf(entry.memberAccountLogDTOList);
  // Each share takes half the width and the container wraps, which gives two columns; an odd index
  // is aligned right. With shares of 500 and 550 fen, index 0 stands left with 5 and index 1 right
  // with 5.5. The index is enough as a key because the shares hold no state of their own.
  return (
    <Touchable style={[styles.entry, refund && styles.refund]} onPress={() => onPress(entry)} testID={`surplus.row.${index}`}>
      <Image source={avatar ? { uri: avatar } : Images.iconLogo} style={styles.avatar} />
      <View style={styles.fill}>
        <View style={styles.line}>
          <Text style={styles.mobile}>{textOf(entry.mobile)}</Text>
          <Text style={styles.date}>日期: {formatDate(entry.createTime ?? '', 'yyyy.MM.dd hh:mm')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.orderNo}>订单号：{textOf(entry.orderNo)}</Text>
          <Text style={styles.amount} testID={`surplus.row.${index}.amount`}>
            佣金: ¥{yuanOf(entry.normalAmount)}
          </Text>
        </View>
        <Line width={-PX(110)} />
        <View style={styles.shares}>
          {shares.map((share, i) => (
            <Text key={i} style={[styles.share, i % 2 === 1 && styles.shareRight]} testID={`surplus.row.${index}.share.${i}`}>
              {shareLabel(share.type)}：￥{yuanOf(share.difAmount)}
            </Text>
          ))}
        </View>
      </View>
      {refund && <Image source={Images.iconRefund} style={styles.stamp} testID={`surplus.row.${index}.refund`} />}
    </Touchable>
  );
});

/**
 * The stamp is positioned absolutely, so it lies over the row without moving the texts. The share
 * width of 50% and the modulo 2 in LogRow belong together: another number of columns means
 * changing both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  band: { backgroundColor: Color.theme, paddingVertical: PX(30) },
  column: { flex: 1, alignItems: 'center' },
  bandLabel: { fontSize: 12, color: Color.white },
  bandValue: { marginTop: PX(12), fontSize: 20, fontWeight: 'bold', color: Color.white },
  retry: { marginTop: PX(10), fontSize: 12, color: Color.white, textAlign: 'center' },
  actions: { marginTop: PX(30), alignItems: 'center' },
  drawButton: { width: PX(300), height: PX(70), borderRadius: PX(35), backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  drawText: { fontSize: 15, color: Color.theme },
  billLink: { marginTop: PX(20), fontSize: 13, color: Color.white, textDecorationLine: 'underline' },
  tabs: { flexDirection: 'row', backgroundColor: Color.white, height: PX(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: Color.grey },
  tabSelected: { color: Color.theme, fontWeight: 'bold' },
  summary: { flexDirection: 'row', margin: PX(20), paddingVertical: PX(24), borderRadius: PX(12), backgroundColor: Color.white },
  summaryLabel: { fontSize: 12, color: Color.light },
  summaryValue: { marginTop: PX(10), fontSize: 16, color: Color.dark },
  entry: { flexDirection: 'row', paddingHorizontal: PX(20), paddingVertical: PX(20), backgroundColor: Color.white, borderBottomWidth: 1, borderColor: Color.separator },
  refund: { backgroundColor: Color.haze },
  avatar: { width: PX(70), height: PX(70), borderRadius: PX(35), marginRight: PX(20) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: PX(10) },
  mobile: { fontSize: 14, color: Color.dark },
  date: { fontSize: 12, color: Color.light },
  orderNo: { fontSize: 12, color: Color.grey },
  amount: { fontSize: 13, color: Color.theme },
  shares: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX(10) },
  share: { width: '50%', fontSize: 12, color: Color.grey },
  shareRight: { textAlign: 'right' },
  stamp: { position: 'absolute', right: PX(120), top: PX(10), width: PX(100), height: PX(100) },
});
