import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';
import { countText, isFlag, pageNumber, recordsOf, textOf } from '@/core/read';
import { resizeImage } from '@/core/resizeImage';
import type SecondTicker from '@/core/SecondTicker';
import { getLeftTime, type LeftTime } from '@/core/time';
import type { ActivityRecord, ActivityTag, RecommendSpu } from '@/records/catalogue';

import Button from './Button';
import GradientBtn from './GradientBtn';
import Picture from './Picture';
import Touchable from './Touchable';

/** Which time a card counts down to, and under which label. */
export type CountdownKind = 'end' | 'start';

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
  /** A press on the upper part began (before `onOpen`); default none. */
  onOpening?: (item: ActivityRecord) => void;
  /** "转发播货". */
  onShare: (item: ActivityRecord) => void;
  /** The badge "今日上架" after the name; default false. */
  today?: boolean;
  /** Lines of the summary; default 2. */
  summaryLines?: number;
  /** Shown square, three to a row, in place of the wide picture; default none (the wide picture). */
  pictures?: readonly RecommendSpu[];
  /** A tap on one of `pictures`; default none. */
  onPicture?: (spu: RecommendSpu) => void;
  /** A press on one of `pictures` began (before `onPicture`); default none. */
  onPictureOpening?: (spu: RecommendSpu) => void;
  /** Every tag as a text label, and no "赠运费险" badge (the column cards); default false (the home feed's). */
  plainTags?: boolean;
  /** Default `home.card.<index>`. */
  testID?: string;
}

export const CARD_HEIGHT = PX(580);
const ZERO: LeftTime = { days: '00', hours: '00', minutes: '00', seconds: '00' };
const PICTURE_TAG = 3;
const SUMMARY_LINE = PX(36);
const BANNER_BLOCK = PX(208) + PX(12);
const BANNER_WIDTH = PX(680);
const PICTURE_GAP = 6;
/** The side of one product picture: three to a row. */
export const PICTURE_SIDE = (Device.width - 54) / 3;

const isPictureTag = (tag: ActivityTag) => Number(tag.tagType) === PICTURE_TAG;

/** The card's fixed height: no card is measured. Longer summaries and picture rows add their room. */
export function activityCardHeight(summaryLines = 2, pictureCount = 0): number {
  const summary = (summaryLines - 2) * SUMMARY_LINE;
  const rows = Math.ceil(pictureCount / 3);
  const pictures = rows ? rows * (PICTURE_SIDE + PICTURE_GAP) + PX(12) - BANNER_BLOCK : 0;
  return CARD_HEIGHT + summary + pictures;
}

// A tick mostly changes the seconds alone: the other parts keep their drawing.
const Part = React.memo(function Part({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text}</Text>;
});

export interface CountdownProps {
  /** The label before the time. Required. */
  label: string;
  /** Epoch ms counted down to. Required. */
  target: number;
  /** The list's shared ticker. Required. */
  ticker: SecondTicker;
  /**
   * `dayOrClock` (default): the days and "天" while more than a day is left, else the three boxes;
   * `dayAndClock`: while it runs, the days and "天" and then the boxes.
   */
  layout?: 'dayOrClock' | 'dayAndClock';
  /** Every part "00" until the ticker's first tick after a start; default true. */
  zeroFirst?: boolean;
  /** Required. */
  testID: string;
}

function Clock({ left, testID }: { left: LeftTime; testID: string }) {
  return (
    <View style={styles.boxes} testID={`${testID}.clock`}>
      <Part text={left ? left.hours : ''} style={styles.box} />
      <Part text=":" style={styles.colon} />
      <Part text={left ? left.minutes : ''} style={styles.box} />
      <Part text=":" style={styles.colon} />
      <Part text={left ? left.seconds : ''} style={styles.box} />
    </View>
  );
}

/** A countdown row: redraws on each tick of the shared ticker while it is mounted. */
export function Countdown({ label, target, ticker, layout = 'dayOrClock', zeroFirst = true, testID }: CountdownProps) {
  const tick = useSyncExternalStore(ticker.subscribe, ticker.getSnapshot, ticker.getSnapshot);
  const left = tick.count > 0 || !zeroFirst ? getLeftTime(target, tick.now) : ZERO;
  if (layout === 'dayAndClock') {
    return (
      <View style={styles.countdown} testID={testID}>
        <Part text={label} style={styles.countdownLabel} />
        {left && (
          <View testID={`${testID}.days`}>
            <Part text={` ${left.days}天`} style={styles.dayPart} />
          </View>
        )}
        <Clock left={left} testID={testID} />
      </View>
    );
  }
  // reckoned from the clock, not from the value shown
  const moreThanADay = (target - tick.now) / 1000 > 86400;
  return (
    <View style={styles.countdown} testID={testID}>
      <Part text={label} style={styles.countdownLabel} />
      {moreThanADay ? (
        <View testID={`${testID}.days`}>
          <Part text={`${left ? left.days : ''}天`} style={styles.days} />
        </View>
      ) : (
        <Clock left={left} testID={testID} />
      )}
    </View>
  );
}

interface PicturesProps {
  pictures: readonly RecommendSpu[];
  onPicture?: (spu: RecommendSpu) => void;
  onPictureOpening?: (spu: RecommendSpu) => void;
  testID: string;
}

