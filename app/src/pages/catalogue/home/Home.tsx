import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CatalogueApi, type ActReply } from '@/api/catalogue';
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
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { lazyPart } from '@/core/lazyPart';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber } from '@/core/read';
import { isFlag, listOf, recordsOf, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import SecondTicker from '@/core/SecondTicker';
import { gate } from '@/core/sessionGate';
import { TabIndex, watchTabReload } from '@/core/tabs';
import Toast from '@/core/Toast';
import CategoryTabs from '@/pages/catalogue/CategoryTabs';
import { type ActivityColumnRecord, type ActivityRecord, type BannerRecord, type CategoryRecord, type DiamondColumn } from '@/records/catalogue';

import { parseAppUrl } from './appUrl';
import { actParamsFor, countdownKindOf, nothingToAsk, searchApproveStatusOf, tabValueOf } from './feed';
import HomeHeader, { bannersKey } from './HomeHeader';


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
  bannerIndex: number;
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

const TOAST_LIMIT_MS = 3000;
const MENU_OFFSET = 40;
const noop = () => undefined;

/** The home tab: banners, columns, category tabs and the paged activity cards. */
class Home extends Component<Props, State> {
  override state: State = {
    category: [],
    currentTab: 0,
    tabsKey: 0,
    banners: null,
    bannerIndex: 0,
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

  readonly ticker = new SecondTicker();
  readonly list = new PagedList<ActivityRecord, ActReply>({
    fetch: (pageIndex) => this.fetchActivity(pageIndex),
    read: (reply, pageIndex) => {
      const page = reply.activities ?? {};
      return countedPage(page.records, pageNumber(page.pageIndex) ?? pageIndex + 1, page.pageCount);
    },
    onFailure: (outcome) => reportFailure(outcome),
    // each good page starts the countdown from "00" again
    onPage: () => this.startTimer(),
  });
  private readonly tabs = createRef<CategoryTabs>();
  private indexSeq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingToast = 0;
  private stopTabReload: () => void = noop;
  private stopFocus: () => void = noop;
  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchCategoryData();
    this.stopTabReload = watchTabReload(TabIndex.home, this.reloadList);
    // Back on the page (from an activity, say): the countdowns go on from the time it is now.
    this.stopFocus = this.props.navigation?.addListener('focus', this.resumeTimer) ?? noop;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.list.dispose();
    this.ticker.stop();
    clearTimeout(this.toastTimer);
    Toast.hideLoading(this.loadingToast);
    this.stopTabReload();
    this.stopFocus();
  }

  // ---- the feed ----

  fetchCategoryData = async (): Promise<void> => {
    const seq = ++this.indexSeq;
    const outcome = await CatalogueApi.index();
    if (this.unmounted || seq !== this.indexSeq) return;
    const pulled = this.state.refreshing;
    if (!outcome.ok) {
      reportFailure(outcome);
      this.setState({ refreshing: false, indexFailed: true });
      return;
    }
    const reply = outcome.reply;
    this.hideLoading();
    const category = recordsOf(reply.category);
    const banners = Array.isArray(reply.ads) ? recordsOf(reply.ads) : null;
    // A refresh may bring fewer categories than the selected index: fall back to the first tab.
    const lost = this.state.currentTab > 0 && this.state.currentTab >= category.length;
    this.setState(
      (s) => ({
        category,
        currentTab: lost ? 0 : s.currentTab,
        tabsKey: lost ? s.tabsKey + 1 : s.tabsKey,
        banners,
        // the carousel keeps its place unless the banners changed
        bannerIndex: bannersKey(banners) === bannersKey(s.banners) ? s.bannerIndex : 0,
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
  };

  /** The selected tab's list from its first page; nothing is asked while there is nothing to list. */
  private loadList(options: { pull?: boolean; keep?: boolean } = {}): void {
    const { currentTab, category, banners } = this.state;
    if (nothingToAsk(currentTab, category, banners)) {
      this.list.clear();
      return;
    }
    void this.list.reload(options);
  }

  /** One page of the selected tab, under the loading toast (never more than 3000 ms). */
  fetchActivity = async (pageIndex: number) => {
    const loading = this.showLoading();
    const outcome = await CatalogueApi.act(actParamsFor(tabValueOf(this.state.category, this.state.currentTab), pageIndex));
    Toast.hideLoading(loading);
    return outcome;
  };

  startTimer = (): void => {
    this.ticker.stop();
    if (this.list.items.length) this.ticker.start();
  };

  stopTimer = (): void => this.ticker.stop();

  resumeTimer = (): void => {
    if (this.list.items.length) this.ticker.resume();
  };

  private showLoading(): number {
    const loading = Toast.loading();
    this.loadingToast = loading;
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => Toast.hideLoading(loading), TOAST_LIMIT_MS);
    return loading;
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
    this.setState({ refreshing: true }, () => void this.fetchCategoryData());
  };

  onChangeTab = (index: number): void => {
    if (index === this.state.currentTab && this.list.pageIndex === 1) return;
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
    () => void this.list.loadMore(),
    () => !this.props.navigation || this.props.navigation.isFocused(),
  );

  // ---- where the page leads ----

  /** Opens `open` with a session, else `Login`. */
  private gate(open: () => void): Promise<void> {
    return gate(open, () => !this.unmounted);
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

  onBannerIndex = (bannerIndex: number): void => {
    this.setState({ bannerIndex });
  };

  bannerRouter = (): void => {
    const banner = listOf(this.state.banners)[this.state.bannerIndex];
    const linkUrl = textOf(banner?.linkUrl);
    if (!linkUrl) return;
    this.ticker.stop();
    void this.gate(() => this.toActivityDetail(linkUrl));
  };

  didSelectedActivity = (item: ActivityRecord): void => {
    this.ticker.stop();
    void this.gate(() => this.toActivityDetail(item.activityId));
  };

  shareH5 = (item: ActivityRecord): void => {
    void this.gate(() => pushAddPrice(item.activityId ?? '', item, { qaImageUrl: textOf(item.qaImageUrl) }));
  };

  toSearch = (): void => {
    this.ticker.stop();
    const approveStatus = searchApproveStatusOf(tabValueOf(this.state.category, this.state.currentTab));
    void this.gate(() => AppStore.push('Search', { title: '商品搜索', approveStatus }));
  };

  leftLink = (): void => {
    void this.gate(() => AppStore.push('ActivityClassify'));
  };

  // ---- drawing ----

  onNavLayout = (e: LayoutChangeEvent): void => {
    const navHeight = e.nativeEvent.layout.height;
    if (navHeight !== this.state.navHeight) this.setState({ navHeight });
  };

  renderTitleBar() {
    return (
      <View style={styles.titleBar}>
        <Touchable style={styles.brand} onPress={this.leftLink} testID="home.brand">
          <Image source={Images.category} style={styles.brandIcon} />
          <Text style={styles.brandText}>品牌</Text>
        </Touchable>
        <Touchable style={styles.search} activeOpacity={0.8} onPress={this.toSearch} testID="home.search">
          <Image source={Images.search} style={styles.searchIcon} />
          <Text style={styles.searchHint}>商品/货号/品牌/活动</Text>
        </Touchable>
      </View>
    );
  }

  renderHeader() {
    const s = this.state;
    return (
      <HomeHeader
        visible={s.currentTab === 0}
        banners={s.banners}
        bannerIndex={s.bannerIndex}
        onBannerIndex={this.onBannerIndex}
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
    if (this.state.indexFailed && !this.list.loaded && !this.list.loading && !this.list.failure) {
      return <ListFailure onRetry={this.onRefresh} testID="home.list.failure" />;
    }
    return <ListEmpty list={this.list} empty={<NoData style={styles.empty} testID="home.list.empty" />} testID="home.list" />;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<ActivityRecord>) => (
    <ActivityCard
      item={item}
      index={index}
      kind={countdownKindOf(tabValueOf(this.state.category, this.state.currentTab))}
      ticker={this.ticker}
      onOpen={this.didSelectedActivity}
      onShare={this.shareH5}
    />
  );

  override render() {
    const s = this.state;
    const kind = countdownKindOf(tabValueOf(s.category, s.currentTab));
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.list.items as ActivityRecord[];
    const empty = this.renderEmpty();
    return (
      <View style={styles.page} testID="tab.page.0">
        <View onLayout={this.onNavLayout}>
          <NavigationBar mainItem={this.renderTitleBar()} />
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
        <PullToRefresh refreshing={s.refreshing || this.list.refreshing} onRefresh={this.onRefresh} testID="home.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
              extraData={kind}
              ListHeaderComponent={this.renderHeader()}
              ListEmptyComponent={empty}
              ListFooterComponent={<ListFooter list={this.list} testID="home.footer" />}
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
        <HomeStartup navigation={this.props.navigation} stopCountdown={this.stopTimer} reloadList={this.reloadList} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(24) },
  brand: { alignItems: 'center', justifyContent: 'center', marginRight: PX(24) },
  brandIcon: { width: 20, height: 20 },
  brandText: { fontSize: 10, color: Color.dark, marginTop: 1 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchHint: { fontSize: 13, color: '#b3b3b3' },
  empty: { flex: 0, paddingBottom: PX(40) },
});

export default observer(Home);
