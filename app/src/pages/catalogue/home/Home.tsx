import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CatalogueApi } from '@/api/catalogue';
import ActivityCard from '@/components/ActivityCard';
import ListEmpty from '@/components/ListEmpty';
import ListFailure from '@/components/ListFailure';
import ListFooter from '@/components/ListFooter';
import NavigationBar from '@/components/NavigationBar';
import NoData from '@/components/NoData';
import PullToRefresh from '@/components/PullToRefresh';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import { pushAddPrice } from '@/components/share/openShare';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { lazyPart } from '@/core/lazyPart';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { isFlag, listOf, recordsOf, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import { gate } from '@/core/sessionGate';
import { TabIndex, watchTabReload } from '@/core/tabs';
import Toast from '@/core/Toast';
import CategoryTabs from '@/pages/catalogue/CategoryTabs';
import {
  type ActivityColumnRecord,
  type ActivityRecord,
  type BannerRecord,
  type CategoryRecord,
  type DiamondColumn,
  type HomeIndex,
} from '@/records/catalogue';

import ActivityFeed from './ActivityFeed';
import { parseAppUrl } from './appUrl';
import { countdownKindOf, nothingToAsk, searchApproveStatusOf, tabValueOf } from './feed';
import HomeHeader, { bannersKey } from './HomeHeader';
import HomeTitleBar from './HomeTitleBar';

// Not needed for the first frame, so each comes in a chunk of its own once it is drawn: the
// start-up duties (privacy notice, start-up link, exit prompt) and the category menu (on a tap).
const HomeStartup = lazyPart(() => import('./HomeStartup').then((m) => m.default));
const CategoryMenu = lazyPart(() => import('./CategoryMenu').then((m) => m.default));

type Props = Partial<BottomTabScreenProps<ParamListBase>>;

interface State {
  category: CategoryRecord[];
  currentTab: number;
  /** Bumped to draw the strip anew when its selected tab disappeared. */
  tabsKey: number;
  /** null when the index sent no banner list. */
  banners: BannerRecord[] | null;
  columns: DiamondColumn[];
  activityColumn: ActivityColumnRecord;
  activityColumnHighProfit: ActivityColumnRecord | false;
  activityColumnNineFreeShipping: ActivityColumnRecord | false;
  is_show_newPersonArea: boolean;
  HighProfit: boolean;
  NineFreeShipping: boolean;
  /** True while the drop-down category panel is closed. */
  showMenu: boolean;
  /** A pull is loading the index (the list's own refresh follows). */
  refreshing: boolean;
  /** The last `index` failed: with nothing on the page, the failure shows in place of the list. */
  indexFailed: boolean;
  navHeight: number;
}

const MENU_OFFSET = 40;
const noop = () => undefined;

/** The home tab: banners, columns, category tabs and the paged activity cards. */
class Home extends Component<Props, State> {
  override state: State = {
    category: [],
    currentTab: 0,
    tabsKey: 0,
    banners: null,
    columns: [],
    activityColumn: {},
    activityColumnHighProfit: false,
    activityColumnNineFreeShipping: false,
    is_show_newPersonArea: false,
    HighProfit: false,
    NineFreeShipping: false,
    showMenu: true,
    refreshing: false,
    indexFailed: false,
    navHeight: 44,
  };

  // The banners, columns and categories; a pull or a retry asks again, and an earlier answer is dropped.
  readonly index = new Load<HomeIndex>({
    fetch: () => CatalogueApi.index(),
    onLoad: (reply) => this.takeIndex(reply),
    onFailure: (outcome) => {
      reportFailure(outcome);
      this.setState({ refreshing: false, indexFailed: true });
    },
  });
  readonly feed = new ActivityFeed(() => tabValueOf(this.state.category, this.state.currentTab));
  private readonly tabs = createRef<CategoryTabs>();
  private stopTabReload: () => void = noop;
  private stopFocus: () => void = noop;

  override componentDidMount(): void {
    void this.index.load();
    this.stopTabReload = watchTabReload(TabIndex.home, this.reloadList);
    // Back on the page (from an activity, say): the countdowns go on from the time it is now.
    this.stopFocus = this.props.navigation?.addListener('focus', this.feed.resumeTimer) ?? noop;
  }

  override componentWillUnmount(): void {
    this.index.dispose();
    this.feed.dispose();
    this.stopTabReload();
    this.stopFocus();
  }

  // ---- the feed ----

  private takeIndex(reply: HomeIndex): void {
    const pulled = this.state.refreshing;
    this.hideLoading();
    const category = recordsOf(reply.category);
    const banners = Array.isArray(reply.ads) ? recordsOf(reply.ads) : null;
    // A refresh may bring fewer categories than the selected index: fall back to the first tab.
    const lost = this.state.currentTab > 0 && this.state.currentTab >= category.length;
    // the carousel keeps its place unless the banners changed
    if (bannersKey(banners) !== bannersKey(this.state.banners)) this.bannerIndex = 0;
    this.setState(
      (s) => ({
        category,
        currentTab: lost ? 0 : s.currentTab,
        tabsKey: lost ? s.tabsKey + 1 : s.tabsKey,
        banners,
        columns: recordsOf(reply.columns),
        activityColumn: reply.activityColumn || {},
        activityColumnHighProfit: reply.activityColumnHighProfit || false,
        activityColumnNineFreeShipping: reply.activityColumnNineFreeShipping || false,
        is_show_newPersonArea: isFlag(reply.is_show_newPersonArea),
        HighProfit: isFlag(reply.HighProfit),
        NineFreeShipping: isFlag(reply.NineFreeShipping),
        refreshing: false,
        indexFailed: false,
      }),
      // the same tab keeps its cards until its first page is back; another tab starts empty
      () => this.loadList({ pull: pulled, keep: !lost }),
    );
  }

  /** The selected tab's list from its first page; nothing is asked while there is nothing to list. */
  private loadList(options: { pull?: boolean; keep?: boolean } = {}): void {
    const { currentTab, category, banners } = this.state;
    if (nothingToAsk(currentTab, category, banners)) {
      this.feed.list.clear();
      return;
    }
    void this.feed.list.reload(options);
  }

  // A reply takes away the spinner, not a message shown meanwhile (a failed link sign-in, say).
  private hideLoading(): void {
    if (Toast.current?.kind === 'loading') Toast.hide();
  }

  /** The home tab became active again: its list from page 0, the index stays. */
  reloadList = (): void => {
    this.loadList();
  };

  onRefresh = (): void => {
    this.setState({ refreshing: true }, () => void this.index.load());
  };

  onChangeTab = (index: number): void => {
    if (index === this.state.currentTab && this.feed.list.pageIndex === 1) return;
    this.setState({ currentTab: index, showMenu: true }, () => this.loadList());
  };

  changeshowMenu = (showMenu: boolean): void => {
    this.setState({ showMenu });
  };

  closeMenu = (): void => {
    this.setState({ showMenu: true });
    this.tabs.current?.close();
  };

  selectMenu = (index: number): void => {
    this.tabs.current?.setIndex(index);
  };

  // A page that is covered (an activity on top) or not laid out reports scrolls the user made
  // none of: only the shown page's own end counts.
  readonly scrollEnd = loadMoreNearEnd(
    () => void this.feed.list.loadMore(),
    () => !this.props.navigation || this.props.navigation.isFocused(),
  );

  // ---- where the page leads ----

  /** Opens `open` with a session, else `Login`. */
  private gate(open: () => void): Promise<void> {
    return gate(open, () => !this.index.disposed);
  }

  private toActivityDetail(activityId: Id | undefined, refreshData: () => void = noop): void {
    AppStore.push('ActivityDetail', { title: '活动专场', activityId: activityId ?? '' }, { refreshData });
  }

  diamondPress = (column: DiamondColumn): void => {
    void this.gate(() => {
      if (String(column.skipType) === '1') {
        const { route, params } = parseAppUrl(textOf(column.appUrl));
        // only routes of the table open; anything else opens nothing
        AppStore.pushRoute(route, params);
      } else {
        AppStore.push('EveryDay', { id: column.id ?? '', title: textOf(column.name) });
      }
    });
  };

  private openColumn(route: 'Welfare' | 'HightInterest' | 'Ninenine', activityColumn: ActivityColumnRecord | false): void {
    void this.gate(() => {
      if (activityColumn && textOf(activityColumn.columnId)) AppStore.push(route, { activityColumn });
      else Toast.show('活动暂未开放！');
    });
  }

  gotWelfare = (): void => this.openColumn('Welfare', this.state.activityColumn);
  gotHightInterest = (): void => this.openColumn('HightInterest', this.state.activityColumnHighProfit);
  gotNinenine = (): void => this.openColumn('Ninenine', this.state.activityColumnNineFreeShipping);

  // kept out of the state: a slide of the carousel redraws its dots, not the page and its list
  private bannerIndex = 0;

  onBannerIndex = (bannerIndex: number): void => {
    this.bannerIndex = bannerIndex;
  };

  bannerRouter = (): void => {
    const banner = listOf(this.state.banners)[this.bannerIndex];
    const linkUrl = textOf(banner?.linkUrl);
    if (!linkUrl) return;
    this.feed.stopTimer();
    void this.gate(() => this.toActivityDetail(linkUrl));
  };

  didSelectedActivity = (item: ActivityRecord): void => {
    this.feed.stopTimer();
    void this.gate(() => this.toActivityDetail(item.activityId));
  };

  openingActivity = (item: ActivityRecord): void => {
    AppStore.askAhead('ActivityDetail', { title: '活动专场', activityId: item.activityId ?? '' });
  };

  shareH5 = (item: ActivityRecord): void => {
    void this.gate(() => pushAddPrice(item.activityId ?? '', item, { qaImageUrl: textOf(item.qaImageUrl) }));
  };

  toSearch = (): void => {
    this.feed.stopTimer();
    const approveStatus = searchApproveStatusOf(tabValueOf(this.state.category, this.state.currentTab));
    void this.gate(() => AppStore.push('Search', { title: '商品搜索', approveStatus }));
  };

  leftLink = (): void => {
    void this.gate(() => AppStore.push('ActivityClassify'));
  };

  // ---- drawing ----

  onNavLayout = (e: LayoutChangeEvent): void => {
    const navHeight = e.nativeEvent.layout.height;
    // 0 while another tab is shown (the page is not drawn then): nothing to redraw for
    if (navHeight && navHeight !== this.state.navHeight) this.setState({ navHeight });
  };

  renderHeader() {
    const s = this.state;
    return (
      <HomeHeader
        visible={s.currentTab === 0}
        banners={s.banners}
        onBannerIndex={this.onBannerIndex}
        navigation={this.props.navigation}
        onBanner={this.bannerRouter}
        columns={s.columns}
        onColumn={this.diamondPress}
        showWelfare={s.is_show_newPersonArea}
        welfare={s.activityColumn}
        onWelfare={this.gotWelfare}
        showHighProfit={s.HighProfit}
        highProfit={s.activityColumnHighProfit}
        onHighProfit={this.gotHightInterest}
        showNinenine={s.NineFreeShipping}
        ninenine={s.activityColumnNineFreeShipping}
        onNinenine={this.gotNinenine}
      />
    );
  }

  /** In place of the cards: the failed index or first page with a retry, or the empty picture. */
  renderEmpty() {
    const list = this.feed.list;
    if (this.state.indexFailed && !list.loaded && !list.loading && !list.failure) {
      return <ListFailure onRetry={this.onRefresh} testID="home.list.failure" />;
    }
    return <ListEmpty list={list} empty={<NoData style={styles.empty} testID="home.list.empty" />} testID="home.list" />;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<ActivityRecord>) => (
    <ActivityCard
      item={item}
      index={index}
      kind={countdownKindOf(tabValueOf(this.state.category, this.state.currentTab))}
      ticker={this.feed.ticker}
      onOpen={this.didSelectedActivity}
      onOpening={this.openingActivity}
      onShare={this.shareH5}
    />
  );

  override render() {
    const s = this.state;
    const kind = countdownKindOf(tabValueOf(s.category, s.currentTab));
    // read here, where the redraw is tracked, not in the list's drawing function
    const list = this.feed.list;
    const items = list.items as ActivityRecord[];
    const empty = this.renderEmpty();
    return (
      <View style={styles.page} testID="tab.page.0">
        <View onLayout={this.onNavLayout}>
          <NavigationBar mainItem={<HomeTitleBar onBrand={this.leftLink} onSearch={this.toSearch} />} />
        </View>
        <CategoryTabs
          key={s.tabsKey}
          ref={this.tabs}
          data={s.category}
          index={0}
          showMenu={s.showMenu}
          changeshowMenu={this.changeshowMenu}
          onChange={this.onChangeTab}
          testID="home.tabs"
        />
        <PullToRefresh refreshing={s.refreshing || list.refreshing} onRefresh={this.onRefresh} testID="home.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
              extraData={kind}
              ListHeaderComponent={this.renderHeader()}
              ListEmptyComponent={empty}
              ListFooterComponent={<ListFooter list={list} testID="home.footer" />}
              refreshControl={refreshControl}
              onScroll={this.scrollEnd.onScroll}
              onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
              scrollEventThrottle={100}
              testID="home.list"
            />
          )}
        </PullToRefresh>
        {!s.showMenu && (
          <CategoryMenu
            top={s.navHeight + MENU_OFFSET}
            category={s.category}
            currentTab={s.currentTab}
            onSelect={this.selectMenu}
            onClose={this.closeMenu}
          />
        )}
        <HomeStartup navigation={this.props.navigation} stopCountdown={this.feed.stopTimer} reloadList={this.reloadList} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  empty: { flex: 0, paddingBottom: PX(40) },
});

export default observer(Home);
