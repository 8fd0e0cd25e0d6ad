/*
 * Lets a reseller pick a sku, a poster template and a markup, then has the server compose the
 * poster and either saves it or sends it through WeChat. Stored preferences are read on mount;
 * after that each turn of the host's `open` goes through `sync`, which shows the sheet and loads
 * the skus afresh. The cards change the chosen pair, the chips and the field share one markup
 * text, and both buttons end in `_share`. That checks the choices first, then asks the host to
 * close, and only then sends the request, so later failures appear as toasts over the host.
 */
import React, { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { CatalogueApi } from '@/api/catalogue';
import { ShareApi, ShareMode } from '@/api/share';
import BottomSheet from '@/components/BottomSheet';
import Button from '@/components/Button';
import Card from '@/components/Card';
import { chooseColor, chooseSpec, chosenSku, NO_CHOICE, readBuySkus, type BuyChoice } from '@/components/goods/buySkus';
import ListFailure from '@/components/ListFailure';
import Touchable from '@/components/Touchable';
import WhiteSpace from '@/components/WhiteSpace';
import Color from '@/core/Color';
import Device from '@/core/Device';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import { fenOf, wholeYuanFen } from '@/core/money';
import { listOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import { StoredKeys } from '@/core/storedKeys';
import { guardSubmit } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import type { SkuRecord, SpuRecord } from '@/records/catalogue';

import { savePicture, sendFailureText, sendImage } from './share';

export interface SharePopupViewProps {
  /** The host wants the sheet shown; default false. */
  open?: boolean;
  /** The product; the sheet uses its `batchId`, `spuId` and `spuName`. Default none. */
  item?: SpuRecord | null;
  /** Called when the sheet closes and when a poster is asked for; the host then sets `open` off. Default none. */
  onDismiss?: () => void;
}

/**
 * The two layouts this sheet can draw; a stored mode outside them falls back to ImageUpOne.
 */
type Template = typeof ShareMode.ImageUpOne | typeof ShareMode.ImageUpPrimary;
type PriceType = '快速加价' | '自定义加价';

interface State {
  /** The skus by colour and spec, and the chosen pair. */
  choice: BuyChoice;
  /** The text of the failed sku load; empty while none failed. */
  failure: string;
  /**
   * Goes out with the poster request and also decides which template has the highlighted border.
   */
  shareMode: Template;
  /** The markup in yuan as typed or chosen. */
  sharePrice: string;
  /**
   * Picks only the input that is drawn; switching tabs leaves the markup as it was.
   */
  selectedPriceType: PriceType;
  /**
   * What BottomSheet follows. It is kept apart from the `open` prop so the sheet can refuse to
   * open, or shut at once in `onClose`.
   */
  sheetOpen: boolean;
}

/**
 * Texts, not numbers, because they are compared with and copied into the markup text.
 */
const QUICK_MARKUPS = ['5', '10', '20', '30'];
/**
 * Side of a square template: half the width left after 30 points of gaps, cut to a whole number. A
 * screen 375 wide gives 172.
 */
const D = Math.trunc((Device.width - 30) / 2);
/**
 * The template's side is one of the summands, so the sheet grows with the screen: at width 375 it
 * is 446 high, or 470 where `isIphoneX` holds.
 */
export const SHARE_POPUP_HEIGHT = 80 + D + 75 + 44 + (Device.isIphoneX ? 34 : 10) + 65;
export const MARKUP_REFUSED = '请输入正确的加价金额';

const TEMPLATES: Template[] = [ShareMode.ImageUpOne, ShareMode.ImageUpPrimary];

/** The poster price in fen: the sku's price plus the whole yuan of the markup; null when the markup is no amount. */
export function skuPosterPriceFen(priceC: unknown, markup: string): number | null {
  // Drops the fraction: "12.5" gives 1200 fen, so a sku of 19900 costs 21100. "0.5" gives 0, which
  // is a valid markup and must not be mistaken for null.
  const whole = wholeYuanFen(markup);
  return whole === null ? null : fenOf(priceC) + whole;
}

/** A sheet that forwards one sku of a product as a poster, with a template and a markup of the reseller's. */
export default class SharePopupView extends Component<SharePopupViewProps, State> {
  override state: State = {
    choice: NO_CHOICE,
    failure: '',
    shareMode: ShareMode.ImageUpOne,
    sharePrice: '5',
    selectedPriceType: '快速加价',
    sheetOpen: false,
  };

  // the skus of an earlier opening are dropped when they answer late
  readonly skus = new Load<SkuRecord[], SkuRecord[]>({
    // Reads the product when the load starts, so a retry asks for whatever `item` the host passes
    // then.
    fetch: () => CatalogueApi.skuList(this.props.item?.batchId ?? '', this.props.item?.spuId ?? ''),
    read: (reply) => recordsOf(listOf(reply)),
    onLoad: (records) => {
      // this sheet opens on the first sku's pair, whatever its colour
      const first = records[0];
      // The spread must come first, because the first sku's pair replaces the selection
      // `readBuySkus` returns. With an empty list there is no first sku, hence the optional reads.
      this.setState({ choice: { ...readBuySkus(records), selectedColor: textOf(first?.color), selectedSize: textOf(first?.spec) } });
    },
    // A failure text makes `renderSkus` draw the retry in place of the cards; `fetchSkus` empties
    // it again.
    onFailure: (outcome) => this.setState({ failure: failureText(outcome) }),
  });

  override async componentDidMount(): Promise<void> {
    // Both preferences are read before the state is set, so markup and template change together.
    const price = await JsonStorage.getText(StoredKeys.sharePrice);
    const mode = await JsonStorage.getText(StoredKeys.shareMode);
    this.setState({
      sharePrice: price || '5',
      shareMode: mode === ShareMode.ImageUpPrimary ? ShareMode.ImageUpPrimary : ShareMode.ImageUpOne,
    });
    // A sheet mounted with `open` already set sees no change of the prop, so `componentDidUpdate`
    // would not start it.
    if (this.props.open) this.sync();
  }

  override componentDidUpdate(prev: SharePopupViewProps): void {
    // Compares truth values, so going from undefined to false does not count as a change. State
    // updates land here too, and without the comparison `sync` would set state again and again.
    if (!!prev.open !== !!this.props.open) this.sync();
  }

  override componentWillUnmount(): void {
    // Keeps a reply that comes after the unmount from setting state.
    this.skus.dispose();
  }

  private sync(): void {
    const { open, item } = this.props;
    // A product without batchId keeps the sheet shut even while the host asks for it, and then no
    // skus are requested.
    const show = !!open && textOf(item?.batchId) !== '';
    this.setState({ sheetOpen: show });
    if (show) void this.fetchSkus();
  }

  fetchSkus = async (): Promise<void> => {
    // the pair of an earlier product must not be sent while the new list is on its way
    this.setState({ choice: NO_CHOICE, failure: '' });
    // Runs on every opening and on retry, so the skus are not kept from one opening to the next.
    await this.skus.load();
  };

  getSku(): SkuRecord | undefined {
    return chosenSku(this.state.choice);
  }

  /**
   * Works from the latest state, so quick taps build on each other. If the new colour lacks the
   * current spec, the spec moves to one that has a sku: with blue only in L, tapping blue on red S
   * selects blue L.
   */
  didSelectColor = (color: string): void => this.setState((s) => ({ choice: chooseColor(s.choice, color) }));

  /**
   * The mirror case: the colour gives way when the tapped spec does not exist in it.
   */
  didSelectSpec = (spec: string): void => this.setState((s) => ({ choice: chooseSpec(s.choice, spec) }));

  onClose = (): void => {
    // Shuts the sheet without waiting for the host. The host should still switch `open` off,
    // because the next opening is noticed only as a change of that prop.
    this.setState({ sheetOpen: false });
    this.props.onDismiss?.();
  };

  // one poster at a time: a second tap while one is composed or sent would send it twice
  _share = guardSubmit(async (action: 'download' | 'share'): Promise<void> => {
    // Taken once at the start, so price and ids in the request belong to the same sku.
    const sku = this.getSku();
    if (!sku) {
      Toast.show('请选择商品');
      return;
    }
    const sharePrice = skuPosterPriceFen(sku.priceC, this.state.sharePrice);
    // a markup that is no amount would go out as NaN
    if (sharePrice === null) {
      Toast.show(MARKUP_REFUSED);
      return;
    }
    // From here on the request is certain to go out; the checks above return while the sheet is
    // still open.
    Keyboard.dismiss();
    const loading = Toast.loading('正在生成图片...');
    // Only asks the host to close. `sheetOpen` follows through `sync` once `open` turns off.
    this.props.onDismiss?.();
    const outcome = await ShareApi.skuPoster({ batchId: sku.batchId ?? '', skuId: sku.skuId ?? '', shareMode: this.state.shareMode, sharePrice });
    // Comes before the outcome is looked at, so the loading toast goes away on success and on
    // failure alike.
    Toast.hideLoading(loading);
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const url = textOf(outcome.reply.url);
    if (action === 'download') {
      await savePicture(url);
      return;
    }
    // Success shows no toast from here; a failure without a text of its own falls back to the
    // general one.
    const sent = await sendImage(url, 'session');
    if (!sent.ok) Toast.show(sendFailureText(sent) || '分享失败');
  });

  // ---- drawing ----

  renderTemplate(mode: Template) {
    const { item } = this.props;
    const sku = this.getSku();
    const chosen = this.state.shareMode === mode;
    // The first picture is the large one; the primary template puts up to three more below it. A
    // sku with two pictures therefore gets a single small one.
    const pictures = listOf(sku?.imageUrls).map(textOf);
    const primary = mode === ShareMode.ImageUpPrimary;
    return (
      <Touchable
        key={mode}
        style={[styles.template, { borderColor: chosen ? Color.themeLight : Color.silver }]}
        onPress={() => this.setState({ shareMode: mode })}
        testID={`sharePopup.template.${mode}`}
        accessibilityState={{ selected: chosen }}
      >
        {sku && (
          <>
            <Image
              source={pictures[0] ? { uri: Utils.resizeImage(pictures[0], D - 20) } : undefined}
              style={primary ? styles.primaryPicture : styles.onePicture}
              resizeMode="cover"
            />
            {primary && (
              <View style={styles.smallRow}>
                {pictures.slice(1, 4).map((url, i) => (
                  <Image key={i} source={{ uri: Utils.resizeImage(url, (D - 20) / 3) }} style={styles.small} />
                ))}
              </View>
            )}
            <Text style={styles.templateName} numberOfLines={1}>
              {textOf(item?.spuName)}
            </Text>
            <Text style={styles.templateDesc} numberOfLines={1}>
              {textOf(sku.desc)}
            </Text>
          </>
        )}
      </Touchable>
    );
  }

  renderMarkup() {
    const { selectedPriceType, sharePrice } = this.state;
    return (
      <View>
        <View style={styles.tabs}>
          {(['快速加价', '自定义加价'] as PriceType[]).map((tab) => (
            <Touchable key={tab} onPress={() => this.setState({ selectedPriceType: tab })} testID={`sharePopup.tab.${tab}`}>
              <Text style={[styles.tab, selectedPriceType === tab && styles.tabOn]}>{tab}</Text>
            </Touchable>
          ))}
        </View>
        {selectedPriceType === '快速加价' ? (
          <View style={styles.chips}>
            {QUICK_MARKUPS.map((amount) => {
              // Compares texts, so a typed "10" lights the 10 chip on the other tab, while "10.0"
              // lights none.
              const on = sharePrice === amount;
              return (
                <Touchable
                  key={amount}
                  style={[styles.chip, on && styles.chipOn]}
                  onPress={() => this.setState({ sharePrice: amount })}
                  testID={`sharePopup.quick.${amount}`}
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.chipText, on && styles.chipTextOn]}>{amount}元</Text>
                </Touchable>
              );
            })}
          </View>
        ) : (
          <TextInput
            style={styles.custom}
            placeholder="请输入加价金额"
            keyboardType="decimal-pad"
            value={sharePrice}
            onChangeText={(text) => this.setState({ sharePrice: text })}
            testID="sharePopup.custom"
          />
        )}
      </View>
    );
  }

  renderSkus() {
    const { failure, choice } = this.state;
    // Replaces the cards and templates only; the markup and the two buttons stay below it.
    if (failure) return <ListFailure text={failure} onRetry={() => void this.fetchSkus()} testID="sharePopup.failure" />;
    return (
      <>
        <Card title="颜色" items={choice.colors} selectedItem={choice.selectedColor} onPress={this.didSelectColor} testID="sharePopup.color" />
        <WhiteSpace />
        <Card title="规格" items={choice.specs} selectedItem={choice.selectedSize} onPress={this.didSelectSpec} testID="sharePopup.spec" />
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.templates}>
          {TEMPLATES.map((mode) => this.renderTemplate(mode))}
        </ScrollView>
      </>
    );
  }

  override render() {
    // Follows `sheetOpen`, not the prop. The touchable around the content closes the keyboard when
    // a tap lands beside the controls.
    return (
      <BottomSheet open={this.state.sheetOpen} height={SHARE_POPUP_HEIGHT} onClose={this.onClose}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.sheet} testID="sharePopup">
            {this.renderSkus()}
            {this.renderMarkup()}
            <View style={styles.buttons}>
              <Button type="ghost" tintColor={Color.themeLight} style={styles.button} onPress={() => void this._share('download')} testID="sharePopup.download">
                下载
              </Button>
              <Button tintColor={Color.themeLight} style={styles.button} onPress={() => void this._share('share')} testID="sharePopup.share">
                转发
              </Button>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </BottomSheet>
    );
  }
}

