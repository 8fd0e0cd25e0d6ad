/*
 * Draws the member centre and connects its parts to the server, the stack, the chat and the
 * dialler. Four `Load` objects own the requests: the summary, order counts and reservation count
 * fill the page, and the fourth opens the poster overlay. Each writes its answer into the
 * component state, from which `render` feeds the header, the cards and the service grid. Mounting
 * starts the page loads and the subscriptions; user events, the tab and pull to refresh start
 * loads again. When the sign-in gate is set, the member's data is cleared and late page answers
 * are dropped.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MineApi } from '@/api/mine';
import { PayApi } from '@/api/pay';
import { ReservationApi, type ReservationCounts } from '@/api/reservations';
import FadeTitleBar from '@/components/FadeTitleBar';
import PosterCarousel from '@/components/PosterCarousel';
import PullToRefresh from '@/components/PullToRefresh';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Constant from '@/core/Constant';
import { dial } from '@/core/dial';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { pageNumber, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import Session from '@/core/session';
import { TabIndex, watchTabReload } from '@/core/tabs';
import Toast from '@/core/Toast';
import ChatBridge from '@/platform/ChatBridge';
import {
  orderStripTarget,
  pictureList,
  serviceEntriesFor,
  type MemberSummary,
  type OrderStatusCounts,
  type ServiceEntry,
} from '@/records/mine';

import { MineHeader, OrderCard, SalesCard, ServiceGrid } from './MineParts';
import { hasBindWx } from './shopSignIn';

/** The tab frame's page, or the route `Mine` of the stack. */
interface Props {
  /**
   * Both are optional because the tab frame may pass no route; see `isTab`.
   */
  route?: { name?: string };
}

/** "1": team posters; "2": the square new-fans code. */
type PopBoxType = '1' | '2';

interface State {
  /** The last `my/summary` that arrived; its figures stay through a failed reload. */
  summary: MemberSummary | null;
  /**
   * Null until the first counts arrive; a failed reload leaves the previous ones.
   */
  listNum: OrderStatusCounts | null;
  /**
   * Only whether it is above zero matters here: that draws the dot in the service grid.
   */
  applyCount: number;
  /** The sales period shown: 0 今日, 1 本周, 2 本月. */
  timeIndex: number;
  /**
   * The kind of the list now in `shareUrl`. Both are set in one update, so the overlay's shape
   * fits its pictures even after a newer tap has changed `posterKind`.
   */
  popBoxType: PopBoxType;
  /** The poster list and the index in view. */
  shareUrl: string[];
  /**
   * Goes back to 0 with each new list, since an index kept from a longer list could point past the
   * end of a shorter one.
   */
  bannerIndex: number;
  /** The poster overlay is open. */
  posters: boolean;
}

/**
 * The state before the first load and after a sign-out. A new state field holding member data
 * belongs here too, or it would outlive the sign-out; `timeIndex` is no such data and is kept.
 */
const EMPTY: Pick<State, 'summary' | 'listNum' | 'applyCount'> = { summary: null, listNum: null, applyCount: 0 };
const NO_INVITATION_CODE = '请联系Tesmo客服获取邀请码';
const noop = () => undefined;

/** The member centre, tab 我的: balances, sales, order counters and the services. */
class Mine extends Component<Props, State> {
  override state: State = { ...EMPTY, timeIndex: 0, popBoxType: '1', shareUrl: [], bannerIndex: 0, posters: false };

  // An answer that comes after a sign-out belongs to nobody on screen.
  private readonly signedIn = () => !AppStore.Router.showLogin;

