import React, { Component, createRef } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { CartApi } from '@/api/cart';
import { CatalogueApi } from '@/api/catalogue';
import BottomSheet from '@/components/BottomSheet';
import Card from '@/components/Card';
import Line from '@/components/Line';
import ListFailure from '@/components/ListFailure';
import Stepper from '@/components/Stepper';
import Touchable from '@/components/Touchable';
import WhiteSpace from '@/components/WhiteSpace';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Load from '@/core/Load';
import { fenOf, yuanOf } from '@/core/money';
import { isFlag, listOf, textOf, type Id } from '@/core/read';
import { reportFailure, type Failure } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import RNRouterManager from '@/platform/nativeRouter';
import { CartType } from '@/records/cart';
import type { SkuRecord } from '@/records/catalogue';

import { chooseColor, chooseSpec, chosenSku, NO_CHOICE, readBuySkus, type BuyChoice } from './buySkus';
import { addToCart } from './cartAdd';
import { NO_CHOICE_TEXT } from './RbsheetView';

/** What the sheet reads of the product: a `SpuRecord`, a product detail's `map` or a cart line. */
export interface BuyItem {
  batchId?: Id | null;
  spuId?: Id | null;
  [field: string]: unknown;
}

export interface CartPopupViewProps {
  /** The product; its `batchId` and `spuId` name it; default none. */
  item?: BuyItem | null;
  /** True while the host wants the sheet shown; default false. */
  open?: boolean;
  /** The `CartType` of the list the product is bought from; default `Normal`. */
  from?: string;
  /** Sets the host's `open` back to false: the sheet closed, or an action started; default none. */
  onDismiss?: () => void;
  /** Default `buy`. */
  testID?: string;
}

interface State {
  choice: BuyChoice;
  /** This opening's sku list is on its way. */
  loading: boolean;
  /** This opening's sku list failed. */
  failure: Failure | null;
  count: number;
  remark: string;
}

export const BUY_WAIT_MS = 500;
const SHEET_HEIGHT = Device.isIphoneX ? 418 : 394;
const BUTTON_WIDTH = Device.width / 2 - 15;

const productKey = (item: BuyItem | null | undefined) => `${textOf(item?.batchId)}|${textOf(item?.spuId)}`;

/**
 * The buy sheet: one product's skus by colour and spec, a quantity and a remark, then "立即下单"
 * (the back end makes an order and the order confirmation opens) or "加入购物车 ".
 */
export default class CartPopupView extends Component<CartPopupViewProps, State> {
  override state: State = { choice: NO_CHOICE, loading: false, failure: null, count: 1, remark: '' };

