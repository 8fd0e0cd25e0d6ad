/*
 * Shows three marketing columns with one component, told apart by `kind`, which selects the
 * request, the shape of the reply and a row of drawing traits. A paged list fetches the
 * activities; every page that arrives restarts one ticker shared by all the cards. Opening an
 * activity stops that ticker, and either the opened screen's callback or the focus event resumes
 * it. One of the columns also loads a count for its title. Unmounting disposes the list first, and
 * later callbacks check that before they act.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CatalogueApi, type ActReply } from '@/api/catalogue';
import { ColumnApi, type MainThrustReply, type SectionActivitiesReply } from '@/api/share';
import { ListEmpty, ListFooter, NavigationBar, NoData, PullToRefresh } from '@/components';
import ActivityCard from '@/components/ActivityCard';
import RecyclingList from '@/components/RecyclingList';
import { pushAddPrice } from '@/components/share/openShare';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import PagedList, { type Page } from '@/core/PagedList';
import { paramsOf, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import SecondTicker from '@/core/SecondTicker';
import { gate } from '@/core/sessionGate';
import Toast from '@/core/Toast';
import { ActivityApproveStatus, type ActivityRecord, type RecommendSpu } from '@/records/catalogue';

import { columnPage, countdownOf, hotMoneyColumnId, productPictures, showsToday, type ActivityColumnKind } from './activityColumns';

type ColumnRoute = 'EveryDay' | 'MainThrust' | 'HotMoney';
/**
 * The three replies are not alike: one is itself the page, the other two carry it under
 * `activities`. `readPage` sorts that out by `kind`.
 */
type ColumnReply = SectionActivitiesReply | MainThrustReply | ActReply;

export type ActivityColumnProps = NativeStackScreenProps<RootStackParamList, ColumnRoute> & { kind: ActivityColumnKind };

interface State {
  /** `EveryDay`'s count in its title: 0 until it answers, null once it failed. */
  count: number | null;
}

interface KindTraits {
  /** The screen's test id; its cards are `<testID>.card.<index>`. */
  testID: string;
  /** The fixed title; `EveryDay` shows its param with the count. */
  title: string;
  summaryLines: number;
  /** The loading toast goes after 3000 ms at the latest, whatever happens. */
  toastLimit: boolean;
  /** A first page without cards changes nothing (the day's picks). */
  emptyKeeps: boolean;
  /** The list is pulled down for its next page. */
  pull: boolean;
}

/**
 * Differences that are plain values belong here, and a new kind does not compile without a row.
 * Differences in requests, in reply shapes and in pictures are decided by `kind` in the methods
 * below.
 */
const KINDS: Record<ActivityColumnKind, KindTraits> = {
  EveryDay: { testID: 'everyDay', title: '', summaryLines: 2, toastLimit: true, emptyKeeps: false, pull: true },
  MainThrust: { testID: 'mainThrust', title: '今日主推', summaryLines: 2, toastLimit: true, emptyKeeps: true, pull: false },
  HotMoney: { testID: 'hotMoney', title: '发现好货', summaryLines: 3, toastLimit: false, emptyKeeps: false, pull: false },
};

const TOAST_LIMIT_MS = 3000;
const noop = () => undefined;

/** A marketing column of brand sales: paged activity cards whose countdowns tick together. */
class ActivityColumn extends Component<ActivityColumnProps, State> {
  override state: State = { count: 0 };

  readonly ticker = new SecondTicker();
  /**
   * The callbacks are wrapped in arrows because they use fields declared further down, such as
   * `fetchActivity` and `traits`. Nothing calls them before `componentDidMount`, when all the
   * fields exist.
   */
  readonly list = new PagedList<ActivityRecord, ColumnReply>({
    fetch: (pageIndex) => this.fetchActivity(pageIndex),
    read: (reply, pageIndex) => this.readPage(reply, pageIndex),
    onFailure: (outcome) => reportFailure(outcome),
    // each page shows every countdown at "00" until the next tick
    onPage: () => this.startTimer(),
  });
  // EveryDay's count in its title
  readonly count = new Load<number>({
    fetch: () => ColumnApi.sectionCount(textOf(this.params.id)),
    onLoad: (count) => this.setState({ count }),
    onFailure: (outcome) => {
      // a count that did not come is no count: the title goes without one
      this.setState({ count: null });
      reportFailure(outcome);
    },
  });
  private readonly traits = KINDS[this.props.kind];
  /**
   * The time limits still running. Each removes itself when it fires, and unmounting clears the
   * rest.
   */
  private readonly toastTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The handle of the newest loading toast only, kept so that unmounting can hide it while its
   * request is still open.
   */
  private loadingToast = 0;
  private stopFocus: () => void = noop;
  override componentDidMount(): void {
    void this.list.reload();
    // Only this kind shows a count. It is asked for once here, and later pages don't ask again.
    if (this.props.kind === 'EveryDay') void this.count.load();
    // back from an activity (its back button, the system's or the browser's): the countdowns go on
    this.stopFocus = this.props.navigation.addListener('focus', this.resumeTimer);
  }

