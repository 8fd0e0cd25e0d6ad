import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import BottomSheet from '@/components/BottomSheet';
import ListFailure from '@/components/ListFailure';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import type { AreaRecord } from '@/records/checkout';

/** One chosen area level; the empty id means not chosen. */
export interface AreaChoice {
  id: string;
  name: string;
}

/** An area list of one parent (the province of the cities, the city of the districts). */
export interface AreaList {
  parent: string;
  status: 'loading' | 'loaded' | 'failed';
  items: readonly AreaRecord[];
}

/** What a picker row shows. */
export function areaNameOf(row: AreaRecord): string {
  return textOf(row.districtName) || textOf(row.cityName) || textOf(row.provinceName);
}

export interface AreaPickerProps {
  /** Shown while true. Required. */
  open: boolean;
  /** The sheet closed, however it was closed. Required. */
  onClose: () => void;
  /** The chosen levels, shown as the crumbs. Required. */
  province: AreaChoice;
  city: AreaChoice;
  district: AreaChoice;
  /** The list of the level the next row tap chooses; null while not asked for. Required. */
  list: AreaList | null;
  /** A row tapped. Required. */
  onPick: (row: AreaRecord) => void;
  /** The province (0) or city (1) crumb tapped. Required. */
  onCrumb: (level: 0 | 1) => void;
  /** "确定". Required. */
  onFinish: () => void;
  /** The shown list failed: ask for it again. Required. */
  onRetry: () => void;
}

export const AREA_SHEET_HEIGHT = PX(480);

const CRUMB_ON = Color.themeLight;
const CRUMB_OFF = Color.light;

function Crumb({ choice, placeholder, testID, onPress }: { choice: AreaChoice; placeholder: string; testID: string; onPress?: () => void }) {
  const text = (
    <Text style={[styles.crumb, { color: choice.id ? CRUMB_ON : CRUMB_OFF }]} testID={testID}>
      {choice.id ? choice.name : placeholder}
    </Text>
  );
  return onPress ? (
    <Touchable onPress={onPress} testID={`${testID}.press`}>
      {text}
    </Touchable>
  ) : (
    text
  );
}

function AreaRows({ list, onPick, onRetry }: Pick<AreaPickerProps, 'list' | 'onPick' | 'onRetry'>) {
  if (!list || list.status === 'loading') return <ActivityIndicator style={styles.loading} color={Color.theme} testID="areaPicker.loading" />;
  if (list.status === 'failed') return <ListFailure onRetry={onRetry} testID="areaPicker.failure" />;
  return (
    <FlatList
      data={list.items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <Touchable style={styles.row} onPress={() => onPick(item)} testID={`areaPicker.row.${index}`}>
          <Text style={styles.rowText}>{areaNameOf(item)}</Text>
        </Touchable>
      )}
      testID="areaPicker.list"
    />
  );
}

/** 所在地区: a bottom sheet of provinces, cities or districts, with crumbs to step back. */
export default function AreaPicker({ open, onClose, province, city, district, list, onPick, onCrumb, onFinish, onRetry }: AreaPickerProps) {
  return (
    <BottomSheet open={open} height={AREA_SHEET_HEIGHT} onClose={onClose} style={styles.sheet}>
      <View style={styles.content} testID="areaPicker">
        <View style={styles.header}>
          <Text style={styles.title}>所在地区</Text>
          <Touchable onPress={onFinish} testID="areaPicker.finish">
            <Text style={styles.finish}>确定</Text>
          </Touchable>
        </View>
        <View style={styles.crumbs}>
          <Crumb choice={province} placeholder="省份" testID="areaPicker.crumb.province" onPress={() => onCrumb(0)} />
          <Text style={styles.slash}> / </Text>
          <Crumb choice={city} placeholder="城市" testID="areaPicker.crumb.city" onPress={() => onCrumb(1)} />
          <Text style={styles.slash}> / </Text>
          <Crumb choice={district} placeholder="地区" testID="areaPicker.crumb.district" />
        </View>
        <AreaRows list={list} onPick={onPick} onRetry={onRetry} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: Device.width },
  content: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  finish: { fontSize: 15, color: Color.theme },
  crumbs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  crumb: { fontSize: 14 },
  slash: { fontSize: 14, color: CRUMB_OFF },
  loading: { marginTop: 30 },
  row: { height: 40, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: 14, color: Color.dark, textAlign: 'center' },
});
