import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, createRef } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type NativeEventSubscription,
} from 'react-native';

import { NavigationBar } from '../../../components';
import AppAlert from '../../../core/AppAlert';
import AppStore from '../../../core/AppStore';
import Color from '../../../core/Color';
import EventBus from '../../../core/EventBus';
import Images from '../../../core/Images';
import JsonStorage from '../../../core/JsonStorage';
import PX from '../../../core/PX';
import { FAILED_TEXT, failureText, pageRecords } from '../../../core/replies';
import Session from '../../../core/session';
import { TabIndex, watchTabReload } from '../../../core/tabs';
import Toast from '../../../core/Toast';
import { actOutcome, CatalogueApi, isIndexReply, lastLoginOutcome, registerOutcome, type LoginResult } from '../api';
import CategoryTabs from '../CategoryTabs';
import {
  isFlag,
  listOf,
  recordsOf,
  textOf,
  type ActivityColumnRecord,
  type ActivityRecord,
  type BannerRecord,
  type CategoryRecord,
  type DiamondColumn,
  type Id,
} from '../records';
import ActivityCard from './ActivityCard';
import { parseAppUrl } from './appUrl';
import CategoryMenu from './CategoryMenu';
import {
  actParamsFor,
  allPagesLoaded,
  countdownKindOf,
  nearEnd,
  nothingToAsk,
  pageNumber,
  searchApproveStatusOf,
  tabValueOf,
} from './feed';
import HomeHeader, { bannersKey } from './HomeHeader';
import PrivacyNotice, { type AgreementRoute } from './PrivacyNotice';
import { exitApp, readStartupLink, type StartupLink } from './startupLink';
import SecondTicker from './ticker';

type Props = Partial<BottomTabScreenProps<ParamListBase>>;

interface State {
  category: CategoryRecord[];
  currentTab: number;
  /** Bumped to draw the strip anew when its selected tab disappeared. */
  tabsKey: number;
  items: ActivityRecord[];
  pageIndex: number;
  pageCount: number;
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
  refreshing: boolean;
  navHeight: number;
  showAgree: boolean;
  /** The start-up link's activity. */
  activityId: string;
  /** The start-up link's key; empty without a link. Kept for the page's life, never stored. */
  appKey: string;
  /** A first-login sign-in held until the notice is accepted. */
  resultData: LoginResult | null;
}

const LIST_END = require('../../../components/listEnd.png');

export const FIRST_SIGN = 'firstSign';
const TOAST_LIMIT_MS = 3000;
const MENU_OFFSET = 40;
const noop = () => undefined;

/** The home tab: banners, columns, category tabs and the paged activity cards; also the start-up duties. */
export default class Home extends Component<Props, State> {
  override state: State = {
    category: [],
    currentTab: 0,
    tabsKey: 0,
    items: [],
    pageIndex: 0,
    pageCount: 1,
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
    navHeight: 44,
    showAgree: false,
    activityId: '',
    appKey: '',
    resultData: null,
  };

