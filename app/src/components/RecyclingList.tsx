import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import React, { type ComponentType, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '@/core/lazyPart';

import ListFailure from './ListFailure';

type AnyListProps = FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const List = lazyPart<AnyListProps>(() => import('@shopify/flash-list').then((m) => m.FlashList as ComponentType<AnyListProps>), {
  loading: <View style={styles.fill} testID="recyclingList.loading" />,
  failed: (retry) => <ListFailure onRetry={retry} style={styles.fill} testID="recyclingList.failure" />,
});

export type RecyclingListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/**
 * The app's recycling list: FlashList, whose code the browser build fetches in a chunk of its
 * own as the app starts. The home page's list draws once it is there (its items come from the
 * back end, so it can come beside them); on later screens it is there already. Every list takes
 * it from here: a second screen chunk that imported FlashList itself would make the bundler load
 * it, with everything else those chunks share, before the first frame.
 */
export default function RecyclingList<T>(props: RecyclingListProps<T>): ReactElement {
  return <List {...(props as AnyListProps)} />;
}
