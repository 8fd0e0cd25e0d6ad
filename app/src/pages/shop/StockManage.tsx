/*
 * Shows activities by category and lets the shop put each one on or take it off. The groups loader
 * holds the entries from the back end, while state holds the selected entry, the view and the ids
 * being toggled; render combines the two into the rows on the right. A toggle is never applied
 * locally: shopActivity sends it and then fetchData reloads all the groups, whose onLoad resets
 * the view. Loading toasts need care, since a reload may start while an earlier toast is still up.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import { GradientBtn, ListFailure, NavigationBar, NoData } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import {
  activityEntries,
  ActivityFilters,
  entryView,
  isCarried,
  type ActivityEntry,
  type ActivityFilter,
  type ActivityGroupsReply,
  type ShopActivityRecord,
} from '@/records/shop';

/**
 * The key identifies this screen to the back action; params are not read, and the title is fixed
 * in render.
 */
interface Props {
  route: { key: string; params?: RootStackParamList['StockManage'] };
}

/**
 * 'answer' and filter 1 light the same pill but order the rows differently. For activities 1, 3
 * and 4 with only 3 carried, the answer shows 1, 3, 4 and filter 1 shows 3, 1, 4.
 */
interface State {
  /** The selected category entry; it stays through reloads. */
  selected: number;
  /** What the right pane shows: the answer's order right after a load, else a filter's view. */
  view: 'answer' | ActivityFilter;
  /** Activities whose toggle and reload are under way, by id: their buttons ignore taps. */
  pending: readonly string[];
}

/** The loading toast closes on the answer or after this long, whichever comes first. */
export const LOADING_TOAST_MS = 3000;
const NO_ACTIVITY_TEXT = '没有活动~';

/**
 * The callbacks receive the item, so one pair of functions serves all rows.
 */
interface RowProps {
  item: ShopActivityRecord;
  index: number;
  /**
   * Only dims the button; the tap itself is turned away in shopActivity.
   */
  busy: boolean;
  onOpen: (item: ShopActivityRecord) => void;
  onToggle: (item: ShopActivityRecord) => void;
}

/**
 * Memoised, so a row is drawn again only when one of its props changes. This depends on onOpen and
 * onToggle keeping their identity, which they do as fields of the screen; inline arrows in
 * renderItem would defeat it.
 */
const ActivityRow = React.memo(function ActivityRow({ item, index, busy, onOpen, onToggle }: RowProps) {
  const carried = isCarried(item);
  const id = `stockManage.row.${index}`;
  // The toggle lies inside the row's own Touchable, so a tap on it toggles and does not open the
  // activity. Its label names the action: a carried activity offers 下架, any other + 上架.
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => onOpen(item)} testID={id}>
      <Image source={{ uri: Utils.resizeImage(textOf(item.brandImageUrl), 67) }} style={styles.brand} />
      <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
        {textOf(item.activityName)}
      </Text>
      <Touchable
        style={[styles.toggle, carried ? styles.offButton : styles.onButton, busy && styles.busy]}
        onPress={() => onToggle(item)}
        testID={`${id}.toggle`}
      >
        <Text style={carried ? styles.offText : styles.onText}>{carried ? '下架' : '+ 上架'}</Text>
      </Touchable>
    </Touchable>
  );
});

/** 活动管理: the brand activities offered to the shop by category, each put on or taken off the shop. */
class StockManage extends Component<Props, State> {
  override state: State = { selected: 0, view: 'answer', pending: [] };

