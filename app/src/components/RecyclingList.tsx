import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import React, { createContext, useCallback, useContext, useLayoutEffect, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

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
  const count = useRef(0);
  useLayoutEffect(() => {
    count.current = props.data?.length ?? 0;
  });
  const countOf = useCallback(() => count.current, []);
  return (
    <ItemCount.Provider value={countOf}>
      <List {...(props as AnyListProps)} CellRendererComponent={Cell} />
    </ItemCount.Provider>
  );
}

/** The list's count of items now, for its cells. */
const ItemCount = createContext<() => number>(() => Number.POSITIVE_INFINITY);

/**
 * FlashList's cell, without the size reports of places the data no longer has nor those of a
 * page not shown (another tab: no size at all; laying the list out for them redraws it twice). In the browser a
 * cell's new size is reported a moment after it changed: when the data shrank in that moment (a
 * list reloaded as its screen is being covered), FlashList would throw "index out of bounds, not
 * enough layouts" for the old place.
 */
function Cell({ index, onLayout, ...rest }: ViewProps & { index: number; ref?: Ref<View> }) {
  const countOf = useContext(ItemCount);
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // no size at all: the list's page is not shown (another tab), the cell did not change
      if (index < countOf() && (width || height)) onLayout?.(event);
    },
    [index, onLayout, countOf],
  );
  return <View {...rest} onLayout={report} />;
}
