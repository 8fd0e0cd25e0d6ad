/*
 * Shows one product of an activity and leads on to its materials, the share sheet, the buy sheet
 * and the chat. The product is requested as early as the press that opens the screen; the mounted
 * screen takes up that request, and a retry sends a new one through `fetchDetail`. A loaded
 * product goes into state and is drawn in two steps: banner, prices and texts first, then detail
 * pictures and sheets once that frame is painted. Meanwhile the detail pictures are measured one
 * by one, and each size is merged into `sizeMap` as it arrives. `refreshing` and `detail` decide
 * between spinner, failure view and product.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogueApi, type SpuDetailReply } from '@/api/catalogue';
import Carousel from '@/components/Carousel';
import Chevron from '@/components/Chevron';
import CartPopupView, { type BuyItem } from '@/components/goods/CartPopupView';
import { profitYuan } from '@/components/goods/prices';
import ListFailure from '@/components/ListFailure';
import { saveAll } from '@/components/share/share';
import SharePopupView from '@/components/share/SharePopupView';
import Touchable from '@/components/Touchable';
import { registerAhead } from '@/core/ahead';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { aheadRequest, firstPaint, loadFirst, startedEarly } from '@/core/early';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import { isFlag, listOf, paramsOf, textOf, type Id } from '@/core/read';
import { failureText } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';
import { ActivityApproveStatus, type SpuRecord } from '@/records/catalogue';

import { boxOf, measure, type PictureSize } from './pictureSize';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsDetail'>;

interface State {
  /** The `map` of `act/spu/detail`; null until it came. */
  detail: SpuRecord | null;
  /**
   * Starts true and is tested before `detail` in `render`, so the spinner wins over whatever else
   * is in state.
   */
  refreshing: boolean;
  /** What the failed load says; empty while none failed. */
  failure: string;
  /**
   * Counts from 0; the page badge adds 1.
   */
  bannerIndex: number;
  /** Natural size of each detail picture, by address. */
  sizeMap: Record<string, PictureSize>;
  /**
   * Taken from the route once, when the screen is created. It is not part of the product reply, so
   * a reload leaves it alone.
   */
  approveStatus: string | undefined;
  /** The sheet that is open. */
  type: '' | 'share' | 'cart';
  /** The product's first screen is painted: what lies below it and the sheets may follow. */
  painted: boolean;
}

const W = Device.width;

// the product, asked for as the press that opens it begins
const productAhead = (mapId: Id) => aheadRequest(`act/spu/detail ${mapId}`, (options) => CatalogueApi.spuDetail(mapId, options));

// Runs when the module is loaded, so that the product can be asked for before the screen exists.
// This call and `productAsked` both use `productAhead` with the same empty fallback, so for
// `mapId` 77 both build the key `act/spu/detail 77`. A different fallback or key on one side would
// break that match.
registerAhead('GoodsDetail', (params) => productAhead((params.mapId as Id | undefined) ?? '').ask());
/**
 * Widest a detail picture is drawn: 355 in a window of 375.
 */
const BOX = W - 20;

/** A product of an activity in depth: pictures, prices, description, materials and the two sheets. */
export default class GoodsDetail extends Component<Props, State> {
  override state: State = {
    detail: null,
    refreshing: true,
    failure: '',
    bannerIndex: 0,
    sizeMap: {},
    approveStatus: paramsOf(this.props.route).approveStatus,
    type: '',
    painted: false,
  };
  // The first commit draws what fills the screen; the detail pictures and the sheets follow once
  // that frame is painted.
  private readonly firstPaint = firstPaint(() => this.setState({ painted: true }));

