import React, { Component } from 'react';

import { CatalogueApi, type SpuDetailReply } from '@/api/catalogue';
import Load from '@/core/Load';
import { listOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';
import { type SkuRecord, type SpuRecord } from '@/records/catalogue';

import { addToCart } from './cartAdd';
import { readSkuChoice, skuOf, specsOf, type SkuChoice } from './skuChoice';
import SkuPicker from './SkuPicker';

export interface RbsheetViewProps {
  /** The product the card reported; its `mapId` is loaded. Required. */
  selectedSku: SpuRecord;
  /** Closes the host's sheet; called by the close button and after every add. Required. */
  close: () => void;
  /** Default `sku`. */
  testID?: string;
}

interface State {
  choice: SkuChoice;
  colors: string[];
  specs: string[];
  selectedColor: string;
  selectedSpec: string;
  skuImg: string;
  /** Fen; null until a sku is chosen. */
  skuPrice: number | null;
  marketPrice: number | null;
  adding: boolean;
  /** What the failed load of the skus says; null while none failed. */
  failure: string | null;
}

export const NO_CHOICE_TEXT = '没有选中商品!';

/** The sheet's content: choose a colour (颜色) and a size (尺码) and put one piece into the cart. */
export default class RbsheetView extends Component<RbsheetViewProps, State> {
  override state: State = {
    choice: readSkuChoice([]),
    colors: [],
    specs: [],
    selectedColor: '',
    selectedSpec: '',
    skuImg: '',
    skuPrice: null,
    marketPrice: null,
    adding: false,
    failure: null,
  };

  readonly skus = new Load<SkuChoice, SpuDetailReply>({
    fetch: () => CatalogueApi.spuDetail(this.props.selectedSku.mapId ?? ''),
    read: (reply) => readSkuChoice(listOf(reply.map?.skuMaps).filter((r): r is SkuRecord => !!r && typeof r === 'object')),
    onLoad: (choice) => this.takeChoice(choice),
    onFailure: (outcome) => {
      reportFailure(outcome);
      this.setState({ failure: failureText(outcome) });
    },
  });

  override componentDidMount(): void {
    void this.skus.load();
  }

  override componentWillUnmount(): void {
    this.skus.dispose();
  }

  retry = (): void => {
    this.setState({ failure: null });
    void this.skus.retry();
  };

  /** The first colour and its first spec are chosen. */
  takeChoice(choice: SkuChoice): void {
    const color = choice.colors[0];
    if (color === undefined) return;
    const specs = specsOf(choice, color);
    const sku = skuOf(choice, color, specs[0] ?? '');
    this.setState({
      choice,
      colors: choice.colors,
      specs,
      selectedColor: color,
      selectedSpec: specs[0] ?? '',
      skuImg: textOf(sku?.imageUrl),
      skuPrice: sku?.priceB ?? null,
      marketPrice: sku?.marketPrice ?? null,
    });
  }

  /** The chosen pair's sku, when there is one. */
  getSku(): SkuRecord | undefined {
    return skuOf(this.state.choice, this.state.selectedColor, this.state.selectedSpec);
  }

  didSelectColor = (color: string): void => {
    const specs = specsOf(this.state.choice, color);
    const spec = specs[0] ?? '';
    const sku = skuOf(this.state.choice, color, spec);
    this.setState({
      specs,
      selectedColor: color,
      selectedSpec: spec,
      skuImg: textOf(sku?.imageUrl),
      skuPrice: sku?.priceB ?? null,
      marketPrice: sku?.marketPrice ?? null,
    });
  };

  // The picture stays: it belongs to the colour.
  didSelectSpec = (spec: string): void => {
    const sku = skuOf(this.state.choice, this.state.selectedColor, spec);
    this.setState({ selectedSpec: spec, skuPrice: sku?.priceB ?? null, marketPrice: sku?.marketPrice ?? null });
  };

  onConfirm = async (): Promise<void> => {
    if (this.state.adding) return;
    const sku = this.getSku();
    // nothing chosen yet (the list has not come, failed, or is empty): nothing to add
    if (!sku) {
      Toast.show(NO_CHOICE_TEXT);
      return;
    }
    this.setState({ adding: true });
    Toast.loading('正在添加...');
    await addToCart({ batchId: sku.batchId ?? '', skuId: sku.skuId ?? '', quantity: 1 });
    this.setState({ adding: false });
    this.props.close();
  };

  override render() {
    const s = this.state;
    return (
      <SkuPicker
        skuImg={s.skuImg}
        skuPrice={s.skuPrice}
        marketPrice={s.marketPrice}
        colors={s.colors}
        specs={s.specs}
        selectedColor={s.selectedColor}
        selectedSpec={s.selectedSpec}
        onColor={this.didSelectColor}
        onSpec={this.didSelectSpec}
        onClose={this.props.close}
        onConfirm={() => void this.onConfirm()}
        failure={s.failure}
        onRetry={this.retry}
        testID={this.props.testID ?? 'sku'}
      />
    );
  }
}
