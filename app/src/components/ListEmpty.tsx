import { observer } from 'mobx-react';
import React from 'react';

import type { PagedListView } from '@/core/PagedList';

import ListFailure from './ListFailure';
import NoData from './NoData';

export interface ListEmptyProps {
  /** The list it stands in for. Required. */
  list: PagedListView;
  /** Drawn for a good answer without items; default `NoData`. */
  empty?: React.ReactNode;
  /** Default `list`: the failure is `<testID>.failure`, the default empty picture `<testID>.empty`. */
  testID?: string;
}

/** What a list without items shows: its failure with a retry, or the empty picture once a page said so. */
function ListEmpty({ list, empty, testID = 'list' }: ListEmptyProps) {
  const failure = list.failure?.page === 'first' ? list.failure.outcome : null;
  if (failure) {
    const text = failure.reason === 'rejected' && failure.message ? failure.message : '请求失败';
    return <ListFailure text={text} onRetry={() => void list.retry()} testID={`${testID}.failure`} />;
  }
  if (!list.empty) return null;
  return <>{empty ?? <NoData testID={`${testID}.empty`} />}</>;
}

export default observer(ListEmpty);
