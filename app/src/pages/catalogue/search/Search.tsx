/*
 * Draws the search screen: a search bar, the matching activities above a paged product list, the
 * earlier words while there is nothing to list, and a sheet for choosing a sku. One search sets
 * the word that both requests read, starts them side by side and records the word in the history.
 * Products and their loading state live in the paged list, which the observer wrapper tracks,
 * while matches, history, cart count and the pressed product are React state. Scrolling near the
 * end asks for the next page, and a failure is drawn either in place of the list or in its footer,
 * depending on the page that failed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, createRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { CatalogueApi, type SearchActivityReply, type SearchListReply } from '@/api/catalogue';
import BottomSheet from '@/components/BottomSheet';
import Chevron from '@/components/Chevron';
import { cartCountLoad } from '@/components/goods/cartCount';
import NormalGoodsItem, { type GoodsAction } from '@/components/goods/NormalGoodsItem';
import RbsheetView from '@/components/goods/RbsheetView';
import ListEmpty from '@/components/ListEmpty';
import ListFooter from '@/components/ListFooter';
import NavigationBar from '@/components/NavigationBar';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import SearchBar from '@/components/SearchBar';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { TabIndex } from '@/core/tabs';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';
import { ActivityApproveStatus, type ActivityRecord, type SpuRecord } from '@/records/catalogue';

import SearchHistory from './SearchHistory';
import { ActivityMatches, FloatingButtons, HistoryView, NoResult } from './SearchParts';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/**
 * Holds what is drawn beside the products; those, with their failure and loading flags, are read
 * from `list`.
 */
interface State {
  /** The word in the field. */
  word: string;
  /**
   * Emptied at the start of a search and filled when its reply comes, so rows of the previous word
   * do not stay up meanwhile.
   */
  activities: ActivityRecord[];
  /**
   * Empty both when nothing is stored and when the store could not be read.
   */
  history: string[];
  /** The product last pressed. */
  selected: SpuRecord | null;
  cartCount: number;
}

/**
 * Sent with each product request. The server's page count depends on it: 20 products make 3 pages
 * of nine.
 */
export const PAGE_SIZE = 9;
const SHEET_HEIGHT = 460;

/** Activities and products found by one word, in pages of nine, with the words searched before. */
class Search extends Component<Props, State> {
  override state: State = { word: '', activities: [], history: [], selected: null, cartCount: 0 };

  // The word of the search under way: its next pages ask for it, whatever is typed since.
  private searched = '';
  /**
   * `fetch` reads the searched word when it runs, so that word must be set before a reload. The
   * reply's pageIndex is the page to ask for next: page 0 answered with 1 goes on, page 0 answered
   * with 0 ends the list. An index that cannot be read counts as one further, and a reply without
   * spuList is read as an empty object.
   */
  readonly list = new PagedList<SpuRecord, SearchListReply>({
    fetch: (pageIndex) => CatalogueApi.searchList(this.searched, pageIndex, PAGE_SIZE),
    read: (reply, pageIndex) => {
      const page = reply.spuList ?? {};
      const next = pageNumber(page.pageIndex) ?? pageIndex + 1;
      const read = countedPage<SpuRecord>(page.records, next, page.pageCount);
      // an index that does not move on ends the list rather than ask for the same page again
      return next > pageIndex ? read : { ...read, more: false };
    },
    onFailure: (outcome) => reportFailure(outcome),
  });
  private readonly listRef = createRef<FlashListRef<SpuRecord>>();
  private readonly sheet = createRef<BottomSheet>();
  // Asked again by each search: matches of an earlier word are dropped; an empty word matches none.
  readonly matches = new Load<ActivityRecord[], SearchActivityReply>({
    // The empty word is answered locally but still goes through the load, so that it replaces an
    // activity request still under way.
    fetch: () => (this.searched ? CatalogueApi.searchActivity(this.searched) : Promise.resolve({ ok: true, reply: {} })),
    read: (reply) => recordsOf(reply.activityList),
    onLoad: (activities) => this.setState({ activities }),
    onFailure: (outcome) => reportFailure(outcome),
  });
  readonly cartCount = cartCountLoad((cartCount) => this.setState({ cartCount }));

  override componentDidMount(): void {
    void this.fetchHistory();
    void this.cartCount.load();
  }

  /**
   * The two loads end in setState and the list may still be waiting for a page, so they are
   * released together with the screen.
   */
  override componentWillUnmount(): void {
    this.matches.dispose();
    this.cartCount.dispose();
    this.list.dispose();
  }

  /**
   * Undefined when the opener passes none, as with the brand search; the cards then show as not on
   * sale.
   */
  get approveStatus(): string | undefined {
    return paramsOf(this.props.route).approveStatus;
  }

  // ---- requests ----

  fetchHistory = async (): Promise<void> => {
    const words = await SearchHistory.getHistory();
    this.setState({ history: words ?? [] });
  };

  /** The search action: the activity matches, then the first page of products. */
  search = (word: string): void => {
    // Sets the field too, because a tapped history chip calls this without any typing.
    this.setState({ word, activities: [] });
    // Must come before both requests below, since their fetch functions read it rather than take
    // the word as an argument.
    this.searched = word;
    void this.matches.load();
    this.fetchProducts(word);
  };

