import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import type { PagedListView } from '@/core/PagedList';

import Touchable from './Touchable';

const LIST_END = require('./listEnd.png');

export interface ListFooterProps {
  /** The list whose paging it shows. Required. */
  list: PagedListView;
  /** Room under the footer (floating buttons over the list's end); default 0. */
  bottomSpace?: number;
  /** Default `list.footer`; the states are `.more`, `.loading`, `.failed` and `.end`. */
  testID?: string;
}

/**
 * The end of a list: "加载更多" while more pages exist, a spinner while one loads, a failed page
 * with a tap to try it again, and the end-of-list picture after the last page. Nothing while
 * the list is empty or its first page failed: the list's placeholder says so.
 */
function ListFooter({ list, bottomSpace = 0, testID = 'list.footer' }: ListFooterProps) {
  let content: React.ReactNode = null;
  if (list.failure?.page === 'more') {
    content = (
      <Touchable style={styles.row} onPress={() => void list.retry()} testID={`${testID}.failed`}>
        <Text style={styles.failed}>加载失败，点击重试</Text>
      </Touchable>
    );
  } else if (list.atEnd) {
    content = <ListEndMark testID={`${testID}.end`} />;
  } else if (list.loaded && list.items.length > 0 && list.loading) {
    content = (
      <View style={styles.row} testID={`${testID}.loading`}>
        <ActivityIndicator size="small" color={Color.light} />
        <Text style={[styles.text, styles.spaced]}>加载中...</Text>
      </View>
    );
  } else if (list.loaded && list.items.length > 0) {
    content = (
      <Touchable style={styles.row} activeOpacity={1} onPress={() => void list.loadMore()} testID={`${testID}.more`}>
        <Text style={styles.text}>加载更多</Text>
      </Touchable>
    );
  }
  return <View style={{ paddingBottom: bottomSpace }}>{content}</View>;
}

export default observer(ListFooter);

/** The end-of-list picture alone, for a list that has no pages. */
export function ListEndMark({ testID = 'list.end' }: { testID?: string }) {
  return <Image source={LIST_END} style={styles.end} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { color: Color.light, fontSize: 13 },
  spaced: { marginLeft: 6 },
  failed: { color: Color.theme, fontSize: 13 },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: 16 },
});
