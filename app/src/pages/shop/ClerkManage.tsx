/*
 * Shows a shop's sub-owners in a paged list that can be sorted or searched, lets the user change
 * an owner's status and commission rate, and opens the recruiting posters. The rows live in a
 * `PagedList`, while sort, keyword and dialogs live in React state; each page request reads sort
 * and keyword from that state, so a change of either must be committed before the list reloads.
 * Accepted changes are never written into the loaded rows: they are kept in `edits` by `userId`
 * and merged in when a row is drawn or looked up. Status changes, rate changes and poster loading
 * share one submit guard.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/shop';
import { ListFooter, NavigationBar } from '@/components';
import PosterCarousel from '@/components/PosterCarousel';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import SearchBar from '@/components/SearchBar';
import SortToggleBar, { toggleSort, type SortToggleState } from '@/components/SortToggleBar';
import Touchable from '@/components/Touchable';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { fenOf } from '@/core/money';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { ownerSortParams, posterListOf, toggledStatus, type OwnerSortKey, type ShopUserPage, type ShopUserRecord } from '@/records/shop';

import { POSTER_TOAST_MS } from './MyShop';
import { OwnerCard, RateDialog } from './OwnerCard';

interface Props {
  route: { params?: RootStackParamList['ClerkManage'] };
}

interface State {
  sort: SortToggleState<OwnerSortKey>;
  keyword: string;
  /** true: the sort row; false: the search bar in its place. */
  search: boolean;
  /**
   * Whether the rate dialog is open. It closes on cancel or once the back end has taken the new
   * rate.
   */
  visible: boolean;
  /**
   * The value being edited in the dialog. It reaches the row through `edits` after a successful
   * answer, so cancelling needs no undo.
   */
  rebate: number;
  /**
   * Position in `list.items` of the row the dialog was opened for; `recordAt` turns it back into a
   * record.
   */
  rebateIndex: number;
  /** The changes the back end took, by `userId`, over the rows loaded. */
  edits: Record<string, Partial<ShopUserRecord>>;
  haibao: boolean;
  /**
   * The poster addresses once loaded. A filled list makes the next tap reopen the overlay without
   * a request; an empty one asks again.
   */
  shareUrl: string[];
  /**
   * The slide last in view. It outlives the overlay, so reopening starts where the user left.
   */
  bannerIndex: number;
}

/**
 * The position in this array gives the button its place, while `key` selects the sort: button 0
 * has key 1 and sorts by `createtime`, button 1 has key 2 and sorts by `amount`.
 */
const SORT_LABELS = [
  { label: '时间', key: 1 as const },
  { label: '佣金', key: 2 as const },
];
// each key keeps its own flag; the first tap gives ascending
const SORT_RULE = { rule: 'perKey' } as const;

/** 店主管理: the shop's sub-owners, their status and commission rate, and the recruit posters. */
class ClerkManage extends Component<Props, State> {
  /**
   * With `key: null` no sort button has been chosen: the first request then carries `sortField`
   * "amount" and no `sort` direction.
   */
  override state: State = { sort: { key: null, flags: {} }, keyword: '', search: true, visible: false, rebate: 0, rebateIndex: 0, edits: {}, haibao: false, shareUrl: [], bannerIndex: 0 };

  private readonly shopId = textOf(paramsOf(this.props.route).shopId);
  /**
   * One guard for three actions: `onStatus`, `onConfirmRate` and `openPosters`. A second tap on a
   * status button while its request runs sends nothing, and because the guard is shared, a running
   * request of one action holds back the other two as well.
   */
  private readonly guard = new SubmitGuard();
  private readonly listRef = createRef<FlashListRef<ShopUserRecord>>();
  private posterToast: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set on unmount and read after each guarded request, so that a late answer neither sets state
   * nor reports a failure for a screen that has closed.
   */
  private gone = false;