  /**
   * Handle and timer of the newest loading toast, replaced by each fetchData so that hideToast can
   * close it from outside that call.
   */
  private loadingToast = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The raw reply passes through activityEntries first, so onLoad and groups.value deal in ready
   * entries.
   */
  readonly groups = new Load<ActivityEntry[], ActivityGroupsReply>({
    fetch: () => ShopApi.groupAll(),
    read: activityEntries,
    // The selection is a position, not a category id. With selected at 3, an answer of four
    // entries keeps it, and an answer of three drops it back to 0, because index 3 no longer
    // exists.
    onLoad: (entries) => this.setState((s) => ({ view: 'answer', selected: s.selected < entries.length ? s.selected : 0 })),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.fetchData();
  }

  /**
   * Disposing marks the loader, which stops shopActivity after its next await. The toast and its
   * timer are outside the component tree and have to be closed separately.
   */
  override componentWillUnmount(): void {
    this.groups.dispose();
    this.hideToast();
  }

  // ---- requests ----

  /** The groups again: the selected category stays, the filter goes back to 全部 in the answer's order. */
  fetchData = async (): Promise<void> => {
    // Must run before the fields below are overwritten; afterwards hideToast could no longer reach
    // the previous toast or its timer.
    this.hideToast();
    const loading = Toast.loading('正在加载中...');
    // The field serves hideToast, while the local constant serves the timer and the line after the
    // await. If a newer fetchData has replaced the field by then, this call still closes its own
    // toast and not the newer one.
    this.loadingToast = loading;
    this.toastTimer = setTimeout(() => Toast.hideLoading(loading), LOADING_TOAST_MS);
    await this.groups.load();
    Toast.hideLoading(loading);
  };

  private hideToast(): void {
    // Clearing an undefined timer does nothing, so this also works before the first load.
    clearTimeout(this.toastTimer);
    Toast.hideLoading(this.loadingToast);
  }

  /** The toggle, then the whole list from the back end; the row's button waits for both. */
  shopActivity = async (activity: ShopActivityRecord): Promise<void> => {
    const id = textOf(activity.activityId);
    // The block is per activity, not per row: one that appears twice under 全部 is blocked in both
    // places, while other activities can be toggled meanwhile.
    if (this.state.pending.includes(id)) return;
    // Adds to the newest list, so toggles running side by side do not drop each other's ids.
    this.setState((s) => ({ pending: [...s.pending, id] }));
    const outcome = await ShopApi.shopActivityUpdate(id);
    if (this.groups.disposed) return;
    // Runs after a refusal as well, so the rows show what the back end holds whichever way the
    // toggle went.
    await this.fetchData();
    // Checked again because the screen can also be left during the reload.
    if (this.groups.disposed) return;
    // Removed only now, so the button stays blocked until its label is up to date. With 3 and 9
    // pending, finishing 3 leaves 9.
    this.setState((s) => ({ pending: s.pending.filter((p) => p !== id) }));
    // after the reload's loading toast, which would hide it
    if (!outcome.ok) reportFailure(outcome);
  };

  // ---- handlers ----

  buttonBackAction = (): void => AppStore.backWithRefresh(this.props.route.key);

  /**
   * Sets filter 1 and not 'answer', so the answer's own order is seen only until a category or
   * filter is tapped.
   */
  didSelectEntry = (index: number): void => this.setState({ selected: index, view: 1 });

  didSelectFilter = (filter: ActivityFilter): void => this.setState({ view: filter });

  didSelectActivity = (activity: ShopActivityRecord): void => {
    // The id travels as text: activity 3 opens with activityId '3'.
    AppStore.push('ActivityDetail', { title: '活动专场', activityId: textOf(activity.activityId) });
  };

  /**
   * Discards the promise, so the row gets a plain handler with nothing to await.
   */
  onToggle = (activity: ShopActivityRecord): void => void this.shopActivity(activity);

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<ShopActivityRecord>) => (
    <ActivityRow item={item} index={index} busy={this.state.pending.includes(textOf(item.activityId))} onOpen={this.didSelectActivity} onToggle={this.onToggle} />
  );

