/*
 * Loads one product on mounting and lets the user forward it as a poster, as loose pictures or as
 * a mini-program card. The markup state feeds `getMarkup`, which feeds `getFigures`; the price
 * bar, the preview and both requests take their numbers from there, so what is shown and what is
 * sent agree. The poster path runs through the bottom sheet, while the card is sent straight from
 * the bar. Both paths need a loaded product and stop with a toast without one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogueApi, type SpuListReply } from '@/api/catalogue';
import { ShareApi, ShareMode, ShareOrderMode } from '@/api/share';
import BottomSheet from '@/components/BottomSheet';
import GradientBtn from '@/components/GradientBtn';
import ListFailure from '@/components/ListFailure';
import NavigationBar from '@/components/NavigationBar';
import KeyboardPriceBar from '@/components/share/KeyboardPriceBar';
import { allowsMarkup, CardPaths, openWeChat, saveAll, savePicture, sendCard, sendImage, shareFigures, thumbnailOf, type WeChatScene } from '@/components/share/share';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { fenToYuan, markupFen, percentMarkupYuan, yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { listOf, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, FAILED_TEXT, pageRecords, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import type { SpuRecord } from '@/records/catalogue';

import MarkupPanel, { FIXED_MARKUPS, FixedPriceNote } from './MarkupPanel';
import PosterPreview, { PosterLayout } from './PosterPreview';
import PosterTargets, { type PosterAction } from './PosterTargets';

type Props = NativeStackScreenProps<RootStackParamList, 'Share'>;

/**
 * Two markup sources live side by side, and `percentage` tells which one counts. The figures are
 * not stored here but derived on each render, so they can't lag behind a choice.
 */
interface State {
  /** The product; null until `act/spu/list` answered with one. */
  detail: SpuRecord | null;
  /**
   * Cleaned copy of the product's pictures without empty entries; the first is the main picture of
   * the poster preview and of the card.
   */
  imageUrls: string[];
  load: 'loading' | 'loaded' | 'failed';
  /** What the failed load says. */
  failure: string;
  typeMenu: PosterLayout;
  /** 集单 chosen (`ShareOrderMode` 1); self-order otherwise. */
  chooseType: boolean;
  /** The fixed or typed markup in yuan, as text; empty counts as 0. */
  sharePrice: string;
  /**
   * True while a percent chip is chosen. `sharePrice` keeps its old text meanwhile, but nothing
   * uses it.
   */
  percentage: boolean;
  percentageNum: number;
  /**
   * Lights the percent chip; it counts only while `percentage` is true and is left stale
   * otherwise.
   */
  percentageIndex: number;
  sheetOpen: boolean;
  /**
   * Selects the instructions in the sheet and also its height, so the two change together.
   */
  showAgree: boolean;
}

const LAYOUTS: { value: PosterLayout; label: string }[] = [
  { value: PosterLayout.one, label: '主图+描述拼图' },
  { value: PosterLayout.four, label: '四图+描述拼图' },
  { value: PosterLayout.grid, label: '宫格多图+复制描述' },
];

/**
 * The sheet heights, like the bottom bar, gain 24 on an iPhone X.
 */
const TARGETS_HEIGHT = Device.isIphoneX ? 184 : 160;
const AGREE_HEIGHT = Device.isIphoneX ? 264 : 240;

/** Forwards one product of an activity: a poster, its pictures, or a mini-program card, with a markup. */
export default class Share extends Component<Props, State> {
  override state: State = {
    detail: null,
    imageUrls: [],
    load: 'loading',
    failure: '',
    typeMenu: PosterLayout.one,
    chooseType: false,
    sharePrice: '',
    percentage: false,
    percentageNum: 0,
    percentageIndex: -1,
    sheetOpen: false,
    showAgree: false,
  };