/**
 * The 22 taken off the template's side is its padding of 10 and border of 1 on both sides. With a
 * side of 172 that leaves 150, so three small pictures of 50 fill the row exactly; change padding
 * or border and these widths must follow. The large picture has flex 1 and takes the height the
 * small row and the texts leave.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 15 },
  templates: { flexGrow: 0, marginTop: 10, paddingLeft: 10 },
  template: { width: D, height: D, marginRight: 10, padding: 10, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  onePicture: { width: D - 22, flex: 1, backgroundColor: Color.page },
  primaryPicture: { width: D - 22, flex: 1, backgroundColor: Color.page },
  smallRow: { flexDirection: 'row', marginTop: 2 },
  small: { width: (D - 22) / 3, height: (D - 22) / 3, backgroundColor: Color.page },
  templateName: { fontSize: 11, color: Color.dark, marginTop: 4 },
  templateDesc: { fontSize: 10, color: Color.light },
  tabs: { flexDirection: 'row', height: 34, alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  tab: { fontSize: 14, color: Color.mid, marginRight: 20 },
  tabOn: { color: Color.dark, fontWeight: 'bold' },
  chips: { flexDirection: 'row', paddingHorizontal: 10, height: 41, alignItems: 'center' },
  chip: {
    minWidth: 60,
    height: 28,
    borderRadius: 14,
    marginRight: 10,
    borderWidth: 1,
    borderColor: Color.panel,
    backgroundColor: Color.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: Color.themeLight, backgroundColor: Color.white },
  chipText: { fontSize: 13, color: Color.chip },
  chipTextOn: { color: Color.themeLight },
  custom: { height: 34, marginHorizontal: 10, marginVertical: 3, paddingHorizontal: 10, borderWidth: 1, borderColor: Color.separator, borderRadius: 4, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 10 },
  button: { width: (Device.width - 30) / 2, height: 40, borderRadius: 20 },
});
