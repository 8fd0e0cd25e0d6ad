/*
 * Runs the quick share screen: a paged list of activities under a sort bar, with a search field
 * and a category panel that slides over it. Search and category choice store their values in state
 * and then reload the list, whose fetch reads them back from there, so state must be committed
 * before a reload. Each answered page refreshes the categories and restarts the one ticker the
 * cards count down with. Summary line counts and fold states are held here rather than in the
 * cards, because rows are recycled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Animated, Easing, Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { CatalogueApi, type ActReply } from '@/api/catalogue';
import { ListEmpty, ListFooter, NoData, SearchBar, Touchable } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PagedList, { flaggedPage } from '@/core/PagedList';
import { pageNumber, recordsOf, textOf } from '@/core/read';
import type { Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import SecondTicker from '@/core/SecondTicker';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';
import type { ActivityRecord, CategoryRecord } from '@/records/catalogue';

import CategoryPanel from './CategoryPanel';
import FastShareCard, { type Shortcut } from './FastShareCard';

type Props = NativeStackScreenProps<RootStackParamList, 'FastShare'>;

interface State {
  /** The active pill: 0 "品牌", 1 "分类". */
  current: 0 | 1;
  categories: CategoryRecord[];
  /**
   * Undefined until a category is chosen, and then sent as an empty text.
   */
  selectedCategoryId: Id | undefined;
  /** The text of the search field. */
  keyword: string;
  /** The brand text the list was asked for: set by a search, so a later page keeps to it. */
  brandNameLike: string;
  /** Per `activityCode`: the summary's line count, measured once. */
  summaryLinesMap: Record<string, number>;
  /** Per `activityCode`: the summary is expanded. */
  summaryOpenStatusMap: Record<string, boolean>;
  /**
   * Whether the panel is mounted. It stays true while the closing animation runs, so the panel can
   * be seen shrinking.
   */
  showCategory: boolean;
}

const PAGE_SIZE = 5;
/**
 * Height of the sort bar, also used to place the panel just below it; the two must agree.
 */
const SORT_BAR = 44;
const PANEL_MS = 250;

/** The working list of a reseller who forwards whole sales: search, categories, countdowns and shortcuts. */
class FastShare extends Component<Props, State> {
  override state: State = {
    current: 0,
    categories: [],
    selectedCategoryId: undefined,
    keyword: '',
    brandNameLike: '',
    summaryLinesMap: {},
    summaryOpenStatusMap: {},
    showCategory: false,
  };

