import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Countdown } from '@/components/ActivityCard';
import Line from '@/components/Line';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import { textOf } from '@/core/read';
import type SecondTicker from '@/core/SecondTicker';
import Utils from '@/core/Utils';
import { type ActivityRecord } from '@/records/catalogue';

export type Shortcut = 'batch' | 'downloadAll' | 'shareH5';

export interface FastShareCardProps {
  /** The activity. Required. */
  item: ActivityRecord;
  /** Position in the list, for test ids. Required. */
  index: number;
  /** The list's shared ticker. Required. */
  ticker: SecondTicker;
  /** The summary's measured line count; undefined until measured. */
  lines?: number;
  /** The summary is expanded; default false. */
  open?: boolean;
  /** The summary's first layout: its line count. Required. */
  onMeasure: (item: ActivityRecord, lines: number) => void;
  /** "展开全部" / "收起". Required. */
  onToggle: (item: ActivityRecord) => void;
  /** The brand row or the summary. Required. */
  onOpen: (item: ActivityRecord) => void;
  /** A long press on the summary. Required. */
  onCopy: (item: ActivityRecord) => void;
  /** One of the three shortcuts. Required. */
  onShortcut: (shortcut: Shortcut, item: ActivityRecord) => void;
}

export const SUMMARY_LINE = 17;

const SHORTCUTS: { key: Shortcut; text: string }[] = [
  { key: 'batch', text: '批量下载' },
  { key: 'downloadAll', text: '下载全部图片' },
  { key: 'shareH5', text: '转发H5链接' },
];

/** One activity of the quick share: brand and countdown, the summary that folds, three shortcuts. */
function FastShareCard({ item, index, ticker, lines, open = false, onMeasure, onToggle, onOpen, onCopy, onShortcut }: FastShareCardProps) {
  const testID = `fastShare.card.${index}`;
  const folded = lines !== undefined && lines > 2 && !open;
  const toggle = lines === undefined || lines >= 3;
  const measure = (e: LayoutChangeEvent) => {
    if (lines === undefined) onMeasure(item, e.nativeEvent.layout.height / SUMMARY_LINE);
  };
  return (
    <View style={styles.card} testID={testID}>
      <Touchable style={styles.brand} activeOpacity={0.8} onPress={() => onOpen(item)} testID={`${testID}.brand`}>
        <Image source={{ uri: Utils.resizeImage(textOf(item.brandImageUrl), 55) || undefined }} style={styles.logo} />
        <Text numberOfLines={1} style={styles.brandName}>
          {textOf(item.brandName)}
        </Text>
        <Countdown
          label="距离结束 "
          target={Number(item.expireTime) || 0}
          ticker={ticker}
          layout="dayAndClock"
          zeroFirst={false}
          testID={`${testID}.countdown`}
        />
      </Touchable>
      <Touchable activeOpacity={0.8} onPress={() => onOpen(item)} onLongPress={() => onCopy(item)} testID={`${testID}.summary`}>
        {/* keyed by the sale: a recycled row lays out anew, so each summary is measured */}
        <Text
          key={textOf(item.activityCode)}
          style={[styles.summary, !toggle && styles.summaryEnd]}
          numberOfLines={folded ? 2 : undefined}
          onLayout={measure}
          testID={`${testID}.summary.text`}
        >
          {textOf(item.summary)}
        </Text>
      </Touchable>
      {toggle && (
        <Touchable onPress={() => onToggle(item)} testID={`${testID}.fold`}>
          <Text style={styles.fold}>{open ? '收起' : '展开全部'}</Text>
        </Touchable>
      )}
      <Line color={Color.separator} />
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ key, text }) => (
          <Touchable key={key} style={styles.shortcut} onPress={() => onShortcut(key, item)} testID={`${testID}.${key}`}>
            <Text style={styles.shortcutText}>{text}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export default React.memo(FastShareCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, paddingTop: 12, borderRadius: 8, backgroundColor: '#fafafa' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: Color.separator },
  brandName: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: Color.dark },
  summary: { marginTop: 10, fontSize: 12, lineHeight: SUMMARY_LINE, color: Color.deep },
  summaryEnd: { marginBottom: 8 },
  fold: { marginTop: 4, marginBottom: 8, fontSize: 12, color: Color.themeLight },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  shortcut: { paddingHorizontal: 6 },
  shortcutText: { fontSize: 13, color: Color.theme },
});