  readonly ticker = new SecondTicker();
  private readonly tabs = createRef<CategoryTabs>();
  // Replies of an earlier page request, tab or refresh carry an older number and are dropped.
  private pageSeq = 0;
  private indexSeq = 0;
  private pendingPage: string | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private stopTabReload: () => void = noop;
  private stopFocus: () => void = noop;
  private backPress: NativeEventSubscription | undefined;
  private agreeing = false;
  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchCategoryData();
    void this.checkAgree();
    void this.fetchStartupLink();
    this.stopTabReload = watchTabReload(TabIndex.home, this.reloadList);
    this.backPress = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    // Back from an agreement screen, however it was left: the notice is checked again.
    this.stopFocus = this.props.navigation?.addListener('focus', () => void this.checkAgree()) ?? noop;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.ticker.stop();
    clearTimeout(this.toastTimer);
    this.stopTabReload();
    this.stopFocus();
    this.backPress?.remove();
  }

  // ---- the feed ----

  fetchCategoryData = async (): Promise<void> => {
    const seq = ++this.indexSeq;
    const reply = await CatalogueApi.index();
    if (this.unmounted || seq !== this.indexSeq) return;
    this.setState({ refreshing: false });
    if (!isIndexReply(reply)) {
      // no answer at all was already reported by the transport
      if (reply !== null) Toast.show(FAILED_TEXT);
      return;
    }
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
        items: lost ? [] : s.items,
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
      }),
      () => void this.fetchActivity(false),
    );
  };

  fetchActivity = async (reset: boolean): Promise<void> => {
    const { currentTab, category, banners } = this.state;
    if (nothingToAsk(currentTab, category, banners)) return;
    let { pageIndex } = this.state;
    if (reset) {
      pageIndex = 0;
      this.setState({ items: [], pageIndex: 0 });
    } else if (allPagesLoaded(pageIndex, this.state.pageCount)) {
      return;
    }
    const tabValue = tabValueOf(category, currentTab);
    const key = `${currentTab}:${tabValue}:${pageIndex}`;
    // the same page is already on its way (two drags before the first reply)
    if (this.pendingPage === key) return;
    const seq = ++this.pageSeq;
    this.pendingPage = key;
    this.showLoading();

    const reply = await CatalogueApi.act(actParamsFor(tabValue, pageIndex));
    if (this.unmounted || seq !== this.pageSeq) return;
    this.pendingPage = null;
    this.setState({ refreshing: false });
    // no answer at all: the transport already replaced the loading toast with its message
    if (reply === null) return;
    this.hideLoading();
    const outcome = actOutcome(reply);
    if (!outcome.ok) {
      Toast.show(failureText(outcome));
      return;
    }
    const page = outcome.reply.activities ?? {};
    const records = recordsOf(pageRecords(page));
    this.ticker.stop();
    const items = pageIndex === 0 ? records : [...this.state.items, ...records];
    if (!items.length) return;
    const next = pageNumber(page.pageIndex) ?? pageIndex + 1;
    this.setState({ items, pageIndex: next, pageCount: pageNumber(page.pageCount) ?? next }, this.startTimer);
  };

  startTimer = (): void => {
    this.ticker.stop();
    if (this.state.items.length) this.ticker.start();
  };

  private showLoading(): void {
    Toast.loading();
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => Toast.hide(), TOAST_LIMIT_MS);
  }

  // A reply takes away the spinner, not a message shown meanwhile (a failed link sign-in, say).
  private hideLoading(): void {
    if (Toast.current?.kind === 'loading') Toast.hide();
  }

  /** The home tab became active again: its list from page 0, the index stays. */
  reloadList = (): void => {
    this.setState({ pageIndex: 0, pageCount: 1 }, () => void this.fetchActivity(true));
  };

  onRefresh = (): void => {
    this.pageSeq++;
    this.pendingPage = null;
    this.setState({ refreshing: true, pageIndex: 0 }, () => void this.fetchCategoryData());
  };

  onChangeTab = (index: number): void => {
    if (index === this.state.currentTab && this.state.pageIndex === 1) return;
    this.setState({ pageIndex: 0, items: [], currentTab: index, showMenu: true }, () => void this.fetchActivity(false));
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

  private loadMoreNearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): void {
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void this.fetchActivity(false);
  }

  // Phones load more when a drag ends at the bottom; the browser has no drag events, so there
  // any scroll that reaches the bottom does.
  onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (Platform.OS !== 'web') this.loadMoreNearEnd(e.nativeEvent);
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (Platform.OS === 'web') this.loadMoreNearEnd(e.nativeEvent);
  };

  // ---- where the page leads ----

  /** Opens `open` with a session, else `Login`. */
  private async gate(open: () => void): Promise<void> {
    const token = await Session.getToken();
    if (this.unmounted) return;
    if (token) open();
    else AppStore.push('Login', { hideNavi: 'true' });
  }

  private toActivityDetail(activityId: Id | undefined, refreshData: () => void = noop): void {
    AppStore.push('ActivityDetail', { title: '活动专场', activityId, refreshData });
  }

  diamondPress = (column: DiamondColumn): void => {
    void this.gate(() => {
      if (String(column.skipType) === '1') {
        const { route, params } = parseAppUrl(textOf(column.appUrl));
        // only routes of the table open; anything else opens nothing
        AppStore.pushRoute(route, params);
      } else {
        AppStore.push('EveryDay', { id: column.id, title: textOf(column.name) });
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
    void this.gate(() =>
      AppStore.push('AddPrice', {
        activityId: item.activityId,
        title: '设置加价金额',
        type: 'share',
        messageDesc: textOf(item.summary),
        messageThumb: textOf(item.brandImageUrl),
        messageTitle: textOf(item.activityName),
        activityFunction: item.activityFunction,
        qaImageUrl: textOf(item.qaImageUrl),
      }),
    );
  };

  toSearch = (): void => {
    this.ticker.stop();
    const approveStatus = searchApproveStatusOf(tabValueOf(this.state.category, this.state.currentTab));
    void this.gate(() => AppStore.push('Search', { title: '商品搜索', approveStatus }));
  };

  leftLink = (): void => {
    void this.gate(() => AppStore.push('ActivityClassify'));
  };

  // ---- start-up: privacy notice, start-up link, back button ----

  /** The notice is due while it was never accepted, and while a first-login sign-in waits for it. */
  checkAgree = async (): Promise<void> => {
    const firstSign = await JsonStorage.getText(FIRST_SIGN);
    if (this.unmounted) return;
    if (!firstSign || this.state.resultData) this.setState({ showAgree: true });
  };

  fetchStartupLink = async (): Promise<void> => {
    const link = await readStartupLink();
    if (!link || this.unmounted) return;
    this.setState({ activityId: link.action, appKey: link.appKey });
    const token = await Session.getToken();
    if (!token) {
      await this.loginByLink(link);
      return;
    }
    const user = await Session.getUser();
    if (this.unmounted) return;
    if (user && textOf(user.mobile) === link.mobile) {
      // already signed in as the link's user: nothing to replace
      if (link.action) this.toActivityDetail(link.action);
      return;
    }
    // A link never replaces a session without the user's word.
    AppAlert.alert('', `当前已登录其他账号，是否切换为${link.mobile}登录？`, [
      { text: '取消', style: 'cancel' },
      { text: '切换账号', onPress: () => void this.loginByLink(link) },
    ]);
  };

  private async loginByLink(link: StartupLink): Promise<void> {
    const reply = await CatalogueApi.register(link.mobile, link.appKey);
    if (reply === null || this.unmounted) return;
    if (registerOutcome(reply).ok && reply.user?.firstLogin === 'Y') {
      this.setState({ resultData: reply, showAgree: true });
      return;
    }
    await this.handleResult(reply, link.action);
  }

  handleResult = async (reply: LoginResult, activityId: string): Promise<void> => {
    const outcome = registerOutcome(reply);
    if (!outcome.ok) {
      Toast.show(failureText(outcome));
      return;
    }
    const token = textOf(reply.token);
    if (!token || !reply.user || typeof reply.user !== 'object') {
      Toast.show(FAILED_TEXT);
      return;
    }
    await Session.saveToken(token);
    await Session.saveUser(reply.user);
    EventBus.emit('user', 'change');
    this.ticker.stop();
    if (activityId) this.toActivityDetail(activityId, this.reloadList);
    AppStore.setShow(false);
  };

  onAgree = async (): Promise<void> => {
    if (this.agreeing) return;
    const { appKey, resultData, activityId } = this.state;
    if (appKey && resultData) {
      this.agreeing = true;
      const reply = await CatalogueApi.setLastLoginTime(resultData.user?.userId ?? '', appKey);
      this.agreeing = false;
      // anything but success keeps the notice up, silently: "同意" can be tapped again
      if (this.unmounted || !lastLoginOutcome(reply).ok) return;
      this.setState({ showAgree: false, resultData: null });
      await this.handleResult(resultData, activityId);
      return;
    }
    this.setState({ showAgree: false });
    await JsonStorage.saveText(FIRST_SIGN, '1');
  };

  onDisagree = async (): Promise<void> => {
    await JsonStorage.saveText('token', '');
    await JsonStorage.saveText('user', '');
    this.setState({ showAgree: false });
    exitApp();
  };

  /** The notice goes while its agreement is read, and is checked again when that screen returns. */
  toAgreement = (route: AgreementRoute, title: string): void => {
    // Until the agreement screens exist nothing opens, and then the notice must stay.
    if (AppStore.pushRoute(route, { title, refreshData: () => void this.checkAgree() })) this.setState({ showAgree: false });
  };

  onBackPress = (): boolean => {
    const navigation = this.props.navigation;
    // another screen on top: the stack handles the back button
    if (navigation && !navigation.isFocused()) return false;
    // the notice ignores it
    if (this.state.showAgree) return true;
    AppAlert.alert('', '您确认要退出Tesmo吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: exitApp },
    ]);
    return true;
  };

  // ---- drawing ----

  onNavLayout = (e: LayoutChangeEvent): void => {
    const navHeight = e.nativeEvent.layout.height;
    if (navHeight !== this.state.navHeight) this.setState({ navHeight });
  };

  renderTitleBar() {
    return (
      <View style={styles.titleBar}>
        <TouchableOpacity style={styles.brand} onPress={this.leftLink} testID="home.brand">
          <Image source={Images.category} style={styles.brandIcon} />
          <Text style={styles.brandText}>品牌</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.search} activeOpacity={0.8} onPress={this.toSearch} testID="home.search">
          <Image source={Images.search} style={styles.searchIcon} />
          <Text style={styles.searchHint}>商品/货号/品牌/活动</Text>
        </TouchableOpacity>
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

  renderFooter() {
    return this.state.pageIndex < this.state.pageCount ? (
      <Text style={styles.more} testID="home.footer.more">
        加载更多
      </Text>
    ) : (
      <Image source={LIST_END} style={styles.end} testID="home.footer.end" />
    );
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
        <View style={styles.list}>
          <FlashList
            data={s.items}
            renderItem={this.renderItem}
            keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
            extraData={kind}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
            refreshing={s.refreshing}
            onRefresh={this.onRefresh}
            onScroll={this.onScroll}
            onScrollEndDrag={this.onScrollEndDrag}
            scrollEventThrottle={100}
            testID="home.list"
          />
        </View>
        {!s.showMenu && (
          <CategoryMenu
            top={s.navHeight + MENU_OFFSET}
            category={s.category}
            currentTab={s.currentTab}
            onSelect={this.selectMenu}
            onClose={this.closeMenu}
          />
        )}
        <PrivacyNotice
          visible={s.showAgree}
          onAgree={() => void this.onAgree()}
          onDisagree={() => void this.onDisagree()}
          onLink={this.toAgreement}
        />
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
  list: { flex: 1 },
  more: { textAlign: 'center', color: Color.light, fontSize: 13, paddingVertical: 16 },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: 16 },
});