  fetchProducts(word: string): void {
    Keyboard.dismiss();
    // An empty word drops the products without a request and never reaches the history.
    if (!word) {
      this.list.clear();
      return;
    }
    // The word is recorded without waiting for the products, so a search that finds nothing or
    // fails is remembered as well.
    void this.list.reload();
    void SearchHistory.addHistory(word).then((words) => {
      // a history that cannot be read is not shown
      this.setState({ history: words ?? [] });
    });
  }

  // ---- handlers ----

  didSelectActivity = (activity: ActivityRecord): void => {
    AppStore.push('ActivityDetail', { title: '活动专场', activityId: activity.activityId ?? '' });
  };

  /**
   * The cast below relies on the kinds other than 'explain' handing over a product. Sharing is
   * handled before the approval check, so a product of an activity that has not started can be
   * shared but not put in the cart.
   */
  didSelectGoods = (kind: GoodsAction, value: SpuRecord | string): void => {
    if (kind === 'explain') return;
    const item = value as SpuRecord;
    // The sheet draws its content from this product, so it is set before the sheet opens.
    this.setState({ selected: item });
    if (kind === 'share') {
      AppStore.push('Share', {
        title: '转发',
        spuId: item.spuId ?? '',
        activityFunction: item.activityFunction,
        activityId: item.activityId ?? '',
        mapIds: item.mapId,
      });
      return;
    }
    if (this.approveStatus === ActivityApproveStatus.Approved) {
      Toast.show('活动尚未开始');
      return;
    }
    this.sheet.current?.open();
  };

  /** The sku sheet is done: the badge may have changed. */
  closeSku = (): void => {
    // The selection is kept on closing, so the sheet does not lose its content while it goes away.
    void this.cartCount.load();
    this.sheet.current?.close();
  };

  /**
   * The chips vanish without waiting for the write. If that write fails a toast says so, and the
   * stored words are back the next time the screen opens.
   */
  clearHistory = (): void => {
    SearchHistory.clear();
    this.setState({ history: [] });
  };

  /**
   * Closes this screen first, because the tabs lie beneath it.
   */
  toCart = (): void => {
    AppStore.pop();
    AppStore.changeTab(TabIndex.cart);
  };

  toTop = (): void => {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // a covered screen reports scrolls the user made none of: only its own end, while shown, counts
  readonly scrollEnd = loadMoreNearEnd(
    () => void this.list.loadMore(),
    () => this.props.navigation.isFocused(),
  );

  // ---- drawing ----

  renderBar() {
    // Typing changes only the field's word. The searched word moves on when the bar's search
    // action fires, so paging is not disturbed by half-typed text.
    return (
      <View style={styles.bar}>
        <Touchable style={styles.back} onPress={() => RNRouterManager.pop()} testID="search.back">
          <Chevron size={19} color={Color.dark} />
        </Touchable>
        <SearchBar
          value={this.state.word}
          onChangeText={(word) => this.setState({ word })}
          onSearch={this.search}
          placeholder="商品/货号/品牌/活动"
          style={styles.searchBar}
          testID="search.bar"
        />
      </View>
    );
  }

  /**
   * The same function is kept across redraws, so the approval status, which is not part of any
   * item, is also given to the list as extraData.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => (
    <NormalGoodsItem item={item} approveStatus={this.approveStatus} onPress={this.didSelectGoods} testID={`search.goods.${index}`} />
  );

  /** In place of the products: a failed first page, else the history while nothing was found. */
  renderEmpty() {
    // The failure is checked first, so it shows even when activities matched. With matches and no
    // products nothing is drawn here, as the rows in the header already answer the search.
    if (this.list.failure) return <ListEmpty list={this.list} testID="search.list" />;
    if (this.state.activities.length) return null;
    return <HistoryView words={this.state.history} onWord={this.search} onClear={this.clearHistory} />;
  }

  renderFooter() {
    const list = this.list;
    // A failed first page has its message and retry in the empty view. A later page's failure goes
    // to ListFooter, below the products that are kept.
    if (list.failure?.page === 'first') return null;
    if (!list.items.length) {
      return list.loading ? <ActivityIndicator style={styles.loading} color={Color.theme} testID="search.footer.loading" /> : <NoResult />;
    }
    return <ListFooter list={list} bottomSpace={PX(240)} testID="search.footer" />;
  }

  override render() {
    const s = this.state;
    // read here, where the redraw is tracked, not in the list's drawing functions
    const items = this.list.items as SpuRecord[];
    // Both are built here for the same reason: they read the list's failure, items and loading
    // flag.
    const empty = this.renderEmpty();
    const footer = this.renderFooter();
    return (
      <View style={styles.page} testID="search">
        <NavigationBar mainItem={this.renderBar()} />
        <RecyclingList
          ref={this.listRef}
          data={items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
          extraData={this.approveStatus}
          ListHeaderComponent={<ActivityMatches activities={s.activities} onOpen={this.didSelectActivity} />}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onScroll={this.scrollEnd.onScroll}
          onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          testID="search.list"
        />
        <FloatingButtons cartCount={s.cartCount} onCart={this.toCart} onTop={this.toTop} />
        <BottomSheet ref={this.sheet} height={SHEET_HEIGHT}>
          {s.selected ? <RbsheetView selectedSku={s.selected} close={this.closeSku} /> : null}
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 44, paddingLeft: 15, justifyContent: 'center' },
  searchBar: { flex: 1, maxWidth: PX(680) },
  loading: { marginVertical: PX(60) },
});

/**
 * The wrapper makes the reads of `list` inside render trigger a redraw; without it a loaded page
 * would not appear by itself.
 */
export default observer(Search);
