import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationBar, NoData, SearchBar } from '../../../components';
import EventBus from '../../../core/EventBus';
import { reportFailure } from '../../../core/replies';
import type { RootStackParamList } from '../../../core/routes';
import { SubmitGuard } from '../../../core/submitGuard';
import { SortingApi, type SortingSku } from '../reservationApi';
import { confirmKey, readConfirmItems, type ConfirmItems } from './confirmItems';
import { confirmRow, nextIndex, openAfterSale, rowsOf } from './sorting';
import SortingPanel from './SortingPanel';

type Props = NativeStackScreenProps<RootStackParamList, 'ManualInput'>;

interface State {
  /** The field's text. */
  text: string;
  rows: SortingSku[];
  current: number;
  confirmItems: ConfirmItems;
  loading: boolean;
}

/** Sorting by a typed barcode; opened by the scanner, which goes on when this closes. */
export default class ManualInput extends Component<Props, State> {
  override state: State = { text: '', rows: [], current: 0, confirmItems: {}, loading: false };

  /** The text last searched for: searched again after an after-sale. */
  private searched = '';
  private searchSeq = 0;
  private inFlight: string | null = null;
  private readonly submit = new SubmitGuard();
  private stopListening: () => void = () => undefined;
  private unmounted = false;

  override componentDidMount(): void {
    void readConfirmItems().then((stored) => {
      if (!this.unmounted) this.setState((s) => ({ confirmItems: { ...s.confirmItems, ...stored } }));
    });
    this.stopListening = EventBus.on('afterSale', this.onAfterSale);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopListening();
    EventBus.emit('manualInput', '');
  }

  // ---- requests ----

  search = async (barcode: string): Promise<void> => {
    const seq = ++this.searchSeq;
    this.inFlight = barcode;
    this.setState({ current: 0, loading: true });
    const outcome = await SortingApi.scanCodeSorting(barcode);
    // an earlier search answering late changes nothing
    if (this.unmounted || seq !== this.searchSeq) return;
    this.inFlight = null;
    this.setState({ loading: false });
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    this.setState({ rows: rowsOf(outcome.reply) });
  };

  // ---- handlers ----

  onChangeText = (text: string): void => this.setState({ text });

  /** The edit ended or "搜索" was tapped: an empty field asks nothing. */
  onSearch = (text: string): void => {
    const barcode = text.trim();
    this.searched = barcode;
    // leaving the field by tapping "搜索" ends the edit too: one request for both
    if (!barcode || barcode === this.inFlight) return;
    void this.search(barcode);
  };

  onAfterSale = (): void => {
    if (this.searched) void this.search(this.searched);
  };

  didNext = (): void => {
    this.setState((s) => ({ current: nextIndex(s.current, s.rows.length) }));
  };

  didConfirm = (row: SortingSku): void => {
    void this.submit.run(async () => {
      const union = await confirmRow(row, this.state.confirmItems);
      if (union && !this.unmounted) this.setState((s) => ({ confirmItems: { ...s.confirmItems, ...union } }));
    });
  };

  // ---- drawing ----

  override render() {
    const { text, rows, current, confirmItems, loading } = this.state;
    const row = rows[current];
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manualInput">
        <NavigationBar title={this.props.route.params?.title ?? '手动输入'} />
        <SearchBar value={text} onChangeText={this.onChangeText} onSearch={this.onSearch} testID="manualInput.search" />
        {row?.barcode ? (
          <SortingPanel
            heading="条码结果"
            row={row}
            confirmed={!!confirmItems[confirmKey(row)]}
            onNext={this.didNext}
            onAfterSale={() => openAfterSale(row)}
            onConfirm={() => this.didConfirm(row)}
            testID="manualInput.panel"
          />
        ) : (
          <NoData loading={loading} testID="manualInput.noData" />
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
