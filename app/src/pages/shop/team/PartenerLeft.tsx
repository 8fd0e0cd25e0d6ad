/*
 * Shows the team's sales totals, the sort and period controls, and the orders underneath. The
 * totals are this pane's own and are fetched when it mounts. The orders and filters belong to the
 * parent: a tap on a control is passed up through changeTime and returns as new filters and
 * reloaded rows. Opening an order pushes its code onto the navigation as orderNo.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { Touchable } from '@/components';
import SortToggleBar from '@/components/SortToggleBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import type PagedList from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import { formatDate } from '@/core/time';
import { pairsOf, figureText, type CommissionEntry, type Period, type TeamControl, type TeamFilters, type TeamSaleRecord, type TeamSaleSummary, type TeamSortKey } from '@/records/team';

import { Avatar, FigureBand, NoTeamRows, TeamRows } from './TeamParts';

/**
 * The pane neither changes the filters nor disposes of the list; both outlive it when the other
 * tab is shown.
 */
interface Props {
  list: PagedList<TeamSaleRecord>;
  filters: TeamFilters;
  changeTime: (control: TeamControl) => void;
  handleScrollEnd: () => void;
}

interface State {
  totals: TeamSaleSummary;
}

/**
 * Position and key differ here: 下单时间 stands first but has key 1, and 销量 stands second with key 0.
 * The tests' ids follow the position, so partener.sort.1 is 销量.
 */
const SORT_LABELS = [
  { label: '下单时间', key: 1 as TeamSortKey },
  { label: '销量', key: 0 as TeamSortKey },
];
/**
 * The period value, not the position, ends up in the test id and in the control passed to
 * changeTime.
 */
const PERIODS: readonly { label: string; period: Period }[] = [
  { label: '本月', period: 0 },
  { label: '全部', period: 1 },
];

/** The performance pane: the team's totals, the sort and period, the orders of its members. */
class PartenerLeft extends Component<Props, State> {
  /**
   * Empty until the answer arrives, and still empty if it fails; the figures then read 0.
   */
  override state: State = { totals: {} };