  /**
   * Belongs to this screen: started on mounting, run again by the retry, and disposed on
   * unmounting.
   */
  readonly product = new Load<SpuRecord | null, SpuListReply>({
    fetch: () => CatalogueApi.spuList({ spuId: this.params.spuId, activityId: this.params.activityId ?? '' }),
    // Only the first record is used, and an empty list becomes null, which `onLoad` reports as a
    // failure.
    read: (reply) => recordsOf(pageRecords(reply))[0] ?? null,
    onLoad: (detail) => {
      // no record: the product is not in the activity (any more); saying so beats an empty page
      if (!detail) {
        this.setState({ load: 'failed', failure: '没有找到这件商品' });
        return;
      }
      // Empty entries are dropped after the conversion to text, so index 0 is the first usable
      // picture even if the reply begins with a blank one.
      this.setState({ detail, imageUrls: listOf(detail.imageUrls).map(textOf).filter(Boolean), load: 'loaded' });
    },
    // A failed load does not clear `detail`; the failure text takes the place of the preview and
    // the layouts.
    onFailure: (outcome) => this.setState({ load: 'failed', failure: failureText(outcome) }),
  });

  override componentDidMount(): void {
    void this.fetchDetail();
  }

  override componentWillUnmount(): void {
    this.product.dispose();
  }

  get params() {
    return paramsOf(this.props.route);
  }

  /**
   * Gates more than the panel: `getMarkup`, the order type of the poster request and the sample
   * code in the preview depend on it too. In an activity with fixed prices no choice held in the
   * state can reach a request.
   */
  get allowsMarkup(): boolean {
    return allowsMarkup(this.params.activityFunction);
  }

  // ---- requests ----

  fetchDetail = async (): Promise<void> => {
    // Returning to `loading` removes the failure view at once, before the new reply is in.
    this.setState({ load: 'loading' });
    await this.product.load();
  };

  // ---- markup ----

  /** The markup m in yuan as text: a percent chip's whole yuan, else the fixed or typed amount. */
  getMarkup(): string {
    // Empty text counts as 0, so an activity with fixed prices sends 0 and shows the plain sale
    // price.
    if (!this.allowsMarkup) return '';
    const { percentage, percentageNum, sharePrice, detail } = this.state;
    // Example: 12900 fen with the 5% chip gives 6.45 yuan, rounded to "6". The result is text
    // because the same value fills the input field.
    return percentage ? String(percentMarkupYuan(detail?.priceC, percentageNum)) : sharePrice;
  }

  /**
   * The single source for all amounts. With prices of 12900 and 11650 fen and a markup of "5", the
   * markup is 500 fen, the sale price 13400 and the profit 1800, since the base profit of 12.5
   * yuan is rounded to 13 first.
   */
  getFigures() {
    const { detail } = this.state;
    return shareFigures(detail?.priceC, detail?.priceB, this.getMarkup());
  }

  /**
   * Leaving percent mode is essential here: while `percentage` is true, `getMarkup` ignores
   * `sharePrice` and the tap would have no effect.
   */
  didSelectFixed = (amount: string): void => this.setState({ sharePrice: amount, percentage: false });

  /**
   * The cleaned text goes back into the controlled field, so "1..2" turns into "1.2" as the user
   * types. Like a fixed chip, typing ends percent mode.
   */
  didChangeCustom = (text: string): void => this.setState({ sharePrice: String(Utils.clearNoNum(text)), percentage: false });

  /**
   * Stores the percent and not the amount, so the markup follows from whichever price the product
   * has when it is read.
   */
  didSelectPercent = (percent: number, index: number): void => this.setState({ percentage: true, percentageNum: percent, percentageIndex: index });

  // ---- sharing ----

  /** The sends need the product; say why nothing happens without it. */
  private requireProduct(): SpuRecord | null {
    // Also tells apart the two reasons for a missing product: still loading, or failed and in need
    // of a retry.
    const { detail, load } = this.state;
    if (!detail) Toast.show(load === 'loading' ? '商品加载中...' : '商品加载失败，请重试');
    return detail;
  }

  openSheet = (): void => this.setState({ sheetOpen: true });

  /**
   * Leaves `showAgree` alone, so the instructions do not flip back to the targets while the sheet
   * slides out; `onSheetClosed` resets it.
   */
  closeSheet = (): void => this.setState({ sheetOpen: false });

  // however the sheet closed, it opens next time on the targets
  onSheetClosed = (): void => this.setState({ sheetOpen: false, showAgree: false });