  private readonly sheet = createRef<BottomSheet>();
  private readonly submit = new SubmitGuard();
  // Asked at each opening: a list asked for by an earlier one is dropped.
  readonly skus = new Load<BuyChoice, SkuRecord[]>({
    fetch: () => CatalogueApi.skuList(this.opened?.batchId ?? '', this.opened?.spuId ?? ''),
    read: (reply) => readBuySkus(listOf(reply)),
    onLoad: (choice) => this.setState({ choice, loading: false }),
    onFailure: (outcome) => {
      reportFailure(outcome);
      this.setState({ loading: false, failure: outcome });
    },
  });
  // The product of this opening, and the one the quantity and remark were taken for.
  private opened: BuyItem | null = null;
  private lastProduct: string | null = null;
  private shown = false;
  // Closing until the sheet says it has closed: an opening meanwhile waits for that.
  private closing = false;
  private openWaiting = false;
  private dismissed = true;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    if (this.props.open) this.onOpenChange();
  }

  override componentDidUpdate(prev: CartPopupViewProps): void {
    if (prev.open !== this.props.open) this.onOpenChange();
  }

  override componentWillUnmount(): void {
    this.skus.dispose();
    clearTimeout(this.waitTimer);
  }

  private onOpenChange(): void {
    const { open, item } = this.props;
    this.openWaiting = false;
    if (open && this.closing) {
      // the sheet cannot open again before its closing has ended
      this.openWaiting = true;
      return;
    }
    if (!open || !textOf(item?.batchId)) {
      // a product that names no batch cannot be bought: nothing opens
      this.closeSheet();
      if (open) {
        Toast.show(NO_CHOICE_TEXT);
        this.dismissed = false;
        this.dismiss();
      }
      return;
    }
    const key = productKey(item);
    // the quantity and the remark belong to the product they were typed for
    const fresh = key !== this.lastProduct;
    this.lastProduct = key;
    this.opened = item ?? null;
    this.dismissed = false;
    this.setState((s) => ({ choice: NO_CHOICE, loading: true, failure: null, count: fresh ? 1 : s.count, remark: fresh ? '' : s.remark }));
    this.shown = true;
    this.sheet.current?.open();
    void this.fetchSkus();
  }

  fetchSkus = async (): Promise<void> => {
    this.setState({ loading: true, failure: null });
    await this.skus.load();
  };

  /** Tells the host once per opening that the sheet is done. */
  private dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.props.onDismiss?.();
  }

  private closeSheet(): void {
    if (!this.shown) return;
    this.shown = false;
    this.closing = true;
    this.sheet.current?.close();
  }

  // However the sheet closed (the backdrop, the back button, an action).
  onSheetClose = (): void => {
    this.shown = false;
    this.closing = false;
    this.dismiss();
    if (this.openWaiting && !this.skus.disposed) this.onOpenChange();
  };

  didSelectColor = (color: string): void => {
    this.setState((s) => ({ choice: chooseColor(s.choice, color) }));
  };

  didSelectSpec = (spec: string): void => {
    this.setState((s) => ({ choice: chooseSpec(s.choice, spec) }));
  };

  /**
   * Runs an action on the chosen sku, one at a time: only once this opening's list is in, and a
   * sold-out sku takes no press. The sheet is done as the action starts.
   */
  private act(action: (sku: { batchId: Id; skuId: Id }, count: number, remark: string) => Promise<void>): void {
    void this.submit.run(async () => {
      const sku = this.state.loading ? undefined : chosenSku(this.state.choice);
      if (!sku) {
        Toast.show(NO_CHOICE_TEXT);
        return;
      }
      if (isFlag(sku.soldOut)) return;
      this.dismiss();
      this.closeSheet();
      await action({ batchId: sku.batchId ?? '', skuId: sku.skuId ?? '' }, this.state.count, this.state.remark);
    });
  }

  buyNow = (): void =>
    this.act(async (sku, quantity, memo) => {
      const outcome = await CartApi.confirmBuyNow({ ...sku, memo, quantity, fromCartType: this.props.from || CartType.Normal });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // the order confirmation opens once the sheet has gone
      await new Promise<void>((resolve) => {
        this.waitTimer = setTimeout(resolve, BUY_WAIT_MS);
      });
      if (this.skus.disposed) return;
      RNRouterManager.push('CreateOrder', { title: '订单确认', orderId: outcome.reply.orderId });
    });

  addCart = (): void =>
    this.act(async (sku, quantity, memo) => {
      await addToCart({ ...sku, memo, quantity });
    });

  onCount = (count: number): void => this.setState({ count });

  onRemark = (remark: string): void => this.setState({ remark });

  renderHead() {
    const { testID = 'buy' } = this.props;
    const sku = this.state.loading ? undefined : chosenSku(this.state.choice);
    if (!sku) return <View style={styles.head} testID={`${testID}.head`} />;
    const picture = Utils.resizeImage(textOf(listOf(sku.imageUrls)[0]), 100);
    return (
      <View style={styles.head} testID={`${testID}.head`}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} testID={`${testID}.picture`} /> : null}
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {textOf(sku.spuName)}
          </Text>
          {fenOf(sku.priceC) !== 0 && (
            <Text style={styles.priceC} testID={`${testID}.priceC`}>
              建议售价: ¥{yuanOf(sku.priceC)}
            </Text>
          )}
          {fenOf(sku.priceB) !== 0 && (
            <Text style={styles.priceLabel} testID={`${testID}.priceB`}>
              售价: <Text style={styles.priceB}>¥{yuanOf(sku.priceB)}</Text>
            </Text>
          )}
        </View>
      </View>
    );
  }

  renderChoices() {
    const { testID = 'buy' } = this.props;
    const { choice, loading, failure } = this.state;
    if (loading) return <ActivityIndicator style={styles.loading} color={Color.theme} testID={`${testID}.loading`} />;
    if (failure) return <ListFailure style={styles.failure} onRetry={() => void this.fetchSkus()} testID={`${testID}.failure`} />;
    return (
      <>
        <Card title="颜色" items={choice.colors} selectedItem={choice.selectedColor} onPress={this.didSelectColor} testID={`${testID}.color`} />
        <WhiteSpace />
        <Card title="规格" items={choice.specs} selectedItem={choice.selectedSize} onPress={this.didSelectSpec} testID={`${testID}.spec`} />
      </>
    );
  }

  override render() {
    const { testID = 'buy' } = this.props;
    const { count, remark } = this.state;
    return (
      <BottomSheet ref={this.sheet} height={SHEET_HEIGHT} onClose={this.onSheetClose}>
        {/* a tap anywhere on the content puts the keyboard away; the remark field keeps its own taps */}
        <View style={styles.content} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()} testID={testID}>
          <WhiteSpace size={10} />
          {this.renderHead()}
          <WhiteSpace />
          {this.renderChoices()}
          <WhiteSpace />
          <View style={styles.row}>
            <Text style={styles.label}>数量</Text>
            <Stepper value={count} onChange={this.onCount} testID={`${testID}.count`} />
          </View>
          <Line />
          <View style={styles.row} onStartShouldSetResponder={() => true}>
            <Text style={styles.label}>备注</Text>
            <TextInput
              style={styles.remark}
              value={remark}
              onChangeText={this.onRemark}
              placeholder="如有备注，请输入内容"
              underlineColorAndroid="transparent"
              testID={`${testID}.remark`}
            />
          </View>
          <Line />
          <WhiteSpace size={20} />
          <View style={styles.buttons}>
            <Touchable style={[styles.button, { backgroundColor: Color.theme }]} onPress={this.buyNow} testID={`${testID}.now`}>
              <Text style={styles.buttonText}>立即下单</Text>
            </Touchable>
            <Touchable style={[styles.button, styles.cartButton]} onPress={this.addCart} testID={`${testID}.cart`}>
              <Text style={styles.buttonText}>加入购物车 </Text>
            </Touchable>
          </View>
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Color.white },
  head: { flexDirection: 'row', minHeight: 60, paddingHorizontal: 10 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: Color.page, marginRight: 10 },
  headText: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 14, color: Color.dark },
  priceC: { fontSize: 12, color: Color.light },
  priceLabel: { fontSize: 13, color: Color.dark },
  priceB: { fontSize: 15, color: Color.theme, fontWeight: 'bold' },
  loading: { height: 92 },
  failure: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 10 },
  label: { fontSize: 14, color: Color.dark, marginRight: 10 },
  remark: { flex: 1, fontSize: 14, color: Color.mid, paddingVertical: 0, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cartButton: { backgroundColor: Color.themeLight },
  buttonText: { fontSize: 15, color: Color.white },
});
