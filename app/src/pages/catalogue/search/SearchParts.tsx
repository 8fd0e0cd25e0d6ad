/*
 * Draws the pieces around the search results: the matching activities, the earlier words, the
 * "nothing found" footer and the floating cart and top buttons. They hold no state; the screen
 * passes in the data and gets taps back through callbacks. The activity and history blocks draw
 * nothing when their list is empty, so the screen can place them without checking first.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { type ActivityRecord } from '@/records/catalogue';

export interface ActivityMatchesProps {
  /** The activities whose brand matches the word. Required. */
  activities: readonly ActivityRecord[];
  /** A row was tapped. Required. */
  onOpen: (activity: ActivityRecord) => void;
}

/** The activity matches above the product results: logo and name, one row each. */
export function ActivityMatches({ activities, onOpen }: ActivityMatchesProps) {
  // Without this an empty search would still put an empty block at the head of the list.
  if (!activities.length) return null;
  // The key joins the id with the position, so two rows with the same or no id still differ:
  // "5001:0" and "5001:1". An empty logo address becomes undefined, so that the image gets no uri
  // at all instead of an empty one.
  return (
    <View style={styles.matches} testID="search.activities">
      {activities.map((activity, i) => (
        <Touchable key={`${textOf(activity.activityId)}:${i}`} style={styles.match} onPress={() => onOpen(activity)} testID={`search.activity.${i}`}>
          <View style={styles.logoBox}>
            <Image source={{ uri: textOf(activity.brandImageUrl) || undefined }} style={styles.logo} resizeMode="stretch" />
          </View>
          <Text style={styles.matchName} numberOfLines={1}>
            {textOf(activity.activityName)}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

export interface HistoryViewProps {
  /** The words, in their stored order. Required. */
  words: readonly string[];
  /** A chip was tapped. Required. */
  onWord: (word: string) => void;
  /** The trash was tapped. Required. */
  onClear: () => void;
}

/** "最近搜索": the words searched before as chips, and the trash that forgets them. */
export function HistoryView({ words, onWord, onClear }: HistoryViewProps) {
  // Title and trash go together with the chips, so there is no trash to tap when there is nothing
  // to forget.
  if (!words.length) return null;
  // Chips are numbered by their place in the given order: for "2024" and "鞋" the second is
  // `search.history.word.1`. A tap hands back the word itself, not its number.
  return (
    <View style={styles.history} testID="search.history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>最近搜索</Text>
        <Touchable onPress={onClear} testID="search.history.trash">
          <Image source={Images.trash_search} style={styles.trash} />
        </Touchable>
      </View>
      <View style={styles.words}>
        {words.map((word, i) => (
          <Touchable key={`${i}:${word}`} style={styles.word} onPress={() => onWord(word)} testID={`search.history.word.${i}`}>
            <Text style={styles.wordText} numberOfLines={1}>
              {word}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export interface NoResultProps {
  testID?: string;
}

/** The footer while no product came: the empty picture and "暂无数据~". */
export function NoResult({ testID = 'search.footer.none' }: NoResultProps) {
  // Also seen on a screen where nothing has been searched yet, since the footer depends only on
  // the list being empty and not loading.
  return (
    <View style={styles.none} testID={testID}>
      <Image source={Images.noOrder} style={styles.noneIcon} resizeMode="contain" />
      <Text style={styles.noneText}>暂无数据~</Text>
    </View>
  );
}

export interface FloatingButtonsProps {
  /**
   * Shown as given, including the 0 that stands there until the first count arrives.
   */
  cartCount: number;
  onCart: () => void;
  onTop: () => void;
}

/** The cart with its badge and, under it, back to the top. */
export function FloatingButtons({ cartCount, onCart, onTop }: FloatingButtonsProps) {
  // The container lies over the list. "box-none" makes it ignore touches itself while its two
  // buttons still take them, so the gap between them does not block scrolling.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Touchable style={styles.cart} onPress={onCart} testID="search.cart">
        <Image source={Images.gwc} style={styles.cartIcon} resizeMode="contain" />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="search.cart.badge">
            {cartCount}
          </Text>
        </View>
      </Touchable>
      <Touchable onPress={onTop} testID="search.top">
        <Image source={Images.topIcon} style={styles.topIcon} />
      </Touchable>
    </View>
  );
}

/**
 * The button's diameter: half of it is the radius that makes it round, and half is also the icon's
 * side, so the three change together.
 */
const CART = PX(84);

/**
 * Some sizes depend on each other. The logo box is 42 with a border of 1 on each side, which
 * leaves exactly the 40 of the logo. A chip 28 high with radius 14 has fully round ends, and its
 * maxWidth lets a long word be cut to one line instead of running off the row. The badge is a
 * circle of 18 for a short count and widens with more digits, because only its minimum width is
 * fixed.
 */
const styles = StyleSheet.create({
  matches: { backgroundColor: Color.white },
  match: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Color.separator },
  logoBox: { width: 42, height: 42, borderWidth: 1, borderColor: Color.mist, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  logo: { width: 40, height: 40 },
  matchName: { flex: 1, fontSize: 14, color: Color.dark },
  history: { padding: 15, backgroundColor: Color.white },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  historyTitle: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  trash: { width: 18, height: 18 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { maxWidth: '100%', paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: Color.page, justifyContent: 'center', marginRight: 10, marginBottom: 10 },
  wordText: { fontSize: 13, color: Color.chip },
  none: { alignItems: 'center', paddingVertical: PX(60) },
  noneIcon: { width: PX(240), height: PX(240) },
  noneText: { marginTop: 10, fontSize: 14, color: Color.light },
  floating: { position: 'absolute', left: PX(20), bottom: PX(100) },
  cart: { width: CART, height: CART, borderRadius: CART / 2, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', boxShadow: '0 1px 4px rgba(0,0,0,0.15)' },
  cartIcon: { width: CART * 0.5, height: CART * 0.5 },
  badge: { position: 'absolute', top: -2, right: -4, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: Color.theme, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: Color.white },
  topIcon: { width: PX(88), height: PX(88), marginTop: PX(16) },
});
