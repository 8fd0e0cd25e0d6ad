/*
 * Loads a product's skus once on mount and lets the user pick a colour and a spec, then adds one
 * piece of that pair to the cart. The sku list is turned into a map keyed by colour and spec, and
 * both the offered specs and the chosen sku are looked up in it. Picture and prices are copied
 * into state at each choice, while the sku itself is looked up again on confirm. `addToCart` tells
 * the user the result, and the sheet then asks its host to close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../../../components/Button';
import Color from '../../../core/Color';
import Images from '../../../core/Images';
import PX from '../../../core/PX';
import { reportFailure } from '../../../core/replies';
import Toast from '../../../core/Toast';
import { CatalogueApi } from '../api';
import { listOf, textOf, type SkuRecord, type SpuRecord } from '../records';
import { addToCart } from './cartAdd';
import { yuanOf } from './prices';
import Touchable from '../../../components/Touchable';

export interface RbsheetViewProps {
  /** The product the card reported; its `mapId` is loaded. Required. */
  selectedSku: SpuRecord;
  /** Closes the host's sheet; called by the close button and after every add. Required. */
  close: () => void;
  /** Default `sku`. */
  testID?: string;
}

interface State {
  /** Skus by colour + "_" + spec; the keys keep the order in which each pair first came. */
  itemsMap: Record<string, SkuRecord>;
  /**
   * Each colour once, in order of first appearance; fixed after loading.
   */
  colors: string[];
  /**
   * Only the specs of the selected colour, so this list is rebuilt whenever the colour changes.
   */
  specs: string[];
  /**
   * Together with `selectedSpec` this forms the key into `itemsMap`; both are set in one
   * `setState` so that the pair never mixes an old and a new choice.
   */
  selectedColor: string;
  selectedSpec: string;
  /**
   * Picture address of the sku last reached by loading or by a colour choice; while it is empty
   * the image gets no source.
   */
  skuImg: string;
  /** Fen; null until a sku is chosen. */
  skuPrice: number | null;
  /**
   * Shown struck through below the price, and hidden while null.
   */
  marketPrice: number | null;
  /**
   * True from the start of an add until it has been answered; `onConfirm` returns early meanwhile.
   */
  adding: boolean;
}

export const NO_CHOICE_TEXT = '没有选中商品!';

/**
 * Reads and writes of `itemsMap` must both go through this. The underscore also keeps a key from
 * being a plain integer, which JavaScript would list ahead of the others, so numeric specs do not
 * disturb the order `specsOf` relies on.
 */
const pairKey = (color: string, spec: string) => `${color}_${spec}`;

/** The colours and specs of a product's skus, in the order they first appear. */
export function readSkus(records: readonly SkuRecord[]): Pick<State, 'itemsMap' | 'colors'> & { first: SkuRecord | null } {
  // For red/S, red/M, blue/S the map gets three keys, `colors` becomes red, blue and `first` is
  // the red/S record.
  const itemsMap: Record<string, SkuRecord> = {};
  const colors: string[] = [];
  for (const record of records) {
    const color = textOf(record.color);
    if (!colors.includes(color)) colors.push(color);
    // a later record of the same pair replaces the earlier one in its place
    itemsMap[pairKey(color, textOf(record.spec))] = record;
  }
  // `first` is null for an empty list, which is how `fetchSkus` knows there is nothing to select.
  return { itemsMap, colors, first: records[0] ?? null };
}

/** The specs that have a sku of this colour, in the order of the pairs. */
export function specsOf(itemsMap: Record<string, SkuRecord>, color: string): string[] {
  const specs: string[] = [];
  for (const record of Object.values(itemsMap)) {
    const spec = textOf(record.spec);
    // Compares the colour through `textOf`, just as `readSkus` built `colors`, so a record without
    // a colour is matched by the same text it was listed under.
    if (textOf(record.color) === color && !specs.includes(spec)) specs.push(spec);
  }
  return specs;
}

/** The sheet's content: choose a colour (颜色) and a size (尺码) and put one piece into the cart. */
export default class RbsheetView extends Component<RbsheetViewProps, State> {
  override state: State = {
    itemsMap: {},
    colors: [],
    specs: [],
    selectedColor: '',
    selectedSpec: '',
    skuImg: '',
    skuPrice: null,
    marketPrice: null,
    adding: false,
  };

  /**
   * A plain field rather than state: it has to be readable after unmounting and should not cause a
   * render.
   */
  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchSkus();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  fetchSkus = async (): Promise<void> => {
    // Runs only from `componentDidMount`, so a new `selectedSku` on a mounted sheet loads nothing;
    // the host has to mount the sheet anew for another product.
    const outcome = await CatalogueApi.spuDetail(this.props.selectedSku.mapId ?? '');
    // The sheet can be closed while the request is under way; a late answer is then dropped, its
    // failure message included.
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // Null and non-object entries are dropped here because `readSkus` and `specsOf` read fields
    // from each record without checking.
    const records = listOf(outcome.reply.map?.skuMaps).filter((r): r is SkuRecord => !!r && typeof r === 'object');
    const { itemsMap, colors, first } = readSkus(records);
    // With no skus the initial state stays, so `getSku` finds nothing and confirming shows
    // `NO_CHOICE_TEXT`.
    if (!first) return;
    const color = textOf(first.color);
    const specs = specsOf(itemsMap, color);
    // Opens on the first record's colour and that colour's first spec. Reading the map rather than
    // using `first` gives the later record when a pair occurs twice, the same one that `getSku`
    // will add to the cart.
    const sku = itemsMap[pairKey(color, specs[0] ?? '')];
    this.setState({
      itemsMap,
      colors,
      specs,
      selectedColor: color,
      selectedSpec: specs[0] ?? '',
      skuImg: textOf(sku?.imageUrl),
      skuPrice: sku?.priceB ?? null,
      marketPrice: sku?.marketPrice ?? null,
    });
  };

