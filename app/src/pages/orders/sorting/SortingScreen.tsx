import React, { Component } from 'react';

import { SortingApi, type ScanCodeReply, type SortingSku } from '@/api/reservations';
import Load from '@/core/Load';
import { reportFailure, type Failure } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';

import { confirmKey, readConfirmItems, type ConfirmItems } from './confirmItems';
import { confirmRow, nextIndex, openAfterSale, rowsOf } from './sorting';
import SortingPanel from './SortingPanel';

export interface SortingState {
  /** The rows of the last good lookup. */
  rows: SortingSku[];
  /** The shown row. */
  current: number;
  /** This screen's copy of the stored confirmations. */
  confirmItems: ConfirmItems;
}

/** What both sorting screens hold of a lookup and do with its rows. */
export default abstract class SortingScreen<P, S extends SortingState> extends Component<P, S> {
  private readonly submit = new SubmitGuard();
  // what the next lookup asks for
  private barcode = '';

  /** The lookups of a barcode: the answer for one asked before the latest is dropped. */
  protected readonly lookups = new Load<SortingSku[], ScanCodeReply>({
    fetch: () => SortingApi.scanCodeSorting(this.barcode),
    read: rowsOf,
    onLoad: (rows) => this.showRows(rows),
    onFailure: (outcome) => this.lookupFailed(outcome),
  });

  override componentWillUnmount(): void {
    this.lookups.dispose();
  }

  /** The rows of a good lookup that still counts. */
  protected abstract showRows(rows: SortingSku[]): void;

  /** A lookup that still counts failed: the rows shown stay. */
  protected lookupFailed(outcome: Failure): void {
    reportFailure(outcome);
  }

  protected lookUp(barcode: string): Promise<unknown> {
    this.barcode = barcode;
    return this.lookups.load();
  }

  /** Takes in the stored confirmations, keeping those of this screen. */
  loadConfirmItems = async (): Promise<void> => {
    const stored = await readConfirmItems();
    this.setState((s) => ({ confirmItems: { ...s.confirmItems, ...stored } }));
  };

  didNext = (): void => {
    this.setState((s) => ({ current: nextIndex(s.current, s.rows.length) }));
  };

  didConfirm = (row: SortingSku): void => {
    void this.submit.run(async () => {
      const union = await confirmRow(row, this.state.confirmItems);
      if (union) this.setState((s) => ({ confirmItems: { ...s.confirmItems, ...union } }));
    });
  };

  /** The result panel of the shown row, or null when there is no row with a barcode. */
  renderPanel(heading: string, testID: string) {
    const { rows, current, confirmItems } = this.state;
    const row = rows[current];
    if (!row?.barcode) return null;
    return (
      <SortingPanel
        heading={heading}
        row={row}
        confirmed={!!confirmItems[confirmKey(row)]}
        onNext={this.didNext}
        onAfterSale={() => openAfterSale(row)}
        onConfirm={() => this.didConfirm(row)}
        testID={testID}
      />
    );
  }
}