  override componentWillUnmount(): void {
    // Disposing comes first because `resumeTimer` and the gate's check both read `list.disposed`.
    // A callback held by another screen then can't start the ticker again.
    this.list.dispose();
    this.count.dispose();
    this.ticker.stop();
    this.toastTimers.forEach(clearTimeout);
    Toast.hideLoading(this.loadingToast);
    this.stopFocus();
  }

  private get params(): Record<string, unknown> {
    // The three routes have different params, so they are read as a loose record, and `textOf` or
    // `hotMoneyColumnId` turns the values into what a request needs.
    return paramsOf(this.props.route) as Record<string, unknown>;
  }

  // ---- requests ----

  fetchActivity = async (pageIndex: number): Promise<Outcome<ColumnReply>> => {
    // Held in a local as well as in the field, so the time limit and the end of this request hide
    // this toast and not that of a later page.
    const loading = Toast.loading();
    this.loadingToast = loading;
    if (this.traits.toastLimit) {
      // With a reply after 5 s the toast goes at 3 s, and the request runs on to deliver its page.
      // With a reply after 1 s the timer still fires later, on a handle that has already been
      // hidden.
      const timer = setTimeout(() => {
        this.toastTimers.delete(timer);
        Toast.hideLoading(loading);
      }, TOAST_LIMIT_MS);
      this.toastTimers.add(timer);
    }
    const outcome = await this.request(pageIndex);
    Toast.hideLoading(loading);
    return outcome;
  };

  private request(pageIndex: number): Promise<Outcome<ColumnReply>> {
    switch (this.props.kind) {
      case 'EveryDay':
        return ColumnApi.sectionActivities(textOf(this.params.id), pageIndex);
      case 'MainThrust':
        return ColumnApi.mainThrust(pageIndex);
      case 'HotMoney':
        return CatalogueApi.act({
          columnId: hotMoneyColumnId(this.params),
          pageIndex,
          pageSize: 10,
          ApproveStatus: ActivityApproveStatus.Enabled,
        });
    }
  }

  private readPage(reply: ColumnReply, pageIndex: number): Page<ActivityRecord> {
    // The cast to `MainThrustReply` serves `HotMoney` as well, since both replies hold their page
    // in `activities`.
    const page = this.props.kind === 'EveryDay' ? (reply as SectionActivitiesReply) : (reply as MainThrustReply).activities;
    return columnPage(page, pageIndex, this.traits.emptyKeeps);
  }

  // ---- countdowns ----

  startTimer = (): void => {
    // Stopping first gives all the cards, old and new, one common start when a further page
    // arrives. An empty list has no countdowns and leaves the ticker off.
    this.ticker.stop();
    if (this.list.items.length) this.ticker.start();
  };

  resumeTimer = (): void => {
    // The focus event can come while the list is still empty, and the opened screen's callback
    // after this one is gone; both cases do nothing. `resume` is used and not `start`, so the
    // clocks catch up at once instead of going back to zeros.
    if (!this.list.disposed && this.list.items.length) this.ticker.resume();
  };

  // ---- handlers ----

  private gate(open: () => void): Promise<void> {
    // The bare name is the imported function, not this method. The second argument turns false
    // once the column is unmounted, so the gate can tell that its screen is gone.
    return gate(open, () => !this.list.disposed);
  }

  didSelectedActivity = (item: ActivityRecord): void => {
    // Stopped before the gate is asked, so the countdown rests even when the gate shows Login
    // instead. In that case the focus event is what starts it again.
    this.ticker.stop();
    void this.gate(() => AppStore.push('ActivityDetail', { title: '活动专场', activityId: item.activityId ?? '' }, { refreshData: this.resumeTimer }));
  };

  shareH5 = (item: ActivityRecord): void => {
    // The ticker is left running here, unlike when an activity is opened.
    void this.gate(() => pushAddPrice(item.activityId ?? '', item));
  };

