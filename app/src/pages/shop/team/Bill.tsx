/*
 * Lists delivery sheets by activity or by date range, and either generates a missing sheet or
 * opens an existing one in the preview. The segment and the range live in state, and one list
 * loader reads them each time it asks, so handlers set the state first and reload in the
 * `setState` callback. Generation passes through a single guard, and a success reloads the list so
 * that its rows reflect the new sheet.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TeamApi, type DayRange } from '@/api/team';
import { Line, ListEmpty, NavigationBar, Touchable, TwoTabBar } from '@/components';
import DateRangeBar from '@/components/DateRangeBar';
import { ListEndMark } from '@/components/ListFooter';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';
import { formatDate, getDay } from '@/core/time';
import Toast from '@/core/Toast';
import { END_REQUIRED, hasSheet, sheetRangeText, type DeliveryListRecord } from '@/records/team';

interface State {
  /** 0 按活动查看, 1 按日期查看 */
  segmentIndex: number;
  start: string;
  /** Emptied when a start is confirmed. */
  end: string;
}

/**
 * The position is the `segmentIndex`: 0 loads and draws activities, 1 date ranges. Reordering the
 * labels would break the comparisons with 0 and 1 below.
 */
const TABS = ['按活动查看', '按日期查看'] as const;

/** A date row's own range. */
const rowRange = (row: DeliveryListRecord): DayRange => ({
  start: formatDate(row.countTimeStart ?? '', 'yyyy-MM-dd'),
  end: formatDate(row.countTimeEnd ?? '', 'yyyy-MM-dd'),
});

/** 对账清单: the delivery sheets per activity or per date range; generated here, opened in the preview. */
class Bill extends Component<object, State> {
  /**
   * The default range ends today and starts seven days back: on 5 March 2026 it is 2026-02-26 to
   * 2026-03-05.
   */
  override state: State = { segmentIndex: 0, start: getDay(-7), end: getDay(0) };

  /**
   * One guard serves all rows and the bottom button, so while one sheet is being generated a tap
   * on a different row starts nothing either.
   */
  private readonly guard = new SubmitGuard();

  // one list for both tabs: a tab or range change drops whatever the earlier one still awaits
  readonly rows = onePage<DeliveryListRecord>(
    () => TeamApi.countList(this.state.segmentIndex === 1 ? { start: this.state.start, end: this.state.end } : null),
    (outcome) => reportFailure(outcome),
  );

  override componentDidMount(): void {
    void this.rows.reload();
  }

  override componentWillUnmount(): void {
    // Also sets what `create` checks after its request, so a generation that outlives the screen
    // ends quietly.
    this.rows.dispose();
  }

  /** The rows of the tab shown; `keep` leaves the rows up until the answer. */
  fetchData = (keep = false): void => void this.rows.reload({ keep });

  /**
   * The reload waits for the `setState` callback because the loader reads `this.state`; called
   * straight after `setState`, it could ask for the old tab. The rows are not kept, since
   * activities and date ranges fill different fields.
   */
  onSegmetChange = (segmentIndex: number): void => this.setState({ segmentIndex }, () => this.fetchData());

  /**
   * An end picked for the old start may not suit the new one, so it has to be chosen again. The
   * list is still asked for meanwhile, with an empty end, and the rows stay up until the answer.
   */
  onStart = (start: string): void => this.setState({ start, end: '' }, () => this.fetchData(true));

  onEnd = (end: string): void => this.setState({ end }, () => this.fetchData(true));

  /** Generates one row's sheet (its activity, or its own range), or the chosen range's. */
  create = (row?: DeliveryListRecord): Promise<void> =>
    this.guard
      .run(async () => {
        // Read once before the request, so a tab or range changed while it runs does not alter
        // what is generated.
        const { segmentIndex, start, end } = this.state;
        // With a row, the activity tab sends its id and the date tab its own range. Without one,
        // the date tab sends the chosen range and the activity tab has nothing to generate.
        const target = segmentIndex === 0 ? (row ? { activityId: textOf(row.activityId) } : null) : row ? rowRange(row) : { start, end };
        if (!target) return;
        // Only a range can lack its end, so activity targets skip this check. It comes before the
        // loading toast, which therefore never flashes up for a request that is not sent.
        if (!('activityId' in target) && !target.end) return void Toast.show(END_REQUIRED);
        const loading = Toast.loading('正在生成...');
        let outcome: Outcome<unknown>;
        try {
          outcome = await TeamApi.createExcel(target);
        } finally {
          // In `finally`, so the loading toast goes away even when the request throws, and before
          // a result toast is shown.
          Toast.hideLoading(loading);
        }
        // The screen may have closed during the request; then neither a toast nor a reload
        // follows, whatever the outcome.
        if (this.rows.disposed) return;
        if (!outcome.ok) return reportFailure(outcome);
        Toast.show('生成成功!');
        // Rows stay in place during this reload; a row whose record now has its sheet changes from
        // 生成 to 查看.
        this.fetchData(true);
      })
      .then(() => undefined);

