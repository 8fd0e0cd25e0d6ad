/*
 * Draws one activity of the home feed as a fixed-height card and passes its taps back to the list.
 * The card picks the moment to count to and hands it down with the shared ticker. The countdown
 * row subscribes to that ticker itself, so a tick redraws the row and not the card around it.
 * Inside the row, memoized text parts are drawn again when their own text or style changes. Text
 * fields go through a reading helper, so a record with gaps still draws.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import Button from '../../../components/Button';
import GradientBtn from '../../../components/GradientBtn';
import Color from '../../../core/Color';
import PX from '../../../core/PX';
import Utils, { type LeftTime } from '../../../core/Utils';
import { isFlag, recordsOf, textOf, type ActivityRecord, type ActivityTag } from '../records';
import type { CountdownKind } from './feed';
import type SecondTicker from './ticker';
import Touchable from '../../../components/Touchable';

export interface ActivityCardProps {
  /** The activity. Required. */
  item: ActivityRecord;
  /** Position in the list, for test ids. Required. */
  index: number;
  /** To the end ("距结束", `expireTime`) or to the start ("距开抢", `validTime`). Required. */
  kind: CountdownKind;
  /** The list's shared second ticker. Required. */
  ticker: SecondTicker;
  /** The upper part and "买买买". */
  onOpen: (item: ActivityRecord) => void;
  /** "转发播货". */
  onShare: (item: ActivityRecord) => void;
}

/**
 * The full height a card takes in the list, gap included: the card style is PX(20) shorter and
 * adds the same PX(20) back as its top margin. Change the two together, or the real height no
 * longer matches this value.
 */
export const CARD_HEIGHT = PX(580);
/**
 * Shown until the ticker has counted its first tick, so a fresh card reads 00:00:00 rather than a
 * time worked out from a ticker that has not run yet.
 */
const ZERO: LeftTime = { days: '00', hours: '00', minutes: '00', seconds: '00' };
const PICTURE_TAG = 3;

/**
 * Number() lets 3 and "3" both match. A tag without a type gives NaN, matches nothing and so ends
 * up among the text badges.
 */
const isPictureTag = (tag: ActivityTag) => Number(tag.tagType) === PICTURE_TAG;