  openingActivity = (item: ActivityRecord): void => {
    // Names the same route and params as `didSelectedActivity`, so keep the two in step when
    // either changes.
    AppStore.askAhead('ActivityDetail', { title: '活动专场', activityId: item.activityId ?? '' });
  };

  openingGoods = (spu: RecommendSpu): void => {
    AppStore.askAhead('GoodsDetail', { title: '商品详情', mapId: spu.mapId ?? '' });
  };

  toGoods = (spu: RecommendSpu): void => {
    // Pushed directly: a product needs no session and does not stop the countdowns.
    AppStore.push('GoodsDetail', { title: '商品详情', mapId: spu.mapId ?? '' });
  };

  /** The pull asks for the next page, as the list's end does; after a failed first page, that page again. */
  onPull = (): void => {
    // A pull never starts the list over. After pages 0 and 1 it asks for page 2, and once the last
    // page has come it adds nothing.
    void (this.list.failure ? this.list.retry() : this.list.loadMore());
  };

  onEndReached = (): void => {
    void this.list.loadMore();
  };

  // ---- drawing ----

  getTitle(): string {
    if (this.props.kind !== 'EveryDay') return this.traits.title;
    const { count } = this.state;
    const title = textOf(this.params.title);
    // Only null drops the brackets. The comparison is strict because 0 is a count to show: "每日上新
    // (0)" while waiting, "每日上新 (45)" once answered.
    return count === null ? title : `${title} (${count})`;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<ActivityRecord>) => {
    const { kind } = this.props;
    return (
      <ActivityCard
        item={item}
        index={index}
        kind={countdownOf(kind, item)}
        ticker={this.ticker}
        onOpen={this.didSelectedActivity}
        onOpening={this.openingActivity}
        onShare={this.shareH5}
        today={showsToday(kind, item)}
        summaryLines={this.traits.summaryLines}
        pictures={kind === 'HotMoney' ? productPictures(item) : undefined}
        onPicture={this.toGoods}
        onPictureOpening={this.openingGoods}
        plainTags
        testID={`${this.traits.testID}.card.${index}`}
      />
    );
  };

  renderList(items: ActivityRecord[], refreshControl?: React.ReactElement<RefreshControlProps>) {
    const { testID } = this.traits;
    // The index is part of the key because the same activity may appear on two pages, and a record
    // may lack its id; the id alone would then give equal keys. The empty component and the footer
    // get the list itself, so they can tell a failure from an empty result.
    return (
      <RecyclingList
        data={items}
        renderItem={this.renderItem}
        keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
        ListEmptyComponent={<ListEmpty list={this.list} empty={<NoData testID={`${testID}.empty`} />} testID={`${testID}.list`} />}
        ListFooterComponent={<ListFooter list={this.list} testID={`${testID}.footer`} />}
        refreshControl={refreshControl}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        testID={`${testID}.list`}
      />
    );
  }

  override render() {
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.list.items as ActivityRecord[];
    const { testID } = this.traits;
    // `refreshing` stays false because the loading toast already shows that a page is on its way.
    // The list is drawn inside a function here, which is why `items` is read above and passed in.
    return (
      <View style={styles.page} testID={testID}>
        <NavigationBar title={this.getTitle()} onLeftItemClick={() => AppStore.pop()} />
        {this.traits.pull ? (
          <PullToRefresh refreshing={false} onRefresh={this.onPull} testID={`${testID}.pull`}>
            {(refreshControl) => this.renderList(items, refreshControl)}
          </PullToRefresh>
        ) : (
          this.renderList(items)
        )}
      </View>
    );
  }
}

const ObservedColumn = observer(ActivityColumn);

type ScreenProps<R extends ColumnRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** A section of the home tab's column buttons, titled with its name and count. */
export function EveryDay(props: ScreenProps<'EveryDay'>) {
  // `kind` comes after the spread, so it wins over anything in the props. Each wrapper fixes it
  // for good, which lets the component read its traits once.
  return <ObservedColumn {...(props as ActivityColumnProps)} kind="EveryDay" />;
}

/** "今日主推": the platform's picks of the day. */
export function MainThrust(props: ScreenProps<'MainThrust'>) {
  return <ObservedColumn {...(props as ActivityColumnProps)} kind="MainThrust" />;
}

/** "发现好货": the sales of one marketing column, with their products' pictures. */
export function HotMoney(props: ScreenProps<'HotMoney'>) {
  return <ObservedColumn {...(props as ActivityColumnProps)} kind="HotMoney" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
});
