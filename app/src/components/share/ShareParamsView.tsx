import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import Color from '@/core/Color';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import { addMarkupFen, fenToYuan, percentMarkupYuan, yuanToFen } from '@/core/money';
import PX from '@/core/PX';
import { StoredKeys } from '@/core/storedKeys';
import Utils from '@/core/Utils';

import MarkupChip, { markupStyles } from './MarkupChip';

export interface ShareParamsViewProps {
  /** Address of the poster picture to preview; default none. */
  selectedImg?: string;
  /** Price in fen that the markup is added to; default 0. */
  price?: number;
  /** Market price in fen, the base of the percentages; default 0. */
  marketPrice?: number;
  /** Called with the chosen markup as yuan text; default none. */
  onPriceChanged?: (markupYuan: string) => void;
}

interface State {
  /** The fixed or typed markup in yuan; 0 when a percentage is chosen or nothing is stored. */
  sharePrice: string | 0;
  percentage: boolean;
  percentageNum: number;
  percentageIndex: number;
}

const FIXED = ['10', '20', '50'];
const PERCENTS = [10, 20, 30, 50];

export { percentMarkupYuan };

/** Previews a poster with its sale price and lets the reseller choose a markup. */
export default class ShareParamsView extends React.Component<ShareParamsViewProps, State> {
  override state: State = { sharePrice: 0, percentage: false, percentageNum: 0, percentageIndex: -1 };

  // the stored markup, reported once; a view that went reports nothing
  readonly stored = new Load<string | null>({
    fetch: async () => ({ ok: true, reply: await JsonStorage.getText(StoredKeys.sharePrice) }),
    onLoad: (stored) => {
      // A stored text that is no amount counts as no markup.
      const markup = stored !== null && yuanToFen(stored) !== null ? stored : 0;
      this.setState({ sharePrice: markup });
      this.report(String(markup));
    },
  });

  override componentDidMount(): void {
    void this.stored.load();
  }

  override componentWillUnmount(): void {
    this.stored.dispose();
  }

  private report(markupYuan: string): void {
    this.props.onPriceChanged?.(markupYuan);
  }

  didSelectFixed = (amount: string) => {
    this.setState({ sharePrice: amount, percentage: false });
    this.report(amount);
  };

  // Keeps digits and one point with two decimals, so 5.5 stays 5.5 yuan.
  didChangeCustom = (text: string) => {
    const cleaned = String(Utils.clearNoNum(text));
    this.setState({ sharePrice: cleaned, percentage: false });
    this.report(cleaned);
  };

  didSelectPercent = (percent: number, index: number) => {
    this.setState({ percentage: true, sharePrice: 0, percentageNum: percent, percentageIndex: index });
    this.report(String(percentMarkupYuan(this.props.marketPrice ?? 0, percent)));
  };

  getSalePriceFen(): number {
    const { price = 0, marketPrice = 0 } = this.props;
    const { percentage, percentageNum, sharePrice } = this.state;
    return addMarkupFen(price, percentage ? percentMarkupYuan(marketPrice, percentageNum) : sharePrice);
  }

  renderChip(label: string, selected: boolean, onPress: () => void, testID: string) {
    return <MarkupChip key={testID} text={label} on={selected} onPress={onPress} testID={testID} />;
  }

  override render() {
    const { selectedImg } = this.props;
    const { sharePrice, percentage, percentageIndex } = this.state;
    return (
      <View style={styles.container} testID="shareParams">
        <View>
          <Image source={selectedImg ? { uri: selectedImg } : undefined} style={styles.image} testID="shareParams.image" />
          <View style={styles.priceLabel}>
            <Text style={styles.priceText} testID="shareParams.price">{`¥${fenToYuan(this.getSalePriceFen())}`}</Text>
          </View>
        </View>
        <Text style={styles.heading}>按固定金额加价</Text>
        <View style={styles.row}>
          {FIXED.map((amount, i) =>
            this.renderChip(`${amount}元`, !percentage && sharePrice === amount, () => this.didSelectFixed(amount), `shareParams.fixed.${i}`),
          )}
          <TextInput
            style={markupStyles.field}
            placeholder="自定义"
            value={sharePrice ? String(sharePrice) : ''}
            onChangeText={this.didChangeCustom}
            testID="shareParams.custom"
          />
        </View>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>按市场价的百分比加价</Text>
          <Text style={styles.note}>(四舍五入取整)</Text>
        </View>
        <View style={styles.row}>
          {PERCENTS.map((percent, i) =>
            this.renderChip(`${percent}%`, percentage && percentageIndex === i, () => this.didSelectPercent(percent, i), `shareParams.percent.${i}`),
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: Color.white },
  image: { width: '100%', aspectRatio: 1, backgroundColor: Color.page },
  priceLabel: {
    position: 'absolute',
    left: PX(20),
    bottom: PX(20),
    paddingHorizontal: PX(16),
    paddingVertical: PX(6),
    borderRadius: PX(8),
    backgroundColor: Color.theme,
  },
  priceText: { color: Color.white, fontSize: 16, fontWeight: 'bold' },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  heading: { fontSize: 14, color: Color.dark, marginLeft: PX(30), marginTop: PX(30) },
  note: { fontSize: 12, color: Color.light, marginLeft: 5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: PX(20), paddingTop: PX(20) },
});
