import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ListFailure from '@/components/ListFailure';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure, type Outcome } from '@/core/replies';
import Toast from '@/core/Toast';

import { isPriceText } from './prices';

/** The filter both panels hand back; empty text means no condition. */
export interface GoodsFilter {
  categoryId1: string;
  brandId: string;
  /** Yuan as typed. */
  minPrice: string;
  maxPrice: string;
}

export const BAD_PRICE_TEXT = '请输入正确的价格';

/**
 * "确定" of both panels. A bound that is no amount would silently filter nothing: say so and
 * keep the panel open with what was typed.
 */
export function submitFilter(filter: GoodsFilter, close: () => void, subScreen: (filter: GoodsFilter) => void): void {
  if (!isPriceText(filter.minPrice) || !isPriceText(filter.maxPrice)) {
    Toast.show(BAD_PRICE_TEXT);
    return;
  }
  close();
  subScreen(filter);
}

export interface FilterChip {
  label: string;
  value: string;
}

export interface FilterSection {
  /** Test id part, e.g. `spec`. */
  key: string;
  title: string;
  chips: FilterChip[];
  /** The chosen value, or the empty text. */
  selected: string;
  expanded: boolean;
  onToggle: () => void;
  onChip: (value: string) => void;
}

export interface FilterPanelProps {
  sections: FilterSection[];
  minPrice: string;
  maxPrice: string;
  onMinPrice: (text: string) => void;
  onMaxPrice: (text: string) => void;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  /** What the failed load of the options says: shown with a retry in place of the sections; default none. */
  failure?: string | null;
  /** Loads the options again after a failure; default none. */
  onRetry?: () => void;
  testID: string;
}

// More than two rows of chips fold until "展开更多".
const FOLD_AFTER = 6;
const PRICE_LENGTH = 6;

/** A chip counts as chosen when its value equals the stored one; a number and its text are equal. */
export function isChosen(value: unknown, selected: unknown): boolean {
  return selected !== '' && selected !== null && selected !== undefined && String(value) === String(selected);
}

/** Pressing the chosen chip clears the choice; any other chip becomes the choice. */
export function toggled(value: string, selected: string): string {
  return isChosen(value, selected) ? '' : value;
}

/** What both filter widgets take from their host. */
export interface FilterHostProps {
  /** The host's choice in the second section (a category id, or a colour); default empty. Copied once, on mount. */
  categoryId1?: string;
  /** The host's choice in the first section (a brand id, or a spec); default empty. */
  brandId?: string;
  /** The host's lower bound, yuan as typed; default empty. */
  minPrice?: string;
  /** The host's upper bound, yuan as typed; default empty. */
  maxPrice?: string;
  /** Hides the panel. Required. */
  close: () => void;
  /** Takes the filter, reloads from page 0 and hides the panel. Required. */
  subScreen: (filter: GoodsFilter) => void;
  /** Clears the host's filter, reloads from page 0 and hides the panel. Required. */
  subCancleScreen: () => void;
  /** Default `screen`. */
  testID?: string;
}

/** The chips of the two sections, as the back end offers them. */
export type FilterOptions = [first: FilterChip[], second: FilterChip[]];

interface FilterWidgetProps<R> extends FilterHostProps {
  /** The two sections' test id parts and headings; the first sets `brandId`, the second `categoryId1`. */
  sections: [{ key: string; title: string }, { key: string; title: string }];
  /** Asks the back end for the options, once, on mount. */
  fetchOptions: () => Promise<Outcome<R>>;
  optionsOf: (reply: R) => FilterOptions;
}

interface FilterWidgetState extends GoodsFilter {
  options: FilterOptions;
  /** What the failed load of the options says; null while none failed. */
  failure: string | null;
  brandShow: boolean;
  categoryShow: boolean;
}

/**
 * The state both filter widgets keep while open: the host's filter copied once on mount, the
 * options loaded then (a failure is told, and shown with a retry), one choice per section.
 */
export class FilterWidget<R> extends Component<FilterWidgetProps<R>, FilterWidgetState> {
  override state: FilterWidgetState = {
    categoryId1: textOf(this.props.categoryId1),
    brandId: textOf(this.props.brandId),
    minPrice: textOf(this.props.minPrice),
    maxPrice: textOf(this.props.maxPrice),
    options: [[], []],
    failure: null,
    brandShow: false,
    categoryShow: false,
  };

  readonly options = new Load<FilterOptions, R>({
    fetch: () => this.props.fetchOptions(),
    read: (reply) => this.props.optionsOf(reply),
    onLoad: (options) => this.setState({ options }),
    onFailure: (outcome) => {
      reportFailure(outcome, FAILED_TEXT, true);
      this.setState({ failure: FAILED_TEXT });
    },
  });

  override componentDidMount(): void {
    void this.options.load();
  }

  override componentWillUnmount(): void {
    this.options.dispose();
  }

  retry = (): void => {
    this.setState({ failure: null });
    void this.options.retry();
  };

  onReset = (): void => {
    this.props.subCancleScreen();
    this.props.close();
  };

  onConfirm = (): void => {
    const { categoryId1, brandId, minPrice, maxPrice } = this.state;
    submitFilter({ categoryId1, brandId, minPrice, maxPrice }, this.props.close, this.props.subScreen);
  };