  /**
   * Checks for the product, then branches by layout: the grid needs no poster, the other two have
   * one made by the server and then save or send it. The sheet stays open in both cases.
   */
  shareOrDownload = async (action: PosterAction, scene: WeChatScene): Promise<void> => {
    Toast.hide();
    const detail = this.requireProduct();
    if (!detail) return;
    const { typeMenu, chooseType } = this.state;
    // Returns before the poster request; the action and the scene make no difference to this
    // layout.
    if (typeMenu === PosterLayout.grid) {
      await this.moreImg(detail);
      return;
    }
    const loading = Toast.loading('正在生成图片...');
    // `sharePrice` is the markup alone in fen, 525 for a typed "5.25", not the final price.
    // Collecting orders is requested only if the activity allows a markup, whatever the state
    // still holds.
    const outcome = await ShareApi.spuPoster({
      batchId: detail.batchId ?? '',
      spuId: detail.spuId ?? '',
      sharePrice: this.getFigures().markupFen,
      type: this.allowsMarkup && chooseType ? ShareOrderMode.collect : ShareOrderMode.selfOrder,
      shareMode: typeMenu === PosterLayout.one ? ShareMode.ImageUpOne : ShareMode.ImageUpAverage,
    });
    // Comes before the outcome is examined, so that neither the failure nor the success path
    // leaves the spinner behind.
    Toast.hideLoading(loading);
    if (!outcome.ok) {
      reportFailure(outcome, FAILED_TEXT, true);
      return;
    }
    const url = textOf(outcome.reply.url);
    // Saving ends here, so the scene that came along with the save button is never used.
    if (action === 'download') {
      await savePicture(url);
      return;
    }
    const sent = await sendImage(url, scene);
    if (!sent.ok) Toast.show('分享失败');
  };

  /** Layout 3: the text to paste and every picture into the album, then the instructions. */
  async moreImg(detail: SpuRecord): Promise<void> {
    this.setState({ showAgree: true });
    // A failed copy is reported but does not stop the pictures from being saved.
    const copied = await Clipboard.setText(textOf(detail.showDesc));
    if (!copied) Toast.show('复制失败');
    await saveAll(this.state.imageUrls);
  }

  /**
   * Two steps in a fixed order: the server issues the link for this activity and markup, then the
   * card goes to WeChat with the id from that reply. A refusal ends it before WeChat is called.
   */
  shareH5 = async (): Promise<void> => {
    const detail = this.requireProduct();
    if (!detail) return;
    const { activityId, mapIds } = this.params;
    const outcome = await ShareApi.shareUrl({ activityId: activityId ?? '', sharePrice: this.getFigures().markupFen, mapIds: mapIds ?? '' });
    if (!outcome.ok) {
      // Unlike the poster request, no general text is passed, so a message from the server such as
      // "链接生成失败" reaches the user.
      reportFailure(outcome);
      return;
    }
    // One picture serves the card in two sizes, full and as a thumbnail; without pictures it is
    // empty text.
    const picture = this.state.imageUrls[0] ?? '';
    // The title falls back with `||` because a blank selling point is an empty string, which `??`
    // would accept as a title.
    const sent = await sendCard({
      path: CardPaths.product(outcome.reply.shareUrl?.urlId),
      title: textOf(detail.sellingPoint) || textOf(outcome.reply.act?.activityName),
      hdImageUrl: picture,
      thumbImageUrl: thumbnailOf(picture),
    });
    if (!sent.ok) Toast.show('分享失败');
  };

  // ---- drawing ----