  download = (row: DeliveryListRecord): void => AppStore.push('Doc', { title: '预览', url: textOf(row.excelUrl), hideNavi: 'true' });

  renderItem = ({ item, index }: ListRenderItemInfo<DeliveryListRecord>) => (
    <SheetRow row={item} index={index} byDate={this.state.segmentIndex === 1} onCreate={this.create} onOpen={this.download} />
  );

  // kept while the activity tab shows, so that the wheel keeps the date last turned to
  renderHeader() {
    const { segmentIndex, start, end } = this.state;
    return (
      <View>
        <DateRangeBar start={start} end={end} onStart={this.onStart} onEnd={this.onEnd} hidden={segmentIndex !== 1} testID="bill.range" />
        {segmentIndex === 1 && <Line />}
      </View>
    );
  }

  override render() {
    const { segmentIndex } = this.state;
    // With no rows there are three cases: a failure shows `ListEmpty`, a finished load the end
    // mark, and a load still running nothing. Keys start with the segment so that the tabs cannot
    // share one: `0:5001:0` for an activity, `1:2026-02-20:0` for a range.
    const { items, loaded, failure } = this.rows;
    return (
      <View style={styles.page} testID="bill">
        <NavigationBar title="对账清单" />
        <TwoTabBar labels={TABS} index={segmentIndex} onChange={this.onSegmetChange} testID="bill.tab" />
        <RecyclingList
          data={items}
          extraData={segmentIndex}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${segmentIndex}:${textOf(item.activityId) || textOf(item.countTimeStart)}:${i}`}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={failure ? <ListEmpty list={this.rows} testID="bill" /> : loaded ? <ListEndMark testID="bill.end" /> : null}
          ListFooterComponent={<View style={styles.bottomSpace} />}
          testID="bill.list"
        />
        {segmentIndex === 1 && (
          <Touchable style={styles.generate} onPress={() => void this.create()} testID="bill.generate">
            <Text style={styles.generateText}>生成发货清单</Text>
          </Touchable>
        )}
      </View>
    );
  }
}

export default observer(Bill);

interface SheetRowProps {
  row: DeliveryListRecord;
  index: number;
  byDate: boolean;
  onCreate: (row: DeliveryListRecord) => Promise<void>;
  onOpen: (row: DeliveryListRecord) => void;
}

/** A sheet: its activity or its range, and 查看 once it exists, else 生成. */
const SheetRow = React.memo(function SheetRow({ row, index, byDate, onCreate, onOpen }: SheetRowProps) {
  // Decides the label, the tap and the test id together, so they cannot disagree: row 0 is
  // `bill.row.0.create` without a sheet and `bill.row.0.open` with one.
  const made = hasSheet(row);
  return (
    <View style={styles.row} testID={`bill.row.${index}`}>
      <Text style={styles.label} numberOfLines={2} testID={`bill.row.${index}.label`}>
        {byDate ? sheetRangeText(row) : textOf(row.activityName)}
      </Text>
      <Touchable style={styles.button} onPress={() => (made ? onOpen(row) : void onCreate(row))} testID={`bill.row.${index}.${made ? 'open' : 'create'}`}>
        <Text style={styles.buttonText}>{made ? '查看' : '生成'}</Text>
      </Touchable>
    </View>
  );
});

/**
 * `generate` floats over the list, so `bottomSpace` is the footer that lets the last row scroll
 * clear of it; keep it taller than the button plus its bottom offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  row: {
    height: PX(117),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX(30),
    backgroundColor: Color.white,
    borderBottomWidth: 1,
    borderColor: Color.separator,
  },
  label: { flex: 1, fontSize: 14, color: Color.dark },
  button: { paddingHorizontal: PX(24), paddingVertical: PX(8), borderWidth: 1, borderColor: Color.theme, borderRadius: 4 },
  buttonText: { fontSize: 13, color: Color.theme },
  bottomSpace: { height: PX(120) },
  generate: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: PX(694),
    height: PX(88),
    borderRadius: PX(44),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateText: { fontSize: 16, color: Color.white },
});