// A tick mostly changes the seconds alone: the other parts keep their drawing.
const Part = React.memo(function Part({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  // The memo compares the style by reference. It holds because the callers pass entries of the one
  // style sheet; an inline style object would be new on each draw and undo the saving.
  return <Text style={style}>{text}</Text>;
});

/** The countdown row: redraws on each tick of the shared ticker while the card is mounted. */
function Countdown({ kind, target, ticker, testID }: { kind: CountdownKind; target: number; ticker: SecondTicker; testID: string }) {
  // The two ticker functions are passed without their object, so they must work unbound. The
  // snapshot has to stay the same object between ticks, because React compares it by identity to
  // decide whether to draw again.
  const tick = useSyncExternalStore(ticker.subscribe, ticker.getSnapshot, ticker.getSnapshot);
  // A falsy result from getLeftTime leaves the boxes empty, with only the colons between them.
  const left = tick.count > 0 ? Utils.getLeftTime(target, tick.now) : ZERO;
  // Worked out from the raw times and not from `left`, so the row has its right shape even before
  // the first tick. The comparison is strict: exactly 86400 seconds left still shows the clock,
  // one more millisecond shows days.
  const moreThanADay = (target - tick.now) / 1000 > 86400;
  return (
    <View style={styles.countdown} testID={testID}>
      <Part text={kind === 'start' ? '距开抢' : '距结束'} style={styles.countdownLabel} />
      {moreThanADay ? (
        <View testID={`${testID}.days`}>
          <Part text={`${left ? left.days : ''}天`} style={styles.days} />
        </View>
      ) : (
        <View style={styles.boxes} testID={`${testID}.clock`}>
          <Part text={left ? left.hours : ''} style={styles.box} />
          <Part text=":" style={styles.colon} />
          <Part text={left ? left.minutes : ''} style={styles.box} />
          <Part text=":" style={styles.colon} />
          <Part text={left ? left.seconds : ''} style={styles.box} />
        </View>
      )}
    </View>
  );
}

/** One activity of the home feed: a card of fixed height with a live countdown. */
function ActivityCard({ item, index, kind, ticker, onOpen, onShare }: ActivityCardProps) {
  const testID = `home.card.${index}`;
  // The tags are split in two below: pictures stand before the name, the others follow the goods
  // count as text badges.
  const tags = recordsOf(item.tagMaps);
  // A missing or unreadable time becomes NaN and then 0, a moment long past, so the arithmetic
  // below never meets NaN.
  const target = Number(kind === 'start' ? item.validTime : item.expireTime) || 0;
  return (
    <View style={styles.card} testID={testID}>
      <Touchable activeOpacity={0.9} onPress={() => onOpen(item)} testID={`${testID}.open`}>
        <View style={styles.head}>
          <Image source={{ uri: Utils.resizeImage(textOf(item.brandImageUrl), 55) || undefined }} style={styles.logo} resizeMode="contain" />
          <View style={styles.headText}>
            <View style={styles.nameRow}>
              {tags.filter(isPictureTag).map((tag, i) => (
                <Image key={i} source={{ uri: textOf(tag.tagIco) || undefined }} style={styles.tagIco} resizeMode="contain" />
              ))}
              <Text numberOfLines={1} style={styles.name}>
                {textOf(item.activityName)}
              </Text>
            </View>
            <View style={styles.badges}>
              <Text style={styles.count}>{`${textOf(item.spuCount ?? 0)}款`}</Text>
              {isFlag(item.freightInsurance) && <Text style={styles.badge}>赠运费险</Text>}
              {tags
                .filter((tag) => !isPictureTag(tag))
                .map((tag, i) => (
                  <Text key={i} style={styles.badge}>
                    {textOf(tag.tagName)}
                  </Text>
                ))}
            </View>
          </View>
        </View>
        <Text numberOfLines={2} style={styles.summary}>
          {textOf(item.summary)}
        </Text>
        <Image source={{ uri: textOf(item.bannerImageUrl) || undefined }} style={styles.banner} resizeMode="cover" />
      </Touchable>
      <View style={styles.foot}>
        <Countdown kind={kind} target={target} ticker={ticker} testID={`${testID}.countdown`} />
        <View style={styles.actions}>
          <Button type="ghost" style={styles.buy} textStyle={styles.actionText} onPress={() => onOpen(item)} testID={`${testID}.buy`}>
            买买买
          </Button>
          <GradientBtn
            text="转发播货"
            divStyle={styles.share}
            textStyle={styles.actionText}
            onPress={() => onShare(item)}
            testID={`${testID}.share`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The shallow comparison only spares a redraw if the list passes the same item, `onOpen` and
 * `onShare` references each time. Ticks do not come through the props, as the ticker object itself
 * stays the same.
 */
export default React.memo(ActivityCard);

/**
 * In PX units the box is 560 high: 20 padding, 110 logo, 88 summary and 220 banner, margins
 * included, leave about 122 for the foot, which takes the rest. The summary height of 72 is two
 * lines of 36, and badges that wrap past the first row are cut off. A taller part therefore
 * squeezes the foot and does not grow the card.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT - PX(20),
    marginTop: PX(20),
    marginHorizontal: PX(20),
    paddingHorizontal: PX(15),
    paddingTop: PX(20),
    borderRadius: PX(16),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: PX(110), height: PX(110), borderRadius: PX(8), backgroundColor: '#f7f7f7' },
  headText: { flex: 1, marginLeft: PX(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tagIco: { width: PX(60), height: PX(30), marginRight: PX(8) },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Color.dark },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: PX(12), flexWrap: 'wrap', height: PX(36), overflow: 'hidden' },
  count: { fontSize: 12, color: Color.mid, marginRight: PX(12) },
  badge: {
    fontSize: 10,
    color: Color.theme,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.theme,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: PX(8),
  },
  summary: { marginTop: PX(16), height: PX(72), fontSize: 12, lineHeight: PX(36), color: '#666' },
  banner: { width: PX(680), height: PX(208), marginTop: PX(12), borderRadius: PX(12), backgroundColor: '#f7f7f7' },
  foot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { fontSize: 12, color: Color.dark, marginRight: 4 },
  days: { fontSize: 12, color: Color.theme },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 20,
    height: 18,
    lineHeight: 18,
    paddingHorizontal: 2,
    borderRadius: 3,
    backgroundColor: '#333',
    color: '#fff',
    fontSize: 11,
    textAlign: 'center',
    overflow: 'hidden',
  },
  colon: { marginHorizontal: 2, fontSize: 12, color: Color.dark },
  actions: { flexDirection: 'row', alignItems: 'center' },
  buy: { width: PX(130), height: PX(56), borderRadius: PX(28), marginRight: PX(16) },
  share: { width: PX(150), height: PX(56), borderRadius: PX(28) },
  actionText: { fontSize: 13 },
});