  renderLayouts() {
    // Changing the layout only redraws the preview; the poster itself is requested when a target
    // is tapped in the sheet.
    const { detail, typeMenu } = this.state;
    return (
      <View style={styles.layouts}>
        <Text style={styles.cost} testID="share.priceB">
          进货价 ¥{detail ? yuanOf(detail.priceB) : '--'}
        </Text>
        {LAYOUTS.map(({ value, label }) => (
          <Touchable key={value} style={styles.layout} onPress={() => this.setState({ typeMenu: value })} testID={`share.layout.${value}`}>
            <Image source={typeMenu === value ? Images.round2 : Images.round1} style={styles.radio} />
            <Text style={styles.layoutText}>{label}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  renderMarkup() {
    if (!this.allowsMarkup) return <FixedPriceNote />;
    const { chooseType, percentage, percentageIndex, sharePrice } = this.state;
    // Fixed chips are matched by amount in fen, not by spelling: a typed "5" gives 500 and lights
    // the first chip just as a tap does. Null stands for an empty field and lights none.
    const typed = sharePrice === '' ? null : markupFen(sharePrice);
    return (
      <MarkupPanel
        collect={chooseType}
        onCollect={(collect) => this.setState({ chooseType: collect })}
        markupText={this.getMarkup()}
        fixedIndex={percentage || typed === null ? -1 : FIXED_MARKUPS.findIndex((amount) => markupFen(amount) === typed)}
        percentIndex={percentage ? percentageIndex : -1}
        onFixed={this.didSelectFixed}
        onTyped={this.didChangeCustom}
        onPercent={this.didSelectPercent}
      />
    );
  }

  renderBar() {
    const { detail } = this.state;
    // Worked out even before the product is there; the dashes below keep those figures off the
    // screen until `detail` is set.
    const { saleFen, profitFen } = this.getFigures();
    return (
      <View style={styles.bar}>
        <View style={styles.figures}>
          <Text style={styles.figureLabel}>转发售价</Text>
          <Text style={styles.sale} testID="share.salePrice">
            ¥{detail ? fenToYuan(saleFen) : '--'}
          </Text>
          <Text style={styles.profit} testID="share.profit">
            (约赚￥{detail ? fenToYuan(profitFen) : '--'})
          </Text>
        </View>
        <Touchable style={styles.posterButton} onPress={this.openSheet} testID="share.poster">
          <Text style={styles.posterText}>转发海报</Text>
        </Touchable>
        <GradientBtn text="转发链接" divStyle={styles.linkButton} textStyle={styles.linkText} onPress={() => void this.shareH5()} testID="share.link" />
      </View>
    );
  }

  override render() {
    const s = this.state;
    // Null makes the preview show dashes instead of a price worked out without a product.
    const saleFen = s.detail ? this.getFigures().saleFen : null;
    // Only the preview and the layouts give way to a failed load. The markup and the bar stay
    // usable, which is why the share methods check for the product themselves. The keyboard bar
    // repeats the same markup text as the field.
    return (
      <View style={styles.page} testID="share">
        <NavigationBar title={this.params.title} onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {s.load === 'failed' ? (
            <ListFailure text={s.failure} onRetry={() => void this.fetchDetail()} testID="share.failure" />
          ) : (
            <View style={styles.top}>
              <PosterPreview layout={s.typeMenu} detail={s.detail} imageUrls={s.imageUrls} saleFen={saleFen} collect={this.allowsMarkup && s.chooseType} />
              {this.renderLayouts()}
            </View>
          )}
          {this.renderMarkup()}
        </ScrollView>
        {this.renderBar()}
        <BottomSheet open={s.sheetOpen} height={s.showAgree ? AGREE_HEIGHT : TARGETS_HEIGHT} onClose={this.onSheetClosed}>
          <PosterTargets
            showAgree={s.showAgree}
            onTarget={(action, scene) => void this.shareOrDownload(action, scene)}
            onClose={this.closeSheet}
            onOpenWeChat={openWeChat}
          />
        </BottomSheet>
        <KeyboardPriceBar price={this.getMarkup()} />
      </View>
    );
  }
}

/**
 * The bar grows by 24 on an iPhone X and pads its bottom by the same amount, so its content keeps
 * a height of 56 on every device; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  scroll: { flex: 1 },
  top: { flexDirection: 'row', padding: PX(30), backgroundColor: Color.white },
  layouts: { flex: 1, marginLeft: PX(30) },
  cost: { fontSize: 14, color: Color.dark, marginBottom: PX(20) },
  layout: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(16) },
  radio: { width: 18, height: 18, marginRight: 8 },
  layoutText: { fontSize: 13, color: Color.dark },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56 + (Device.isIphoneX ? 24 : 0),
    paddingBottom: Device.isIphoneX ? 24 : 0,
    paddingHorizontal: PX(20),
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  figureLabel: { fontSize: 12, color: Color.dark },
  sale: { fontSize: 16, fontWeight: 'bold', color: Color.theme, marginLeft: 2 },
  profit: { fontSize: 12, color: Color.theme },
  posterButton: {
    width: PX(170),
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PX(16),
  },
  posterText: { fontSize: 14, color: Color.theme },
  linkButton: { width: PX(170), height: 34, borderRadius: 17 },
  linkText: { fontSize: 14 },
});