  /**
   * Must stay above `product`, whose initializer reads this field. The `mapId` getter can be used
   * this early because it needs nothing but the props.
   */
  private readonly productAsked = productAhead(this.mapId);
  // a failure or a reply without the product: never an empty product
  readonly product = new Load<SpuRecord | null, SpuDetailReply>({
    fetch: startedEarly(this.productAsked),
    // A reply that succeeded but carries no product, such as `{ code: 0 }`, becomes null here, and
    // `onLoad` turns that into a message.
    read: (reply) => (reply.map && typeof reply.map === 'object' ? reply.map : null),
    onLoad: (map) => {
      if (!map) {
        this.setState({ refreshing: false, failure: '没有找到这件商品' });
        return;
      }
      // Set before `setState`, because it is a plain field and does not cause a redraw itself; the
      // redraw for the product then finds it filled. Keeping one object per load also gives the
      // buy sheet the same `item` on every redraw, where a copy made in `render` would look like a
      // new product each time.
      this.buyItem = { ...map };
      // `after` runs as the `setState` callback, once the product view is committed. Called
      // earlier, it would count from a frame that still showed the spinner.
      this.setState({ refreshing: false, detail: map }, this.firstPaint.after);
      // Measuring does not wait for `painted`, so sizes may already be known when the pictures are
      // first drawn. The list is cleaned the same way as in `render`, so the keys of `sizeMap`
      // match the addresses looked up there.
      this.measurePictures(listOf(map.detailImageUrls).map(textOf).filter(Boolean));
    },
    onFailure: (outcome) => this.setState({ refreshing: false, failure: failureText(outcome) }),
  });
  // the buy sheet's view of the product, made once per load
  private buyItem: BuyItem | null = null;

  // it opens refreshing, without a failure: the first load needs no redraw to say so
  override componentDidMount(): void {
    // Passes on the request already begun for this product. Later loads go through `fetchDetail`,
    // which also resets the state.
    loadFirst(this.product, this.productAsked);
  }

  /**
   * Both the loader and the paint callback end in `setState`, so both are stopped when the screen
   * goes.
   */
  override componentWillUnmount(): void {
    this.product.dispose();
    this.firstPaint.cancel();
  }

  /**
   * The id comes from the route, so it is known before the product is loaded and after a load has
   * failed. It is an empty string when the route has none.
   */
  get mapId() {
    return paramsOf(this.props.route).mapId ?? '';
  }

  /**
   * The retry path. Clearing the failure and raising `refreshing` in one update takes the screen
   * from the message straight to the spinner.
   */
  fetchDetail = async (): Promise<void> => {
    this.setState({ refreshing: true, failure: '' });
    await this.product.load();
  };

  /** Each detail picture is measured once; the first one is fetched ahead of the others. */
  measurePictures(urls: string[]): void {
    // The prefetch is just a head start, so its rejection is swallowed: the picture is still
    // requested when it is drawn.
    if (urls[0]) Promise.resolve(Image.prefetch(urls[0])).catch(() => undefined);
    for (const url of urls) {
      // A size already in state is kept and not asked for again.
      if (this.state.sizeMap[url]) continue;
      void measure(url).then((size) => {
        // Measurements run side by side and finish in no fixed order, so each one is merged into
        // the latest state; spreading `this.state.sizeMap` here could drop a size that had just
        // been added. The spread keeps the other size objects as they are, so their memoised
        // `DetailPicture`s do not redraw. Without a size the picture stays in its square box.
        if (size) this.setState((s) => ({ sizeMap: { ...s.sizeMap, [url]: size } }));
      });
    }
  }

  /** The description to the clipboard and every picture into the album. */
  downloadImages = async (): Promise<void> => {
    const { detail } = this.state;
    if (!detail) return;
    // The two halves are independent: a failed copy is announced, and the pictures are saved all
    // the same. The text goes first, so it can be pasted while the downloads are still running.
    const copied = await Clipboard.setText(textOf(detail.showDesc));
    if (!copied) Toast.show('复制失败');
    await saveAll(listOf(detail.imageUrls), '下载中...');
  };

  /**
   * Hands on the route's own `mapId`, the value this screen loaded its product with.
   */
  toComments = (): void => {
    RNRouterManager.push('Comments', { title: '商品素材', mapId: this.mapId });
  };

  toChat = (): void => RNRouterManager.toChat();

  toShare = (): void => this.setState({ type: 'share' });

  /**
   * An approved activity has not begun, so the press gives a message and opens nothing. Any other
   * status, including a route without one, opens the buy sheet.
   */
  toCart = (): void => {
    if (this.state.approveStatus === ActivityApproveStatus.Approved) Toast.show('活动尚未开始');
    else this.setState({ type: 'cart' });
  };

  /**
   * Both sheets share the one `type` field, so opening one excludes the other, and this closes
   * whichever is open.
   */
  dismissSheet = (): void => this.setState({ type: '' });