function Pictures({ pictures, onPicture, onPictureOpening, testID }: PicturesProps) {
  return (
    <View style={styles.pictures} testID={`${testID}.pictures`}>
      {pictures.map((spu, i) => (
        <Touchable
          key={i}
          onPress={() => onPicture?.(spu)}
          {...pressInOf(onPictureOpening && (() => onPictureOpening(spu)))}
          testID={`${testID}.picture.${i}`}
        >
          <Picture source={{ uri: resizeImage(textOf(spu.imageUrl), PICTURE_SIDE) || undefined }} style={styles.picture} resizeMode="cover" />
        </Touchable>
      ))}
    </View>
  );
}

// what a screen opened by a press asks for starts as the press begins, not a moment later
const pressInOf = (onPressIn: (() => void) | undefined) => (onPressIn ? { onPressIn, delayPressIn: 0 } : {});

/** One activity of a list: a card of fixed height with a live countdown. */
function ActivityCard(props: ActivityCardProps) {
  const { item, index, kind, ticker, onOpen, onOpening, onShare, today = false, summaryLines = 2, pictures, onPicture, onPictureOpening, plainTags = false } = props;
  const testID = props.testID ?? `home.card.${index}`;
  const tags = recordsOf(item.tagMaps);
  const textTags = plainTags ? tags : tags.filter((tag) => !isPictureTag(tag));
  const target = Number(kind === 'start' ? item.validTime : item.expireTime) || 0;
  const height = activityCardHeight(summaryLines, pictures?.length ?? 0);
  return (
    <View style={[styles.card, { height: height - PX(20) }]} testID={testID}>
      <Touchable activeOpacity={0.9} onPress={() => onOpen(item)} {...pressInOf(onOpening && (() => onOpening(item)))} testID={`${testID}.open`}>
        <View style={styles.head}>
          <Picture source={{ uri: resizeImage(textOf(item.brandImageUrl), 55) || undefined }} style={styles.logo} resizeMode="contain" />
          <View style={styles.headText}>
            <View style={styles.nameRow}>
              {!plainTags &&
                tags.filter(isPictureTag).map((tag, i) => (
                  <Picture key={i} source={{ uri: textOf(tag.tagIco) || undefined }} style={styles.tagIco} resizeMode="contain" />
                ))}
              <Text numberOfLines={1} style={styles.name}>
                {textOf(item.activityName)}
              </Text>
              {today && (
                <Text style={styles.today} testID={`${testID}.today`}>
                  今日上架
                </Text>
              )}
            </View>
            <View style={styles.badges}>
              {pageNumber(item.spuCount) !== null && <Text style={styles.count}>{`${countText(item.spuCount)}款`}</Text>}
              {!plainTags && isFlag(item.freightInsurance) && <Text style={styles.badge}>赠运费险</Text>}
              {textTags.map((tag, i) => (
                <Text key={i} style={styles.badge}>
                  {textOf(tag.tagName)}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <Text numberOfLines={summaryLines} style={[styles.summary, { height: summaryLines * SUMMARY_LINE }]} testID={`${testID}.summary`}>
          {textOf(item.summary)}
        </Text>
        {!pictures?.length && (
          <Picture source={{ uri: resizeImage(textOf(item.bannerImageUrl), BANNER_WIDTH) || undefined }} style={styles.banner} resizeMode="cover" />
        )}
      </Touchable>
      {!!pictures?.length && <Pictures pictures={pictures} onPicture={onPicture} onPictureOpening={onPictureOpening} testID={testID} />}
      <View style={styles.foot}>
        <Countdown label={kind === 'start' ? '距开抢' : '距结束'} target={target} ticker={ticker} testID={`${testID}.countdown`} />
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

export default React.memo(ActivityCard);

const styles = StyleSheet.create({
  card: {
    marginTop: PX(20),
    marginHorizontal: PX(20),
    paddingHorizontal: PX(15),
    paddingTop: PX(20),
    borderRadius: PX(16),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: PX(110), height: PX(110), borderRadius: PX(8), backgroundColor: Color.field },
  headText: { flex: 1, marginLeft: PX(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tagIco: { width: PX(60), height: PX(30), marginRight: PX(8) },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Color.dark },
  today: {
    marginLeft: PX(8),
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 10,
    lineHeight: 16,
    color: Color.white,
    backgroundColor: Color.theme,
  },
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
  summary: { marginTop: PX(16), fontSize: 12, lineHeight: SUMMARY_LINE, color: Color.grey },
  banner: { width: BANNER_WIDTH, height: PX(208), marginTop: PX(12), borderRadius: PX(12), backgroundColor: Color.field },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX(12), justifyContent: 'space-between' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginBottom: PICTURE_GAP, borderRadius: 4, backgroundColor: Color.field },
  foot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { fontSize: 12, color: Color.dark, marginRight: 4 },
  days: { fontSize: 12, color: Color.theme },
  dayPart: { fontSize: 12, color: Color.dark, marginRight: 4 },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 20,
    height: 18,
    lineHeight: 18,
    paddingHorizontal: 2,
    borderRadius: 3,
    backgroundColor: Color.dark,
    color: Color.white,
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
