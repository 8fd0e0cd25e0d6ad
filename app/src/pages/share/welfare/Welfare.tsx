/*
 * Shows one column of products for new users, loaded page by page, and shares either the column as
 * a mini-program card or a single product through the WelfareShare screen. The column record comes
 * with the route, and its id decides whether anything is requested at all. Pages run from a drag
 * end through the PagedList into fetchData, which wraps the request in a loading toast, and the
 * observed items then redraw the list. The toast handle and its timer are kept on the instance, so
 * that closing the screen can clear both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ShareApi, type NewPersonPageReply } from '@/api/share';
import { ListEmpty, ListFooter, NavigationBar, NoData, Touchable } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import { CardPaths, sendCard, thumbnailOf } from '@/components/share/share';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { isFlag, listOf, paramsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { guardSubmit } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { ActivityColumnRecord, SpuRecord } from '@/records/catalogue';

type Props = NativeStackScreenProps<RootStackParamList, 'Welfare'>;

/**
 * Limits the toast alone: the request goes on after it, and its products are still added when they
 * arrive.
 */
const TOAST_LIMIT_MS = 3000;
/** A drag that ends this near the end asks for the next page. */
const NEAR_END = 100;
/**
 * Shared by the page background, the price and the share button, so that they stay the same red.
 */
const RED = '#E8393D';

/** The new-person column: its products page by page, each forwarded through the poster composer. */
class Welfare extends Component<Props> {
  /**
   * fetchData is a field set further down, so it has to be reached through an arrow that looks it
   * up when called; passing this.fetchData here would hand over undefined. With pageCount 3, the
   * reply to page 1 leads to page 2, and the reply to page 2 ends the list, as the next index 3 is
   * no longer below the count.
   */
  readonly list = new PagedList<SpuRecord, NewPersonPageReply>({
    fetch: (pageIndex) => this.fetchData(pageIndex),
    // the screen counts its pages itself: the next one is the one asked plus 1
    read: (reply, pageIndex) => countedPage(reply.records, pageIndex + 1, reply.pageCount),
    onFailure: (outcome) => reportFailure(outcome),
  });
  /**
   * Timer of the latest page request; an earlier one is cleared before this is overwritten.
   */
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Handle of the latest loading toast, kept for unmounting; it is 0 until the first request.
   */
  private loadingToast = 0;

  /**
   * Without a column id there is nothing to ask for, so the list is cleared instead of loaded and
   * renderEmpty shows the closed notice.
   */
  override componentDidMount(): void {
    if (this.columnId) void this.list.reload();
    else this.list.clear();
  }

  /**
   * A page may still be on its way when the screen closes. Its toast is taken down here at once
   * rather than staying over the screen below until the reply or the timer.
   */
  override componentWillUnmount(): void {
    this.list.dispose();
    clearTimeout(this.toastTimer);
    Toast.hideLoading(this.loadingToast);
  }

  /** The home page's column record; an address or a column button may bring none. */
  get column(): ActivityColumnRecord {
    // The param may be of any kind, so anything that is not an object becomes an empty record. The
    // truth test is needed beside typeof, because typeof null is 'object' too. The other getters
    // and the header can then read fields without checks.
    const column = paramsOf(this.props.route).activityColumn;
    return column && typeof column === 'object' ? column : {};
  }

  /**
   * Always text, so a plain truth test is enough to tell whether the column can be loaded or
   * shared.
   */
  get columnId(): string {
    return textOf(this.column.columnId);
  }

  // ---- requests ----

  /** One page under the loading toast, which goes after 3000 ms at the latest. */
  fetchData = async (pageIndex: number) => {
    // The handle is kept in a local as well as in the field: the timer and the end of this request
    // then close the toast of this page, even if a later page has replaced the field.
    const loading = Toast.loading();
    this.loadingToast = loading;
    // One field serves the timers of all pages. Overwriting it without clearing would leave the
    // older timer running, out of reach of componentWillUnmount.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => Toast.hideLoading(loading), TOAST_LIMIT_MS);
    const outcome = await ShareApi.newPersonSpu(this.columnId, pageIndex);
    // Failures come back as an outcome too, so this line is reached for them as well and the toast
    // goes before the list reports the failure. After 3000 ms the timer has already hidden it, and
    // this repeats the call with the same handle.
    Toast.hideLoading(loading);
    return outcome;
  };