  /** The chosen pair's sku, when there is one. */
  getSku(): SkuRecord | undefined {
    // Undefined before loading, as the map is still empty.
    return this.state.itemsMap[pairKey(this.state.selectedColor, this.state.selectedSpec)];
  }

  didSelectColor = (color: string): void => {
    // A colour choice always goes to the first spec of that colour, even if the previous spec
    // exists there too. With red/S, red/M and blue/S, going from red/M to blue and back to red
    // ends on red/S.
    const specs = specsOf(this.state.itemsMap, color);
    const spec = specs[0] ?? '';
    const sku = this.state.itemsMap[pairKey(color, spec)];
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
    // Only specs of the selected colour are offered, so the lookup uses the colour already in
    // state.
    const sku = this.state.itemsMap[pairKey(this.state.selectedColor, spec)];
    this.setState({ selectedSpec: spec, skuPrice: sku?.priceB ?? null, marketPrice: sku?.marketPrice ?? null });
  };

  onConfirm = async (): Promise<void> => {
    // Keeps further taps from sending a second add while one is running.
    if (this.state.adding) return;
    const sku = this.getSku();
    // nothing chosen yet (the list has not come, failed, or is empty): nothing to add
    if (!sku) {
      Toast.show(NO_CHOICE_TEXT);
      return;
    }
    this.setState({ adding: true });
    Toast.loading('正在添加...');
    // `addToCart` replaces the loading toast with its own result message. Its answer is not used
    // here, so the sheet closes after a refused add as well.
    await addToCart({ batchId: sku.batchId ?? '', skuId: sku.skuId ?? '', quantity: 1 });
    // The close button still works during the add, so the component may be gone by now.
    if (!this.unmounted) this.setState({ adding: false });
    this.props.close();
  };

  /**
   * Shared by the colour and spec rows. The selected chip is found by comparing texts, and
   * `onPress` gets the text, not the position; an empty list leaves just the heading.
   */
  renderChips(title: string, items: string[], selected: string, onPress: (item: string) => void, id: string) {
    return (
      <View>
        <Text style={styles.heading}>{title}</Text>
        <View style={styles.chips}>
          {items.map((item, i) => {
            const on = item === selected;
            return (
              <Button
                key={`${i}.${item}`}
                type="ghost"
                tintColor={on ? Color.theme : '#C3C3C3'}
                style={styles.chip}
                textStyle={[styles.chipText, { color: on ? Color.theme : '#5d5d5d' }]}
                onPress={() => onPress(item)}
                testID={`${id}.${i}`}
              >
                {item}
              </Button>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * Before the skus arrive this shows an empty picture box, no prices and two headings without
   * chips. Prices are tested against null, so a price of 0 is still shown.
   */
  override render() {
    const { testID = 'sku' } = this.props;
    const s = this.state;
    return (
      <View style={styles.sheet} testID={testID}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.head}>
            <Image source={s.skuImg ? { uri: s.skuImg } : undefined} style={styles.picture} testID={`${testID}.picture`} />
            <View style={styles.headText}>
              {s.skuPrice !== null && (
                <Text style={styles.price} testID={`${testID}.price`}>
                  ¥{yuanOf(s.skuPrice)}
                </Text>
              )}
              {s.marketPrice !== null && (
                <Text style={styles.market} testID={`${testID}.market`}>
                  ¥{yuanOf(s.marketPrice)}
                </Text>
              )}
              <Text style={styles.hint}>请选规格</Text>
            </View>
          </View>
          {this.renderChips('颜色', s.colors, s.selectedColor, this.didSelectColor, `${testID}.color`)}
          {this.renderChips('尺码', s.specs, s.selectedSpec, this.didSelectSpec, `${testID}.spec`)}
        </ScrollView>
        <Touchable style={styles.close} onPress={this.props.close} testID={`${testID}.close`}>
          <Image source={Images.iconClose} style={styles.closeIcon} />
        </Touchable>
        <Touchable activeOpacity={0.8} onPress={() => void this.onConfirm()} testID={`${testID}.confirm`}>
          <LinearGradient colors={['#FE5E10', '#FE7A10']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </LinearGradient>
        </Touchable>
      </View>
    );
  }
}

/**
 * `scroll` takes the free height, which keeps the confirm button at the bottom however many chips
 * there are. `close` is positioned absolutely and rendered after the scroll view, so it lies over
 * the corner without moving the content.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: PX(30), backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#f5f5f5' },
  headText: { marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 22, color: Color.theme, fontWeight: 'bold' },
  market: { fontSize: 13, color: '#999', textDecorationLine: 'line-through', marginTop: 2 },
  hint: { fontSize: 13, color: Color.dark, marginTop: 4 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Color.dark, marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10, backgroundColor: '#fff' },
  chipText: { fontSize: 13 },
  close: { position: 'absolute', top: PX(20), right: PX(20), padding: 6 },
  closeIcon: { width: 18, height: 18 },
  confirm: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 16 },
});