  // loaded each time the pane is shown
  readonly totals = new Load<TeamSaleSummary>({
    // Takes neither sort nor period, so changing the filters doesn't call for new totals.
    fetch: () => TeamApi.countTeamSale(),
    onLoad: (totals) => this.setState({ totals }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  /**
   * Switching tabs unmounts the pane, so coming back runs this again. A second tap on the label
   * already shown doesn't.
   */
  override componentDidMount(): void {
    void this.totals.load();
  }

  /**
   * This pane created the loader and ends it here; the order list is left to the parent.
   */
  override componentWillUnmount(): void {
    this.totals.dispose();
  }

  renderItem = ({ item, index }: ListRenderItemInfo<TeamSaleRecord>) => <SaleRow record={item} index={index} />;

  override render() {
    const { list, filters, changeTime } = this.props;
    const { totals } = this.state;
    // Puts the filters into the shape the toggle bar expects, with flag 1 for order time and flag
    // 0 for amount. These keys must match those in SORT_LABELS. Since 0 is a real key, a
    // truthiness test on it would take 销量 for no sort at all.
    const sort = { key: filters.sort, flags: { 1: filters.createTime, 0: filters.teamOrderAmount } };
    return (
      <View style={styles.pane} testID="partener.left">
        <FigureBand
          figures={[
            { value: figureText(totals.order_amount), label: '团队成交金额(元)' },
            { value: figureText(totals.team_order_num), label: '团队订单数(件)' },
            { value: figureText(totals.team_rebate_point), label: '团队佣金(元)' },
          ]}
          testID="partener.left.figure"
        />
        <View style={styles.bar}>
          <SortToggleBar labels={SORT_LABELS} state={sort} onPress={(key) => changeTime({ sort: key })} style={styles.sort} testID="partener.sort" />
          <View style={styles.periods}>
            {PERIODS.map(({ label, period }) => {
              // Derived from the props, so the highlight moves when the parent's filters do, not
              // at the tap itself.
              const chosen = filters.period === period;
              return (
                <Touchable
                  key={label}
                  style={[styles.period, chosen && styles.periodChosen]}
                  onPress={() => changeTime({ period })}
                  aria-selected={chosen}
                  testID={`partener.period.${period}`}
                >
                  <Text style={chosen ? styles.periodTextChosen : styles.periodText}>{label}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
        <TeamRows
          list={list}
          renderItem={this.renderItem}
          keyOf={(item) => textOf(item.orderCode)}
          empty={<NoTeamRows testID="partener.left.empty" />}
          onEnd={this.props.handleScrollEnd}
          testID="partener.left"
        />
      </View>
    );
  }
}

/**
 * SaleRow and styles are constants defined further down. That works because they are first used
 * while rendering, after the whole module has been evaluated.
 */
export default observer(PartenerLeft);

/** One order of a member; a tap opens its lines. */
const SaleRow = React.memo(function SaleRow({ record, index }: { record: TeamSaleRecord; index: number }) {
  // Amounts are printed as received, already in yuan: 12.5 shows as ¥12.5, with no division by 100
  // as in the members pane. Commission entries go two to a line, so three entries give a full line
  // and one with a single entry. The second of a pair can therefore be missing and is checked
  // before it is drawn.
  const id = `partener.order.${index}`;
  return (
    <Touchable style={styles.row} onPress={() => AppStore.push('TeamOrders', { orderNo: textOf(record.orderCode) })} testID={id}>
      <View style={styles.head}>
        <Avatar uri={record.userAvatar} />
        <View style={styles.headText}>
          <Text style={styles.title}>{textOf(record.mobile)}</Text>
          <View style={styles.line}>
            <Text style={styles.small}>下单时间: {formatDate(record.createTime ?? '', 'yyyy.MM.dd')}</Text>
            <Text style={styles.money} testID={`${id}.amount`}>
              成交金额: ¥{textOf(record.teamOrderAmount)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.small}>订单号：{textOf(record.orderCode)}</Text>
            <Text style={styles.money}>佣金: ¥{textOf(record.teamRebatePoint)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.separator} />
      {pairsOf<CommissionEntry>(record.teamCommissionEntityList).map(([left, right], i) => (
        <View key={i} style={styles.entries} testID={`${id}.entries.${i}`}>
          <Entry entry={left} />
          {right && <Entry entry={right} />}
        </View>
      ))}
    </Touchable>
  );
});

/**
 * Prints the source in grey and its amount in the theme colour, as nested text so that both flow
 * on one line.
 */
function Entry({ entry }: { entry: CommissionEntry }) {
  return (
    <Text style={styles.entry}>
      {textOf(entry.sourceType)}：<Text style={styles.entryMoney}>￥{textOf(entry.teamRebatePoint)}</Text>
    </Text>
  );
}

/**
 * The radius of 26 is half the period buttons' height of 52, which rounds the ends fully. Hiding
 * the overflow clips the chosen button's fill to that outline. The fixed entry width keeps the
 * second column in the same place from line to line, however long the text is.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  bar: { height: PX(80), flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingRight: PX(24) },
  sort: { flex: 1 },
  periods: { flexDirection: 'row', borderWidth: 1, borderColor: Color.theme, borderRadius: PX(26), overflow: 'hidden' },
  period: { paddingHorizontal: PX(24), height: PX(52), justifyContent: 'center', backgroundColor: Color.white },
  periodChosen: { backgroundColor: Color.theme },
  periodText: { fontSize: 12, color: Color.theme },
  periodTextChosen: { fontSize: 12, color: Color.white },
  row: { marginTop: PX(20), marginHorizontal: PX(24), padding: PX(24), backgroundColor: Color.white, borderRadius: 6 },
  head: { flexDirection: 'row' },
  headText: { flex: 1, marginLeft: PX(20) },
  title: { fontSize: 15, color: Color.dark },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(10) },
  small: { fontSize: 12, color: Color.grey },
  money: { fontSize: 12, color: Color.theme },
  separator: { height: 1, backgroundColor: Color.separator, marginVertical: PX(16) },
  entries: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(6) },
  entry: { width: PX(265), fontSize: 12, color: Color.grey },
  entryMoney: { color: Color.theme },
});