  // the list asks for one page at a time, so a second drag end while one is on its way asks nothing;
  // a covered screen reports scrolls the user made none of
  readonly scrollEnd = loadMoreNearEnd(
    () => void this.list.loadMore(),
    () => this.props.navigation.isFocused(),
    NEAR_END,
  );

  // ---- handlers ----

  /** The column as a mini-program card to a chat. */
  shareColumn = guardSubmit(async (): Promise<void> => {
    // Read once before the first wait, so that the link and the card built from it describe the
    // same column.
    const { columnId, column } = this;
    // The share button is drawn even for a column without an id; a press then ends here without a
    // request or a message.
    if (!columnId) return;
    // The request takes the column's id under the name activityId. The link has to come first,
    // because its ids become part of the card's path.
    const outcome = await ShareApi.shareUrl({ activityId: columnId });
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // An accepted reply may still lack shareUrl, hence the optional reads below: the path is then
    // built without the two ids instead of throwing.
    const link = outcome.reply.shareUrl;
    const picture = textOf(column.innerImageUrl);
    // For column 301, user 10001 and link U9 the path is
    // pages/marketing/welfare/welfare?columnId=301&shareUserId=10001&urlId=U9. The large and the
    // small picture come from the same address.
    const sent = await sendCard({
      path: CardPaths.column('welfare', columnId, link?.userId, link?.urlId),
      title: textOf(column.summary),
      hdImageUrl: picture,
      thumbImageUrl: thumbnailOf(picture),
    });
    // Covers the sending step alone; a refused link has been reported above with its own message.
    if (!sent.ok) Toast.show('分享失败');
  });

  /**
   * Missing ids go on as empty strings, so the composer gets all four params in any case. The
   * columnId is the one of this screen, not one read from the product.
   */
  toShare = (item: SpuRecord): void => {
    AppStore.push('WelfareShare', {
      columnId: this.columnId,
      activityId: item.activityId ?? '',
      spuId: item.spuId ?? '',
      mapId: item.mapId ?? '',
    });
  };

  // ---- drawing ----

  renderHeader() {
    // The name appears in the banner and again in the heading between the two icons; a column
    // without one leaves both blank.
    const name = textOf(this.column.columnName);
    return (
      <View>
        <ImageBackground source={Images.welfare} style={styles.banner} resizeMode="stretch">
          <Text style={styles.bannerName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.bannerSummary} numberOfLines={3}>
            {textOf(this.column.summary)}
          </Text>
        </ImageBackground>
        <View style={styles.heading}>
          <Image source={Images.welfareIcon1} style={styles.headingIcon} resizeMode="contain" />
          <Text style={styles.headingText}>{name}</Text>
          <Image source={Images.welfareIcon2} style={styles.headingIcon} resizeMode="contain" />
        </View>
      </View>
    );
  }