  readonly ticker = new SecondTicker();
  readonly list = new PagedList<ActivityRecord, ActReply>({
    fetch: (pageIndex) => this.fetchData(pageIndex),
    read: (reply, pageIndex) => {
      // Each page replaces the categories, and a reply without them leaves the panel with none.
      this.setState({ categories: recordsOf(reply.categories ?? []) });
      // The reply's pageIndex is taken as the next page to ask for; if it can't be read, the page
      // just asked for plus one is used. Page 0 thus leads to page 1 either way.
      const page = reply.activities;
      // a reply without activities ends the paging
      return flaggedPage(page?.records, pageNumber(page?.pageIndex) ?? pageIndex + 1, page?.pagingAvailable);
    },
    onFailure: (outcome) => reportFailure(outcome),
    onPage: () => this.startTimer(),
  });
  /**
   * Both run from 0 to 1; the panel multiplies the height by its full size, so the number of
   * categories doesn't matter here. Being fields and not state, they move without redrawing the
   * screen at every frame.
   */
  private readonly height = new Animated.Value(0);
  private readonly opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    void this.list.reload();
  }

  /**
   * Stopping the animation ends it as unfinished, so the closing callback doesn't set state on an
   * unmounted screen.
   */
  override componentWillUnmount(): void {
    this.list.dispose();
    this.ticker.stop();
    this.animation?.stop();
    Toast.hide();
  }

  // ---- requests ----

  fetchData = (pageIndex: number) => {
    // Takes the searched text, not the one being typed. With "abc" searched and "abcd" in the
    // field, page 1 still asks for "abc", so one list never mixes two searches.
    const { brandNameLike, selectedCategoryId } = this.state;
    return CatalogueApi.act({ brandNameLike, category: textOf(selectedCategoryId), pageIndex, pageSize: PAGE_SIZE });
  };

  /** Every countdown at once from the time it is now, then each second. */
  startTimer = (): void => {
    // Stopped first, so that each page restarts the ticking for old and new cards together; an
    // empty list leaves it stopped.
    this.ticker.stop();
    if (this.list.items.length) this.ticker.start();
  };

  // ---- search and categories ----

  onChangeText = (keyword: string): void => this.setState({ keyword });

  /** A search starts the list again, empty, from page 0; a chosen category stays in force. */
  onSearch = (text: string): void => {
    // The reload waits for the state callback, as setState may not have applied yet and fetchData
    // would then send the previous brand text.
    this.setState({ keyword: text, brandNameLike: text }, () => void this.list.reload());
  };

  /**
   * "分类" opens the panel even when it is open already, which replays the animation. "品牌" closes
   * only a mounted panel, since endAnimated begins by setting both values to fully open.
   */
  switch = (current: 0 | 1): void => {
    Keyboard.dismiss();
    this.setState({ current });
    if (current === 1) this.startAnimated();
    else if (this.state.showCategory) this.endAnimated();
  };

  /**
   * Stopping a close under way reports it unfinished, so its callback can't unmount the panel
   * being reopened. The values go to 0 before the panel is mounted, or it would first appear at
   * its old height.
   */
  startAnimated = (): void => {
    this.animation?.stop();
    this.height.setValue(0);
    this.opacity.setValue(0);
    this.setState({ showCategory: true });
    // The native driver can't animate height, a layout property, so both timings run in
    // JavaScript.
    this.animation = Animated.parallel([
      Animated.timing(this.height, { toValue: 1, duration: PANEL_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 1, duration: PANEL_MS, useNativeDriver: false }),
    ]);
    this.animation.start();
  };

  /**
   * Starts from fully open, however far the opening had come, and so takes the full 250 ms. Used
   * by the veil, the close mark, "品牌" and a chosen category.
   */
  endAnimated = (): void => {
    this.animation?.stop();
    this.height.setValue(1);
    this.opacity.setValue(1);
    this.animation = Animated.parallel([
      Animated.timing(this.height, { toValue: 0, duration: PANEL_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 0, duration: PANEL_MS, useNativeDriver: false }),
    ]);
    // Unmounts only after a completed close; one cut short by a reopening or by leaving the screen
    // changes nothing.
    this.animation.start(({ finished }) => {
      if (finished) this.setState({ showCategory: false });
    });
  };

  /** The old cards stay until the chosen category's first page answers. */
  didSelectedCategory = (category: CategoryRecord): void => {
    // Reloads once the new id is in state, for the same reason as a search, and the searched brand
    // text still applies. The panel closes at once, without waiting for the answer.
    this.setState({ selectedCategoryId: category.categoryId }, () => void this.list.reload({ keep: true }));
    this.endAnimated();
  };

  // ---- cards ----

  onMeasure = (item: ActivityRecord, lines: number): void => {
    // The first count wins. A summary of 51 points gives 51 / 17 = 3 lines and is folded to two;
    // its next layout would give 34 / 17 = 2, and taking that would remove the fold button.
    const code = textOf(item.activityCode);
    if (this.state.summaryLinesMap[code] !== undefined) return;
    // Built from the previous state, because several cards can report in the same batch and would
    // otherwise overwrite each other's counts.
    this.setState((s) => ({ summaryLinesMap: { ...s.summaryLinesMap, [code]: lines } }));
  };

  onToggle = (item: ActivityRecord): void => {
    const code = textOf(item.activityCode);
    // A code not yet in the map counts as folded, so the first press expands it.
    this.setState((s) => ({ summaryOpenStatusMap: { ...s.summaryOpenStatusMap, [code]: !s.summaryOpenStatusMap[code] } }));
  };

  onCopy = async (item: ActivityRecord): Promise<void> => {
    const copied = await Clipboard.setText(textOf(item.summary));
    Toast.show(copied ? '复制成功' : '复制失败');
  };

  toActivity = (item: ActivityRecord): void => {
    RNRouterManager.push('ActivityDetail', { title: '活动专场', activityId: item.activityId ?? '' });
  };

  onShortcut = (shortcut: Shortcut, item: ActivityRecord): void => {
    const activityId = item.activityId ?? '';
    if (shortcut === 'batch') {
      RNRouterManager.push('MutiShare', { title: '批量下载', activityId });
    } else if (shortcut === 'downloadAll') {
      RNRouterManager.push('AddPrice', { activityId, title: '设置加价金额', type: 'downloadAll' });
    } else {
      // The remaining shortcut, "shareH5", goes to the same screen as "downloadAll"; the type
      // tells them apart, and the message texts travel along for the share.
      RNRouterManager.push('AddPrice', {
        activityId,
        title: '设置加价金额',
        type: 'share',
        messageDesc: textOf(item.summary),
        messageThumb: textOf(item.brandImageUrl),
        messageTitle: textOf(item.activityName),
      });
    }
  };

  /**
   * May be called again after the last page; the list then asks for nothing more.
   */
  onEndReached = (): void => {
    void this.list.loadMore();
  };

  // ---- drawing ----

  renderPill(index: 0 | 1, text: string) {
    const on = this.state.current === index;
    return (
      <Touchable style={[styles.pill, on ? styles.pillOn : styles.pillOff]} onPress={() => this.switch(index)} testID={`fastShare.pill.${index}`}>
        <Text style={[styles.pillText, { color: on ? Color.white : Color.chip }]}>{text}</Text>
        <Image source={on ? Images.iconDown1 : Images.iconDown} style={styles.pillArrow} />
      </Touchable>
    );
  }

  renderSortBar() {
    return (
      <View style={styles.sortBar} testID="fastShare.sort">
        <View style={styles.sortLeft}>
          <Image source={Images.iconScreen} style={styles.screenIcon} />
          <Text style={styles.screenText}>筛选</Text>
        </View>
        <View style={styles.pills}>
          {this.renderPill(0, '品牌')}
          {this.renderPill(1, '分类')}
        </View>
        <View style={styles.sortRight} />
      </View>
    );
  }

  /**
   * Keeps one identity for the screen's life and reads both maps when a row is drawn, so a change
   * in them reaches the rows through extraData.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<ActivityRecord>) => {
    const code = textOf(item.activityCode);
    return (
      <FastShareCard
        item={item}
        index={index}
        ticker={this.ticker}
        lines={this.state.summaryLinesMap[code]}
        open={!!this.state.summaryOpenStatusMap[code]}
        onMeasure={this.onMeasure}
        onToggle={this.onToggle}
        onOpen={this.toActivity}
        onCopy={(a) => void this.onCopy(a)}
        onShortcut={this.onShortcut}
      />
    );
  };

  renderEmpty() {
    // Loading shows only until the first answer or failure; after that ListEmpty chooses between
    // the failure with its retry and the empty notice.
    if (!this.list.loaded && !this.list.failure) return <NoData loading testID="fastShare.loading" />;
    return <ListEmpty list={this.list} empty={<NoData testID="fastShare.empty" />} testID="fastShare.list" />;
  }

  override render() {
    const s = this.state;
    // read here, where the redraw is tracked, not in the list's drawing function
    const items = this.list.items as ActivityRecord[];
    // extraData becomes a different string when either map changes, which makes the list redraw
    // its rows. The index in each key keeps keys distinct when an activity code repeats. The panel
    // comes after the list so that it is drawn on top of it.
    return (
      <View style={styles.page} testID="fastShare">
        {Device.statusBarHeight > 0 && <View style={{ height: Device.statusBarHeight }} />}
        {this.renderSortBar()}
        <RecyclingList
          data={items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.activityCode)}:${i}`}
          extraData={`${JSON.stringify(s.summaryLinesMap)}|${JSON.stringify(s.summaryOpenStatusMap)}`}
          ListHeaderComponent={
            <SearchBar value={s.keyword} onChangeText={this.onChangeText} onSearch={this.onSearch} testID="fastShare.search" />
          }
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={<ListFooter list={this.list} testID="fastShare.footer" />}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="fastShare.list"
        />
        {s.showCategory && (
          <CategoryPanel
            categories={s.categories}
            selectedCategoryId={s.selectedCategoryId}
            height={this.height}
            opacity={this.opacity}
            top={Device.statusBarHeight + SORT_BAR}
            onSelect={this.didSelectedCategory}
            onClose={this.endAnimated}
          />
        )}
      </View>
    );
  }
}

/**
 * The observer redraws the screen when the list's observable values read in render change, such as
 * its items.
 */
export default observer(FastShare);

/**
 * The empty right part is as wide as the left, 20% each, which keeps the pills centred in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.shade },
  sortBar: { height: SORT_BAR, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white },
  sortLeft: { width: '20%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  screenIcon: { width: 14, height: 14 },
  screenText: { marginLeft: 4, fontSize: 13, color: Color.theme },
  pills: { width: '60%', flexDirection: 'row', justifyContent: 'space-evenly' },
  sortRight: { width: '20%' },
  pill: { width: 100, height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: Color.theme },
  pillOff: { backgroundColor: Color.panel },
  pillText: { fontSize: 13 },
  pillArrow: { width: 9, height: 5, marginLeft: 4 },
});