  /**
   * Before the first answer the list is empty and the pane is blank. Entries are keyed by
   * position, matching how the selection is stored.
   */
  renderEntries(entries: readonly ActivityEntry[]) {
    const { selected } = this.state;
    return (
      <ScrollView style={styles.left} testID="stockManage.entries">
        {entries.map((entry, i) => (
          <Touchable key={i} style={[styles.entry, i === selected && styles.entrySelected]} onPress={() => this.didSelectEntry(i)} aria-selected={i === selected} testID={`stockManage.entry.${i}`}>
            {i === selected && <View style={styles.entryBar} />}
            <Text style={[styles.entryName, i === selected && styles.entryTextSelected]} numberOfLines={1}>
              {entry.name}
            </Text>
            <Text style={[styles.entryCount, i === selected && styles.entryTextSelected]} testID={`stockManage.entry.${i}.count`}>
              {entry.count}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Only the current filter is drawn as a gradient button; the others are plain. Both forms keep
   * the same handler and test ID, and the lit pill is not inert: right after a load, tapping it
   * turns 'answer' into filter 1 and reorders the rows.
   */
  renderFilters(current: ActivityFilter) {
    return (
      <View style={styles.filters}>
        {ActivityFilters.map(({ filter, title }) =>
          filter === current ? (
            <GradientBtn key={filter} text={title} divStyle={styles.pill} textStyle={styles.pillText} onPress={() => this.didSelectFilter(filter)} testID={`stockManage.filter.${filter}`} />
          ) : (
            <Touchable key={filter} style={styles.pill} onPress={() => this.didSelectFilter(filter)} testID={`stockManage.filter.${filter}`}>
              <Text style={styles.filterText}>{title}</Text>
            </Touchable>
          ),
        )}
      </View>
    );
  }

  /**
   * The order of the cases matters. With nothing loaded, a failure shows the retry pane; with
   * neither data nor failure the pane stays blank, so that 没有活动~ is not claimed before an answer
   * is known. Once data is loaded the rows are shown, and a failed reload is reported through
   * onFailure.
   */
  renderList(entry: ActivityEntry | undefined) {
    const { view, pending } = this.state;
    const failure = this.groups.failure;
    if (!this.groups.loaded && failure) {
      return <ListFailure text={failureText(failure)} onRetry={() => void this.fetchData()} testID="stockManage.failure" />;
    }
    if (!this.groups.loaded) return null;
    // The answer's order uses entry.all untouched; a filter goes through entryView. Without an
    // entry the list is empty and shows its empty text.
    const items = !entry ? [] : view === 'answer' ? entry.all : entryView(entry, view);
    // renderItem reads pending from state, a change the list cannot see in data, so extraData
    // makes it draw the rows again. The key includes the position because an activity can occur
    // twice under 全部: activity 3 at positions 1 and 3 gives 3:1 and 3:3.
    return (
      <RecyclingList
        data={items}
        extraData={pending}
        renderItem={this.renderItem}
        keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
        ListEmptyComponent={<NoData picture={Images.noActivity} text={NO_ACTIVITY_TEXT} testID="stockManage.empty" />}
        testID="stockManage.list"
      />
    );
  }

  /**
   * No value yet means no entries, so entry is undefined on the first draw. 'answer' is mapped to
   * filter 1 for the pills, since it has no pill of its own.
   */
  override render() {
    const entries = this.groups.value ?? [];
    const entry = entries[this.state.selected];
    const { view } = this.state;
    return (
      <View style={styles.page} testID="stockManage">
        <NavigationBar title="活动管理" onLeftItemClick={this.buttonBackAction} />
        <View style={styles.panes}>
          {this.renderEntries(entries)}
          <View style={styles.right}>
            {this.renderFilters(view === 'answer' ? 1 : view)}
            <View style={styles.fill}>{this.renderList(entry)}</View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The observer wrapper makes render follow the loader's observable values as well as state and
 * props.
 */
export default observer(StockManage);

/**
 * flexGrow: 0 keeps the left ScrollView at its width, since a ScrollView otherwise grows to share
 * the row. The selected entry takes the white of the right pane, so the two look joined. Its bar
 * is inset by 30 at top and bottom of an entry 110 high, which leaves it 50 tall.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  panes: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  left: { width: PX(148), flexGrow: 0, backgroundColor: Color.page },
  entry: { height: PX(110), alignItems: 'center', justifyContent: 'center' },
  entrySelected: { backgroundColor: Color.white },
  entryBar: { position: 'absolute', left: 0, top: PX(30), bottom: PX(30), width: PX(6), backgroundColor: Color.themeEnd },
  entryName: { fontSize: 13, color: Color.mid },
  entryCount: { marginTop: PX(6), fontSize: 12, color: Color.mid },
  entryTextSelected: { color: Color.themeEnd },
  right: { width: PX(600), flex: 1, backgroundColor: Color.white },
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: PX(90) },
  pill: { width: PX(150), height: PX(50), borderRadius: PX(25), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 13 },
  filterText: { fontSize: 13, color: Color.mid },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24), paddingVertical: PX(20) },
  brand: { width: PX(100), height: PX(100), borderRadius: PX(10), backgroundColor: Color.page },
  name: { flex: 1, marginHorizontal: PX(20), fontSize: 14, color: Color.dark },
  toggle: { width: PX(120), height: PX(52), borderRadius: PX(26), alignItems: 'center', justifyContent: 'center' },
  offButton: { backgroundColor: Color.page },
  onButton: { backgroundColor: Color.theme },
  // taps while busy still land here (not on the row) and are ignored
  busy: { opacity: 0.5 },
  offText: { fontSize: 13, color: Color.mid },
  onText: { fontSize: 13, color: Color.white },
});