  onBannerIndex = (bannerIndex: number): void => this.setState({ bannerIndex });

  // ---- drawing ----

  renderBanner(detail: SpuRecord) {
    // Empty addresses are kept here, unlike in the detail pictures: the page count and the
    // carousel then work from the same list, and `bannerPicture` draws such a page without a
    // source. With five entries and index 0 the badge reads 1/5.
    const pictures = listOf(detail.imageUrls).map(textOf);
    return (
      <View style={styles.banner}>
        <Carousel
          data={pictures}
          width={W}
          height={W}
          renderItem={bannerPicture}
          onIndexChanged={this.onBannerIndex}
          testID="goods.banner"
        />
        {isFlag(detail.crossBorder) && (
          <Text style={[styles.badge, styles.left]} testID="goods.crossBorder">
            海淘商品
          </Text>
        )}
        {pictures.length > 0 && (
          <Text style={[styles.badge, styles.right]} testID="goods.page">{`${this.state.bannerIndex + 1}/${pictures.length}`}</Text>
        )}
      </View>
    );
  }

  /**
   * Prices arrive in hundredths: `priceB` 11650 is drawn as 116.5. `profitYuan` takes the higher
   * price first, so with `priceC` 12900 it gives 12.5; swapped arguments would turn the sign.
   */
  renderPrices(detail: SpuRecord) {
    return (
      <View style={styles.prices}>
        <View style={styles.sale}>
          <Text style={styles.saleLabel}>售价</Text>
          <Text style={styles.saleYuan}>¥</Text>
          <Text style={styles.salePrice} testID="goods.priceB">
            {yuanOf(detail.priceB)}
          </Text>
          <Text style={styles.market} testID="goods.market">{`市场价¥${yuanOf(detail.marketPrice)}`}</Text>
        </View>
        <View style={styles.profit}>
          <Text style={styles.profitLabel}>稳赚</Text>
          <Text style={styles.profitPrice} testID="goods.profit">{`¥${profitYuan(detail.priceC, detail.priceB)}`}</Text>
        </View>
      </View>
    );
  }


  /**
   * Drawn outside the ScrollView and positioned absolutely, so it stays put while the page scrolls
   * beneath it.
   */
  renderBar() {
    return (
      <View style={styles.bar}>
        <Touchable style={styles.barItem} onPress={this.toChat} testID="goods.chat">
          <Text style={styles.barText}>咨询客服</Text>
        </Touchable>
        <Touchable style={styles.barItem} onPress={this.toShare} testID="goods.share">
          <Text style={styles.barText}>转发商品</Text>
        </Touchable>
        <Touchable style={[styles.barItem, styles.barCart]} onPress={this.toCart} testID="goods.cart">
          <Text style={styles.barText}>加入购物车</Text>
        </Touchable>
      </View>
    );
  }

  override render() {
    const { detail, refreshing, failure, type, painted, sizeMap } = this.state;
    // The order of the checks matters. During the first load `detail` is null too, so testing it
    // first would show a failure view without a text.
    if (refreshing) {
      return (
        <View style={[styles.page, styles.center]} testID="goods">
          <ActivityIndicator size="large" testID="goods.loading" />
        </View>
      );
    }
    // Reached when a load has ended without a product, either by a failure or by a reply that
    // lacked one; `failure` holds the text for both.
    if (!detail) {
      return (
        <View style={[styles.page, styles.center]} testID="goods">
          <ListFailure text={failure} onRetry={() => void this.fetchDetail()} testID="goods.failure" />
        </View>
      );
    }
    // Once painted, both sheets stay mounted and are switched by `open`, so closing one does not
    // unmount it. The share sheet reads the product from state, the buy sheet the copy kept in
    // `buyItem`.
    return (
      <View style={styles.page} testID="goods">
        <ScrollView>
          {this.renderBanner(detail)}
          {this.renderPrices(detail)}
          <View style={styles.texts}>
            <Text style={styles.name} testID="goods.name">
              {textOf(detail.spuName)}
            </Text>
            <Text style={styles.desc}>{textOf(detail.showDesc)}</Text>
            <Touchable style={styles.download} onPress={() => void this.downloadImages()} testID="goods.download">
              <Text style={styles.downloadText}>下载图片并复制描述</Text>
            </Touchable>
          </View>
          <Touchable style={styles.materials} onPress={this.toComments} testID="goods.materials">
            <Text style={styles.materialsText}>商品素材</Text>
            <Chevron size={12} color={Color.light} direction="right" />
          </Touchable>
          {painted && (
            <View style={styles.details}>
              {listOf(detail.detailImageUrls)
                .map(textOf)
                .filter(Boolean)
                .map((url, index) => (
                  <DetailPicture key={`${index}.${url}`} url={url} size={sizeMap[url]} index={index} />
                ))}
            </View>
          )}
          <View style={styles.spacer} />
        </ScrollView>
        {this.renderBar()}
        {painted && <SharePopupView open={type === 'share'} item={detail} onDismiss={this.dismissSheet} />}
        {painted && <CartPopupView open={type === 'cart'} item={this.buyItem} onDismiss={this.dismissSheet} />}
      </View>
    );
  }
}