  readonly summary = new Load<MemberSummary>({
    fetch: () => PayApi.summary(),
    onLoad: (summary) => this.signedIn() && this.setState({ summary }),
    onFailure: (outcome) => reportFailure(outcome),
  });
  readonly listNum = new Load<OrderStatusCounts>({
    fetch: () => this.fetchListNum(),
    onLoad: (listNum) => this.signedIn() && this.setState({ listNum }),
    onFailure: (outcome) => reportFailure(outcome, '查询订单数量失败', true),
  });
  readonly orderSummary = new Load<ReservationCounts>({
    fetch: () => ReservationApi.summary(),
    // A count that cannot be read as a number becomes 0, which hides the dot.
    onLoad: (counts) => this.signedIn() && this.setState({ applyCount: pageNumber(counts.applyCount) ?? 0 }),
    onFailure: (outcome) => reportFailure(outcome),
  });
  // The list of the latest tap of 发展掌柜 or 绑定粉丝; an earlier tap's answer is dropped.
  readonly posterList = new Load<string[]>({
    fetch: () => (this.posterKind === '1' ? this.fetchTeamPosters() : this.fetchNewFansCode()),
    // `posterKind` can be read this late because an answer to an earlier tap never gets here: the
    // one that arrives belongs to the latest tap.
    onLoad: (shareUrl) => this.setState({ popBoxType: this.posterKind, shareUrl, bannerIndex: 0, posters: true }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  // the kind the latest tap asked for
  private posterKind: PopBoxType = '1';
  private readonly titleBar = createRef<FadeTitleBar>();
  /**
   * Undo functions of the subscriptions, filled on mount and run on unmount.
   */
  private stops: (() => void)[] = [];

  override componentDidMount(): void {
    this.loadAll();
    // The reaction runs on changes of the gate, not at the start; that is enough because the state
    // begins as `EMPTY`. Opened as a stack route, the page has no tab to watch, and `noop` keeps
    // the list uniform.
    this.stops = [
      EventBus.on('user', this.onUserChanged),
      this.isTab ? watchTabReload(TabIndex.mine, this.loadAll) : noop,
      // signed out: nothing of the member stays on the page
      reaction(
        () => AppStore.Router.showLogin,
        (gate) => gate && this.setState({ ...EMPTY, posters: false }),
      ),
    ];
  }

  override componentWillUnmount(): void {
    this.stops.forEach((stop) => stop());
    [this.summary, this.listNum, this.orderSummary, this.posterList].forEach((load) => load.dispose());
  }

  /**
   * Anything but the route name `Mine` counts as the tab, including no route at all: undefined !==
   * 'Mine' is true.
   */
  get isTab(): boolean {
    return this.props.route?.name !== 'Mine';
  }

  // ---- requests ----

  loadAll = (): void => {
    // The three requests run side by side, so one that fails or is slow does not hold back the
    // others.
    void this.summary.load();
    void this.orderSummary.load();
    void this.getListNum();
  };

  /**
   * Leaves out the reservation count, so after a user event the dot keeps its last value until the
   * next full load.
   */
  onUserChanged = (): void => {
    void this.summary.load();
    void this.getListNum();
  };

  /** Without a stored member nothing is asked. */
  async getListNum(): Promise<void> {
    if (await Session.getUser()) await this.listNum.load();
  }

  async fetchListNum(): Promise<Outcome<OrderStatusCounts>> {
    // Reads the member itself because the load calls it without arguments; the check in
    // `getListNum` passes nothing on.
    const user = await Session.getUser();
    return MineApi.listNum(user?.userId ?? '');
  }

  /**
   * Two requests in a row, since the posters are made for an invitation code. Failures are
   * returned as outcomes for `posterList` to report, and success opens the overlay through its
   * `onLoad`.
   */
  async fetchTeamPosters(): Promise<Outcome<string[]>> {
    const user = await Session.getUser();
    const code = await MineApi.teamShareCode(user?.userId ?? '');
    // The outcome is rebuilt to fit the poster list's type. A refusal turns into `noReply` and
    // loses its own message; `reported` stays true only for an unanswered request already marked
    // so.
    if (!code.ok) return { ok: false, reason: 'noReply', reported: code.reason === 'noReply' && code.reported };
    const shareCode = textOf(code.reply.shareCode);
    // A successful reply without a code is turned into a refusal, so that the message reaches the
    // user through the same `onFailure`. The empty list only fills the field the type asks for.
    if (!shareCode) return { ok: false, reason: 'rejected', message: NO_INVITATION_CODE, reply: [] };
    const loading = Toast.loading('正在生成海报...');
    try {
      const again = await Session.getUser();
      const posters = await MineApi.teamPoster(again?.userId ?? '', shareCode);
      return posters.ok ? { ok: true, reply: pictureList(posters.reply.url) } : { ok: false, reason: 'noReply', reported: posters.reason === 'noReply' && posters.reported };
    } finally {
      // Runs on success, on failure and on a throw, and passes the handle of the spinner started
      // above.
      Toast.hideLoading(loading);
    }
  }

  async fetchNewFansCode(): Promise<Outcome<string[]>> {
    const code = await MineApi.newPersonQrCode();
    if (!code.ok) return { ok: false, reason: 'noReply', reported: code.reason === 'noReply' && code.reported };
    // Clears the toast on screen before the overlay opens.
    Toast.hide();
    // The single address is wrapped in a list, so the carousel gets the same shape for both kinds.
    return { ok: true, reply: pictureList([code.reply.result]) };
  }

  // ---- handlers ----

  onRefresh = (): void => void this.summary.load({ pull: true });

  /**
   * Goes straight to the title bar through its ref, because a state change here would redraw the
   * whole page on every scroll event.
   */
  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => this.titleBar.current?.setOffset(e.nativeEvent.contentOffset.y);

  toUserInfo = (): void => AppStore.push('UserInfo', { title: '用户设置' });

  toSettings = (): void => AppStore.push('UserInfo');

  /**
   * Hands over the figures of the last summary; before one has arrived these are undefined and an
   * empty record. The `refreshData` callback loads the summary again, as the top-up may have
   * changed the balance.
   */
  toRecharge = (): void => {
    const { summary } = this.state;
    AppStore.push(
      'Recharge',
      { normalAmount: pageNumber(summary?.normalAmount) ?? undefined, userInfo: summary?.user ?? {} },
      { refreshData: () => void this.summary.load() },
    );
  };

  toSales = (): void => AppStore.push('SalesDetail', { title: '销售业绩' });

  didSelectOrderItem = async (index: number): Promise<void> => {
    // Without a stored member the tap does nothing.
    if (!(await Session.getUser())) return;
    const target = orderStripTarget(index);
    if (target.route === 'AfterSales') AppStore.push('AfterSales', { title: '退款/售后' });
    else AppStore.push('Orders', { title: '我的订单', selectIndex: target.selectIndex });
  };

  /**
   * Routes and the hotline are dealt with first because they need no stored member. Of the
   * remaining actions, `chat` and `teamPosters` are named, and whatever else comes is taken as the
   * new-fans code.
   */
  didSelectServiceItem = async (entry: ServiceEntry): Promise<void> => {
    const { target } = entry;
    if ('route' in target) {
      AppStore.push(target.route, { title: entry.label });
      return;
    }
    if (target.action === 'hotline') {
      await dial(Constant.hotline);
      return;
    }
    // the chat and the posters are the stored member's
    if (!(await Session.getUser())) return;
    if (target.action === 'chat') await ChatBridge.open();
    else await this.openPosters(target.action === 'teamPosters' ? '1' : '2');
  };

  async openPosters(popBoxType: PopBoxType): Promise<void> {
    // Has to be set before the load starts, since the fetch reads it to choose its request.
    this.posterKind = popBoxType;
    await this.posterList.load();
  }

  // ---- drawing ----

  override render() {
    const { summary, listNum, applyCount, timeIndex, posters, shareUrl, bannerIndex, popBoxType } = this.state;
    // The title bar and the overlay come after the scroll view, so they are painted on top of it,
    // the overlay last.
    return (
      <View style={styles.page} testID="mine">
        <PullToRefresh refreshing={this.summary.refreshing} onRefresh={this.onRefresh} testID="mine.pull">
          {(refreshControl) => (
            <ScrollView refreshControl={refreshControl} onScroll={this.onScroll} scrollEventThrottle={16} testID="mine.scroll">
              <MineHeader
                summary={summary}
                onUser={this.toUserInfo}
                onBalance={() => void hasBindWx('Surplus')}
                onStored={this.toRecharge}
                onFans={() => AppStore.push('Fans', {})}
              />
              <SalesCard summary={summary} timeIndex={timeIndex} onPeriod={(i) => this.setState({ timeIndex: i })} onAll={this.toSales} />
              <OrderCard counts={listNum} onOrder={(i) => void this.didSelectOrderItem(i)} />
              <ServiceGrid entries={serviceEntriesFor(summary?.user)} applyDot={applyCount > 0} onEntry={(e) => void this.didSelectServiceItem(e)} />
              <View style={styles.end} />
            </ScrollView>
          )}
        </PullToRefresh>
        <FadeTitleBar ref={this.titleBar} title="我的" rightIcon={Images.mineIconSetting} onRightPress={this.toSettings} testID="mine.bar" />
        {posters && (
          <PosterCarousel
            pictures={shareUrl}
            initialIndex={bannerIndex}
            kind={popBoxType === '1' ? 'poster' : 'square'}
            onIndexChanged={(i) => this.setState({ bannerIndex: i })}
            onClose={() => this.setState({ posters: false })}
            testID="mine.poster"
          />
        )}
      </View>
    );
  }
}

/**
 * The wrapper redraws on MobX values read during `render`. The sign-in gate is not read there,
 * which is why `componentDidMount` watches it with its own reaction.
 */
export default observer(Mine);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  end: { height: 30 },
});