  override render() {
    const s = this.state;
    const [first, second] = this.props.sections;
    return (
      <FilterPanel
        testID={this.props.testID ?? 'screen'}
        minPrice={s.minPrice}
        maxPrice={s.maxPrice}
        onMinPrice={(minPrice) => this.setState({ minPrice })}
        onMaxPrice={(maxPrice) => this.setState({ maxPrice })}
        onClose={this.props.close}
        onReset={this.onReset}
        onConfirm={this.onConfirm}
        failure={s.failure}
        onRetry={this.retry}
        sections={[
          {
            ...first,
            chips: s.options[0],
            selected: s.brandId,
            expanded: s.brandShow,
            onToggle: () => this.setState((p) => ({ brandShow: !p.brandShow })),
            onChip: (value) => this.setState((p) => ({ brandId: toggled(value, p.brandId) })),
          },
          {
            ...second,
            chips: s.options[1],
            selected: s.categoryId1,
            expanded: s.categoryShow,
            onToggle: () => this.setState((p) => ({ categoryShow: !p.categoryShow })),
            onChip: (value) => this.setState((p) => ({ categoryId1: toggled(value, p.categoryId1) })),
          },
        ]}
      />
    );
  }
}

/** The side panel drawn by both filter widgets: backdrop, price range, two chip sections, buttons. */
export default function FilterPanel(props: FilterPanelProps) {
  const { sections, testID } = props;
  return (
    <View style={styles.layer} testID={testID}>
      <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={props.onClose} testID={`${testID}.backdrop`} />
      <View style={styles.panel}>
        <View style={styles.head}>
          <Touchable onPress={props.onClose} style={styles.cancel} testID={`${testID}.close`}>
            <Image source={Images.cancel} style={styles.cancelIcon} />
          </Touchable>
          <Text style={styles.title}>筛选</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>价格区间（元）</Text>
          </View>
          <View style={styles.priceRow}>
            <TextInput
              style={styles.price}
              value={props.minPrice}
              onChangeText={props.onMinPrice}
              placeholder="最低价格"
              placeholderTextColor={Color.light}
              keyboardType="phone-pad"
              maxLength={PRICE_LENGTH}
              testID={`${testID}.minPrice`}
            />
            <View style={styles.dash} />
            <TextInput
              style={styles.price}
              value={props.maxPrice}
              onChangeText={props.onMaxPrice}
              placeholder="最高价格"
              placeholderTextColor={Color.light}
              keyboardType="phone-pad"
              maxLength={PRICE_LENGTH}
              testID={`${testID}.maxPrice`}
            />
          </View>
          {props.failure != null ? (
            <ListFailure text={props.failure} onRetry={() => props.onRetry?.()} testID={`${testID}.failure`} />
          ) : (
            sections.map((section) => renderSection(section, testID))
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <Touchable style={[styles.button, styles.reset]} onPress={props.onReset} testID={`${testID}.reset`}>
            <Text style={styles.resetText}>重置</Text>
          </Touchable>
          <Touchable style={[styles.button, styles.confirm]} onPress={props.onConfirm} testID={`${testID}.confirm`}>
            <Text style={styles.confirmText}>确定</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

function renderSection(section: FilterSection, testID: string) {
  const id = `${testID}.${section.key}`;
  const folded = section.chips.length > FOLD_AFTER && !section.expanded;
  return (
    <View key={section.key} style={styles.section} testID={id}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={[styles.headingText, styles.flex]}>{section.title}</Text>
        <Touchable style={styles.more} onPress={section.onToggle} testID={`${id}.more`}>
          <Text style={styles.moreText}>展开更多</Text>
          <Image source={Images.iconPointDown} style={styles.moreIcon} />
        </Touchable>
      </View>
      <View style={[styles.chips, folded && styles.folded]} testID={`${id}.chips`}>
        {section.chips.map((chip, i) => {
          const on = isChosen(chip.value, section.selected);
          return (
            <Touchable
              key={`${i}.${chip.value}`}
              style={[styles.chip, i % 3 === 2 && styles.rowEnd, on ? styles.chipOn : styles.chipOff]}
              onPress={() => section.onChip(chip.value)}
              role="checkbox"
              aria-checked={on}
              testID={`${id}.${i}`}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                {chip.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 50 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, width: PX(670), backgroundColor: Color.white },
  head: { height: 44 + Device.statusBarHeight, paddingTop: Device.statusBarHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: PX(30), bottom: 0, height: 44, justifyContent: 'center' },
  cancelIcon: { width: 16, height: 16 },
  title: { fontSize: 17, color: Color.dark, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: PX(30), paddingBottom: PX(40) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: PX(40), marginBottom: PX(24) },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: Color.theme, marginRight: 6 },
  headingText: { fontSize: 15, color: Color.dark, fontWeight: 'bold' },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: {
    // a browser input is 20 characters wide unless told otherwise
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: PX(64),
    borderRadius: PX(32),
    backgroundColor: Color.panel,
    textAlign: 'center',
    fontSize: 13,
    color: Color.dark,
    paddingVertical: 0,
  },
  dash: { width: PX(24), height: 1, backgroundColor: Color.light, marginHorizontal: PX(16) },
  section: {},
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: Color.light },
  moreIcon: { width: 10, height: 6, marginLeft: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // the first two rows of chips
  folded: { height: PX(180), overflow: 'hidden' },
  chip: {
    width: PX(180),
    height: PX(60),
    borderRadius: PX(30),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: PX(30),
    marginRight: PX(35),
    paddingHorizontal: 4,
  },
  rowEnd: { marginRight: 0 },
  chipOn: { backgroundColor: Color.themeTint, borderColor: Color.theme },
  chipOff: { backgroundColor: Color.panel, borderColor: Color.panel },
  chipText: { fontSize: 12, color: Color.dark },
  chipTextOn: { color: Color.theme },
  buttons: { flexDirection: 'row' },
  button: { width: PX(335), height: PX(96), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Color.shade },
  confirm: { backgroundColor: Color.theme },
  resetText: { fontSize: 15, color: Color.dark },
  confirmText: { fontSize: 15, color: Color.white },
});