/**
 * Kept outside the class so that the carousel receives the same function on every redraw, for
 * instance when the page number changes. It may refer to `styles` further down because it runs
 * after the module has loaded.
 */
const bannerPicture = (url: string) => <Image source={url ? { uri: url } : undefined} style={styles.bannerPicture} />;

/** One detail picture, at its own proportions once measured; it draws again only for its own size. */
const DetailPicture = React.memo(function DetailPicture({ url, size, index }: { url: string; size: PictureSize | undefined; index: number }) {
  // Until it is measured, a picture holds a full square, so the page already has a length to
  // scroll. With a `BOX` of 355, a 2000 by 1000 picture becomes 355 by 177.5, while one of 200 by
  // 100 keeps its size.
  const box = size ? boxOf(size, BOX) : { width: BOX, height: BOX };
  // `contain` keeps a picture whole inside the temporary square, where the default mode would crop
  // it.
  return (
    <View style={[styles.detailBox, box]} testID={`goods.detail.${index}`}>
      {!size && <ActivityIndicator style={StyleSheet.absoluteFill} />}
      <Image source={{ uri: url }} style={box} resizeMode="contain" />
    </View>
  );
});

/**
 * `spacer` and `bar` belong together: the bar is 50 high and floats 10 above the bottom, so the 70
 * at the end of the scroll lets the last picture clear it by 10. A taller bar needs a taller
 * spacer. `banner`, `bannerPicture` and the carousel all use `W`, which keeps one page exactly one
 * window wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  center: { alignItems: 'center', justifyContent: 'center' },
  banner: { width: W, height: W, backgroundColor: Color.white },
  bannerPicture: { width: W, height: W },
  badge: {
    position: 'absolute',
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: Color.white,
    fontSize: 12,
  },
  left: { left: 10 },
  right: { right: 10 },
  prices: { flexDirection: 'row', height: 60 },
  sale: { flex: 2, flexDirection: 'row', alignItems: 'baseline', paddingLeft: 15, paddingTop: 14, backgroundColor: Color.theme },
  saleLabel: { fontSize: 13, color: Color.white },
  saleYuan: { fontSize: 14, color: Color.white, marginLeft: 4 },
  salePrice: { fontSize: 26, fontWeight: 'bold', color: Color.white },
  market: { fontSize: 12, color: Color.white, marginLeft: 8, textDecorationLine: 'line-through' },
  profit: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.themeLight },
  profitLabel: { fontSize: 12, color: Color.white },
  profitPrice: { fontSize: 16, fontWeight: 'bold', color: Color.white },
  texts: { padding: 15, backgroundColor: Color.white },
  name: { fontSize: 16, fontWeight: 'bold', color: Color.dark, lineHeight: 22 },
  desc: { fontSize: 13, color: Color.grey, lineHeight: 20, marginTop: 8 },
  download: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Color.theme,
    justifyContent: 'center',
  },
  downloadText: { fontSize: 13, color: Color.theme },
  materials: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 15, marginTop: 10, backgroundColor: Color.white },
  materialsText: { fontSize: 15, color: Color.dark },
  details: { alignItems: 'center', marginTop: 10, backgroundColor: Color.white, paddingVertical: 10 },
  detailBox: { alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 70 },
  bar: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: W - 20,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: '#33333360',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barCart: { backgroundColor: Color.theme },
  barText: { fontSize: 14, color: Color.white },
});