  readonly list = new PagedList<ShopUserRecord, ShopUserPage>({
    firstPage: 1,
    fetch: (current) => this.getTeamUser(current),
    // pages count from 1: more exist while the page just read is below the count
    read: (reply, current) => ({ ...countedPage<ShopUserRecord>(reply.records, current, reply.pageCount), next: current + 1 }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  /**
   * Its two handlers go to the list's `onScroll` and `onScrollEndDrag`; both lead to the same
   * `loadMore`, and the test shows that a page is still asked for once.
   */
  private readonly scrollEnd = loadMoreNearEnd(() => void this.list.loadMore());

  override componentDidMount(): void {
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    // Requests under way are not cancelled here; `gone` has to be set so that their code after the
    // await stops early.
    this.gone = true;
    clearTimeout(this.posterToast);
    this.list.dispose();
  }

  // ---- requests ----

  async getTeamUser(current: number): Promise<Outcome<ShopUserPage>> {
    // Read at the time of the call, not passed in. This is why `reset` runs as a `setState`
    // callback: called straight after `setState`, it could still see the old sort or keyword.
    const { sort, keyword } = this.state;
    const loading = Toast.loading('正在加载...');
    try {
      // The `await` matters: with a bare `return` of the promise, `finally` would take the loading
      // toast away before the answer came.
      return await ShopApi.getShopUserList({ shopId: this.shopId, userName: keyword, ...ownerSortParams(sort.key, sort.flags), current });
    } finally {
      Toast.hideLoading(loading);
    }
  }

  // ---- handlers ----

  didSelectSort = (key: OwnerSortKey): void => {
    // The new sort is worked out from the state inside the updater, so quick taps build on each
    // other. Tapping 时间, 佣金, 时间 gives createtime ascending, amount ascending, createtime
    // descending, since 时间 keeps its own flag in between.
    this.setState((s) => ({ sort: toggleSort(s.sort, key, SORT_RULE) }), this.reset);
  };

  onSearch = (text: string): void => this.setState({ keyword: text }, this.reset);

  /**
   * Clears the keyword, brings the sort row back and reloads the unfiltered list. The chosen sort
   * stays.
   */
  onCancelSearch = (): void => this.setState({ keyword: '', search: true }, this.reset);

  // the search bar's own "取消" also runs a search with its text: the cancel above wins
  private cancelling = false;
  onBarSearch = (text: string): void => {
    // The flag swallows one search call and is cleared at once, so the next search the user starts
    // goes through.
    if (this.cancelling) {
      this.cancelling = false;
      return;
    }
    this.onSearch(text);
  };

  onBarCancel = (): void => {
    this.cancelling = true;
    this.onCancelSearch();
  };

  onCopy = (record: ShopUserRecord): void => void Clipboard.copy(textOf(record.mobile), '已复制到剪切板');

  onStatus = (record: ShopUserRecord): Promise<void> =>
    this.guard
      .run(async () => {
        // `record` comes from `renderItem` with the edits already merged in, so a second tap after
        // an accepted change toggles back instead of sending the same status again.
        const status = toggledStatus(record);
        const outcome = await ShopApi.updateShopUser(this.shopId, textOf(record.userId), status);
        if (this.gone) return;
        if (!outcome.ok) return reportFailure(outcome);
        // Reached after a successful answer only; a refused change leaves the row as it was, with
        // nothing to roll back.
        this.updateRecord(record, { status });
      })
      .then(() => undefined);

  openRate = (record: ShopUserRecord, index: number): void => this.setState({ visible: true, rebate: fenOf(record.rebate), rebateIndex: index });

  onConfirmRate = (): Promise<void> =>
    this.guard
      .run(async () => {
        const { rebate, rebateIndex } = this.state;
        // Looked up when confirm is tapped. If no row stands at that position the result is
        // undefined, and nothing is sent.
        const record = this.recordAt(rebateIndex);
        if (!record) return;
        const outcome = await ShopApi.updateRebate(this.shopId, textOf(record.userId), rebate);
        if (this.gone) return;
        // Returning here skips the closing below, so after a refusal the dialog stays open with
        // the value the user picked.
        if (!outcome.ok) return reportFailure(outcome);
        // Uses the record found before the request, so the change is filed under the owner it was
        // sent for.
        this.updateRecord(record, { rebate });
        this.setState({ visible: false });
      })
      .then(() => undefined);

  private updateRecord(record: ShopUserRecord, change: Partial<ShopUserRecord>): void {
    const id = textOf(record.userId);
    // Merges at two levels: other owners keep their edits, and this owner keeps earlier ones. A
    // status change followed by rate 25 on owner 100 leaves both under "100".
    this.setState((s) => ({ edits: { ...s.edits, [id]: { ...s.edits[id], ...change } } }));
  }

  /** A row as loaded, with what was changed on it since. */
  recordAt(index: number): ShopUserRecord | undefined {
    // An index outside the rows gives undefined. For a row without edits the second spread adds
    // nothing.
    const item = this.list.items[index];
    return item && { ...item, ...this.state.edits[textOf(item.userId)] };
  }

  /** A reset: the rows come anew from the back end. */
  private reset = (): void => this.setState({ edits: {} }, () => void this.list.reload());

  /** The posters are asked for once and kept while the screen lives. */
  openPosters = (): Promise<void> =>
    this.guard
      .run(async () => {
        // Having the list already, the overlay opens at once, with no toast and no request.
        if (this.state.shareUrl.length) return this.setState({ haibao: true });
        const loading = Toast.loading('正在生成海报...');
        clearTimeout(this.posterToast);
        // The timer limits the toast, not the request: if the answer takes 5 seconds, the toast
        // goes after 3 and the posters still open at 5.
        this.posterToast = setTimeout(() => Toast.hideLoading(loading), POSTER_TOAST_MS);
        const reply = await ShopApi.shopper();
        // Comes before the `gone` check on purpose of order: unmounting clears the timer, so this
        // call is what removes the toast when the screen closes early.
        Toast.hideLoading(loading);
        if (this.gone) return;
        // Any other kind of failure is turned into `noReply` before it is reported, so the user
        // gets the general failure text and not the details of that answer.
        if (!reply.ok) return reportFailure(reply.reason === 'noReply' ? reply : { ok: false, reason: 'noReply', reported: false });
        this.setState({ shareUrl: posterListOf(reply.reply), haibao: true });
      })
      .then(() => undefined);

  compose = async (index: number): Promise<string | null> => {
    // `index` is the slide the carousel asks for. A failure is reported here and answered with
    // null, and the overlay stays open.
    const outcome = await ShopApi.recruitShopper(index, this.shopId);
    if (outcome.ok) return outcome.reply;
    reportFailure(outcome);
    return null;
  };

  toTop = (): void => this.listRef.current?.scrollToOffset({ offset: 0, animated: true });

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<ShopUserRecord>) => {
    // The same merge as in `recordAt`. The handlers below get this merged record, so they act on
    // what the user sees.
    const record = { ...item, ...this.state.edits[textOf(item.userId)] };
    return (
      <OwnerCard
        record={record}
        index={index}
        onCopy={() => this.onCopy(record)}
        onStatus={() => void this.onStatus(record)}
        onRate={() => this.openRate(record, index)}
      />
    );
  };

  renderRewards() {
    // `unit` doubles as the React key, so it must differ between the cards; the amount of 20 is
    // fixed in the markup for both.
    const cards = [
      { picture: Images.shopZG, unit: ' 储值', tip: '新店主成交5单后发放' },
      { picture: Images.shopDZ, unit: ' 优惠券', tip: '注册成功后领奖' },
    ];
    return (
      <View style={styles.rewards}>
        {cards.map((c) => (
          <View key={c.unit} style={styles.reward}>
            <Image source={c.picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Text style={styles.rewardAmount}>
              <Text style={styles.rewardSmall}>￥</Text>20<Text style={styles.rewardSmall}>{c.unit}</Text>
            </Text>
            <Text style={styles.rewardTip}>{c.tip}</Text>
          </View>
        ))}
      </View>
    );
  }

  renderSortOrSearch() {
    // Running a search leaves `search` false, so the bar stays with its text; cancelling is what
    // brings the sort row back.
    const { search, sort, keyword } = this.state;
    if (!search) {
      return (
        <View style={styles.sortRow}>
          <SearchBar placeholder="店主名称" value={keyword} onChangeText={(text) => this.setState({ keyword: text })} onSearch={this.onBarSearch} cancel={this.onBarCancel} style={styles.fill} testID="clerkManage.search" />
        </View>
      );
    }
    const searchButton = (
      <Touchable style={styles.searchButton} onPress={() => this.setState({ search: false })} testID="clerkManage.searchButton">
        <Image source={Images.search} style={styles.searchIcon} />
      </Touchable>
    );
    return <SortToggleBar labels={SORT_LABELS} state={sort} onPress={this.didSelectSort} right={searchButton} style={styles.sortRow} testID="clerkManage.sort" />;
  }

  override render() {
    // An accepted change leaves the list's data untouched, so `edits` is passed as `extraData` to
    // make the rows redraw. The row key adds the position to `userId`, which keeps keys distinct
    // if an owner appears on two pages.
    const { visible, rebate, haibao, shareUrl, bannerIndex } = this.state;
    return (
      <View style={styles.page} testID="clerkManage">
        <NavigationBar title="店主管理" />
        {this.renderRewards()}
        {this.renderSortOrSearch()}
        <RecyclingList
          ref={this.listRef}
          data={this.list.items}
          extraData={this.state.edits}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.userId)}:${i}`}
          ListFooterComponent={<ListFooter list={this.list} testID="clerkManage.footer" />}
          onScroll={this.scrollEnd.onScroll}
          onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
          scrollEventThrottle={16}
          testID="clerkManage.list"
        />
        <View style={styles.floating} pointerEvents="box-none">
          <Touchable onPress={() => void this.openPosters()} testID="clerkManage.recruit">
            <Image source={Images.dzzm} style={styles.recruit} />
          </Touchable>
          <Touchable onPress={this.toTop} testID="clerkManage.top">
            <Image source={Images.topIcon} style={styles.top} />
          </Touchable>
        </View>
        <RateDialog
          visible={visible}
          rebate={rebate}
          onChange={(value) => this.setState({ rebate: value })}
          onCancel={() => this.setState({ visible: false })}
          onConfirm={() => void this.onConfirmRate()}
        />
        {haibao && (
          <PosterCarousel
            pictures={shareUrl}
            initialIndex={bannerIndex}
            layout="flat"
            compose={this.compose}
            onIndexChanged={(i) => this.setState({ bannerIndex: i })}
            onClose={() => this.setState({ haibao: false })}
            testID="clerkManage.poster"
          />
        )}
      </View>
    );
  }
}

/**
 * The rows are held in `list`, outside React state; `observer` redraws the screen when observable
 * values read in `render` change.
 */
export default observer(ClerkManage);

/**
 * `floating` lies over the list; with `box-none` on that view, touches beside its two buttons pass
 * through to the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  rewards: { flexDirection: 'row', justifyContent: 'space-between', padding: PX(24), backgroundColor: Color.white },
  reward: { width: PX(340), height: PX(150), paddingLeft: PX(30), justifyContent: 'center' },
  rewardAmount: { fontSize: 24, fontWeight: 'bold', color: Color.white },
  rewardSmall: { fontSize: 13 },
  rewardTip: { marginTop: PX(8), fontSize: 11, color: Color.white },
  sortRow: { height: PX(80), flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderTopWidth: 1, borderColor: Color.separator },
  searchButton: { width: PX(90), height: '100%', alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderColor: Color.separator },
  searchIcon: { width: PX(35), height: PX(35) },
  floating: { position: 'absolute', left: PX(24), bottom: PX(60) },
  recruit: { width: PX(100), height: PX(100) },
  top: { width: PX(80), height: PX(80), marginTop: PX(20), marginLeft: PX(10) },
});
