import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SortingSku } from '@/api/reservations';
import { ListFailure, NavigationBar, NoData, SearchBar } from '@/components';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import { paramsOf } from '@/core/read';
import { failureText, reportFailure, type Failure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';

import SortingScreen, { type SortingState } from './SortingScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'ManualInput'>;

interface State extends SortingState {
  /** The field's text. */
  text: string;
  loading: boolean;
}

// The end of an edit and the tap that caused it come this close together.
const SAME_SEARCH_MS = 800;

/** Sorting by a typed barcode; opened by the scanner, which goes on when this closes. */
export default class ManualInput extends SortingScreen<Props, State> {
  override state: State = { text: '', rows: [], current: 0, confirmItems: {}, loading: false };

  /** The text last searched for: searched again after an after-sale. */
  private searched = '';
  private lastAsked = { barcode: '', at: 0 };
  private stopListening: () => void = () => undefined;

  override componentDidMount(): void {
    void this.loadConfirmItems();
    this.stopListening = EventBus.on('afterSale', this.onAfterSale);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopListening();
    EventBus.emit('manualInput', '');
  }

  // ---- requests ----

  search(barcode: string): void {
    this.lastAsked = { barcode, at: Date.now() };
    this.setState({ current: 0, loading: true });
    void this.lookUp(barcode);
  }

  protected showRows(rows: SortingSku[]): void {
    this.setState({ loading: false, rows });
  }

  protected override lookupFailed(outcome: Failure): void {
    this.setState({ loading: false });
    reportFailure(outcome);
  }

  // ---- handlers ----

  onChangeText = (text: string): void => this.setState({ text });

  /** The edit ended or "搜索" was tapped: an empty field asks nothing. */
  onSearch = (text: string): void => {
    const barcode = text.trim();
    this.searched = barcode;
    if (!barcode) return;
    // a tap on "搜索" ends the edit too: the two arrive together and ask once
    if (barcode === this.lastAsked.barcode && Date.now() - this.lastAsked.at < SAME_SEARCH_MS) return;
    this.search(barcode);
  };

  onAfterSale = (): void => {
    if (this.searched) this.search(this.searched);
  };

  // ---- drawing ----

  /** No row to show: the search that failed with a retry, the spinner, or the empty picture. */
  renderNoRow() {
    const { loading } = this.state;
    const failure = this.lookups.status === 'failed' ? this.lookups.failure : null;
    if (!loading && failure) {
      return <ListFailure text={failureText(failure)} onRetry={() => this.search(this.lastAsked.barcode)} testID="manualInput.failure" />;
    }
    return <NoData loading={loading} testID="manualInput.noData" />;
  }

  override render() {
    const { text } = this.state;
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manualInput">
        <NavigationBar title={paramsOf(this.props.route).title ?? '手动输入'} />
        <SearchBar value={text} onChangeText={this.onChangeText} onSearch={this.onSearch} testID="manualInput.search" />
        {this.renderPanel('条码结果', 'manualInput.panel') ?? this.renderNoRow()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
});