  renderItem = ({ item, index }: ListRenderItemInfo<SpuRecord>) => {
    // Takes the first picture only; without one, a plain View in the same style holds the place,
    // so the text does not move.
    const picture = textOf(listOf(item.imageUrls)[0]);
    // Decides between two pills at the end of the price line: the sold-out one is a View without a
    // press handler, so such a product has no way into toShare.
    const soldOut = isFlag(item.soldOut);
    return (
      <View style={styles.row} testID={`welfare.row.${index}`}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2} testID={`welfare.row.${index}.name`}>
            {textOf(item.spuName)}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>￥{yuanOf(item.priceB)}</Text>
            <Text style={styles.marketPrice}>￥{yuanOf(item.marketPrice)}</Text>
            <View style={styles.gap} />
            {soldOut ? (
              <View style={[styles.pill, styles.soldOut]} testID={`welfare.row.${index}.soldOut`}>
                <Text style={styles.pillText}>已售罄</Text>
              </View>
            ) : (
              <Touchable style={styles.pill} onPress={() => this.toShare(item)} testID={`welfare.row.${index}.share`}>
                <Text style={styles.pillText}>立即分享</Text>
              </Touchable>
            )}
          </View>
        </View>
      </View>
    );
  };

  /**
   * The missing id is tested first, because the list was merely cleared in that case and could not
   * tell a closed column from an empty one. With an id, ListEmpty chooses by the list's state,
   * which includes the failure with its retry.
   */
  renderEmpty() {
    if (!this.columnId) return <NoData text="活动暂未开放！" style={styles.empty} testID="welfare.closed" />;
    return <ListEmpty list={this.list} empty={<NoData style={styles.empty} testID="welfare.list.empty" />} testID="welfare.list" />;
  }

  override render() {
    // read here, where the redraw is tracked
    const items = this.list.items as SpuRecord[];
    // The rows depend on their item alone, so no extraData is needed. The index in the key keeps
    // it distinct when a product appears twice. Banner and heading are the list's header, so they
    // scroll with the products and stay visible above the empty or failed notice. The throttle of
    // 100 ms thins out onScroll; the drag end that asks for pages is an event of its own.
    return (
      <View style={styles.page} testID="welfare">
        <NavigationBar
          title={textOf(this.column.columnName)}
          onLeftItemClick={() => AppStore.pop()}
          rightItem={
            <Touchable style={styles.shareButton} onPress={() => void this.shareColumn()} testID="welfare.share">
              <Image source={Images.iconShareDetail} style={styles.shareIcon} />
            </Touchable>
          }
        />
        <RecyclingList
          data={items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.mapId)}:${i}`}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={<ListFooter list={this.list} testID="welfare.footer" />}
          onScroll={this.scrollEnd.onScroll}
          onScrollEndDrag={this.scrollEnd.onScrollEndDrag}
          scrollEventThrottle={100}
          style={styles.list}
          testID="welfare.list"
        />
      </View>
    );
  }
}

/**
 * Without observer, the items read in render would not be tracked and an arriving page would not
 * redraw the screen.
 */
export default observer(Welfare);

/**
 * The page is red and the rows white, so the margins make the rows stand out as cards. The gap
 * takes the spare width and pushes the pill to the right edge, and soldOut overrides just the
 * pill's colour, which works because it comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RED },
  list: { flex: 1 },
  shareButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: PX(44), height: PX(44) },
  banner: { width: PX(750), height: PX(687), alignItems: 'center', paddingTop: PX(120), paddingHorizontal: PX(60) },
  bannerName: { fontSize: 32, fontWeight: 'bold', color: Color.white },
  bannerSummary: { marginTop: PX(20), fontSize: 15, lineHeight: 22, color: Color.white, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: PX(24) },
  headingIcon: { width: PX(60), height: PX(30) },
  headingText: { marginHorizontal: PX(16), fontSize: 18, fontWeight: 'bold', color: Color.white },
  row: { flexDirection: 'row', marginHorizontal: PX(24), marginBottom: PX(20), padding: PX(20), borderRadius: PX(12), backgroundColor: Color.white },
  picture: { width: PX(210), height: PX(210), borderRadius: PX(8), backgroundColor: Color.page },
  info: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: Color.dark },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', color: RED },
  marketPrice: { marginLeft: PX(10), fontSize: 12, color: Color.light },
  gap: { flex: 1 },
  pill: { paddingHorizontal: PX(24), height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: RED },
  soldOut: { backgroundColor: Color.outline },
  pillText: { fontSize: 13, color: Color.white },
  empty: { flex: 0, paddingBottom: PX(40) },
});
