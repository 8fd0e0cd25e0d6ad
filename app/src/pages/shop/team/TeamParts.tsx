import type { ListRenderItem } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListEmpty, ListFooter } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import { loadMoreNearEnd } from '@/components/scrollEnd';
import Color from '@/core/Color';
import Images from '@/core/Images';
import type { PagedListView } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';

interface PagedRowsProps<T> {
  list: PagedListView & { readonly items: readonly T[] };
  renderItem: ListRenderItem<T>;
  keyOf: (item: T) => string;
  /** A good answer without rows. */
  empty: ReactNode;
  header?: ReactElement | null;
  /** A drag that ends this near the end asks for the next page. */
  within?: number;
  /** The next page, when the screen's paging allows one. */
  onEnd: () => void;
  /** The list is `<testID>.list`, its footer `<testID>.footer`, its failure `<testID>.failure`. */
  testID: string;
}

/** A paged list of the team's rows: its failure, its empty look, its footer and its next page near the end. */
function PagedRows<T>({ list, renderItem, keyOf, empty, header, within, onEnd, testID }: PagedRowsProps<T>) {
  const scrollEnd = useMemo(() => loadMoreNearEnd(onEnd, undefined, within), [onEnd, within]);
  return (
    <RecyclingList
      data={list.items}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${keyOf(item)}:${i}`}
      ListHeaderComponent={header}
      ListEmptyComponent={<ListEmpty list={list} empty={empty} testID={testID} />}
      ListFooterComponent={<ListFooter list={list} testID={`${testID}.footer`} />}
      onScroll={scrollEnd.onScroll}
      onScrollEndDrag={scrollEnd.onScrollEndDrag}
      scrollEventThrottle={16}
      testID={`${testID}.list`}
    />
  );
}

const ObservedRows = observer(PagedRows);
/** `PagedRows`, redrawn as its list changes. */
export const TeamRows = ObservedRows as <T>(props: PagedRowsProps<T>) => ReactElement;

/** Three figures side by side on the theme gradient, each a value above its label. */
export function FigureBand({ figures, testID }: { figures: readonly { value: string; label: string }[]; testID: string }) {
  return (
    <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band}>
      {figures.map(({ value, label }, i) => (
        <View key={label} style={styles.figure}>
          <Text style={styles.value} testID={`${testID}.${i}`}>
            {value}
          </Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </LinearGradient>
  );
}

/** A member's round picture, the app's logo when there is none. */
export function Avatar({ uri, size = 44 }: { uri: unknown; size?: number }) {
  const address = textOf(uri);
  const box = { width: size, height: size, borderRadius: size / 2 };
  return <Image source={address ? { uri: address } : Images.iconLogo} style={[styles.avatar, box]} />;
}

/** An empty team list. */
export function NoTeamRows({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={Images.noOrder} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>~暂无数据~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: PX(201), flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20, fontWeight: 'bold', color: Color.white },
  label: { marginTop: PX(10), fontSize: 12, color: Color.white },
  avatar: { backgroundColor: Color.panel },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: PX(316), height: PX(357) },
  emptyText: { marginTop: PX(20), fontSize: 13, color: Color.light },
});
