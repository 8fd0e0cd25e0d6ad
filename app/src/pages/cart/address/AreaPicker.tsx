/*
 * Draws the area sheet purely from its props and reports each tap through a callback. It keeps no
 * choice of its own: the owner works out what a row or crumb means, then passes new levels and a
 * new list back in. The one thing held here is the ref to the sheet, which the owner moves through
 * `open` and `close` on this component's instance.
 */
import React, { Component, createRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import ListFailure from '../../../components/ListFailure';
import Touchable from '../../../components/Touchable';
import Color from '../../../core/Color';
import Device from '../../../core/Device';
import PX from '../../../core/PX';
import type { AreaRecord } from '../checkoutRecords';
import { areaNameOf, type AreaChoice, type AreaList } from './addressForm';

export interface AreaPickerProps {
  /** The chosen levels, shown as the crumbs. Required. */
  province: AreaChoice;
  /**
   * An empty `id` means not chosen; the crumb then shows its placeholder.
   */
  city: AreaChoice;
  /**
   * Has no crumb callback, since nothing lies below it to step back from.
   */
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

const CRUMB_ON = '#FBAE6F';
const CRUMB_OFF = '#999';

/** 所在地区: a bottom sheet of provinces, cities or districts, with crumbs to step back. */
export default class AreaPicker extends Component<AreaPickerProps> {
  /**
   * Typed with just the two methods used here. `current` is null until the sheet has mounted, so a
   * call before that does nothing.
   */
  private readonly sheet = createRef<{ open: () => void; close: () => void }>();

  open(): void {
    this.sheet.current?.open();
  }

  /**
   * "确定" does not close the sheet by itself: it only calls `onFinish`, so the owner can keep the
   * sheet open when a level is missing.
   */
  close(): void {
    this.sheet.current?.close();
  }

  /**
   * `choice.id` decides both text and colour: id `44` with name 广东省 shows that name in `CRUMB_ON`,
   * while an empty id shows 省份 in `CRUMB_OFF`. Without `onPress` the crumb is plain text.
   */
  renderCrumb(choice: AreaChoice, placeholder: string, testID: string, onPress?: () => void) {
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

  renderList() {
    const { list, onPick, onRetry } = this.props;
    // A list not asked for looks the same as one on its way, so an owner that passes null without
    // asking leaves the spinner turning.
    if (!list || list.status === 'loading') return <ActivityIndicator style={styles.loading} color={Color.theme} testID="areaPicker.loading" />;
    // Has to come before the rows, or a failed list would be drawn as an empty one with no way to
    // retry.
    if (list.status === 'failed') return <ListFailure onRetry={onRetry} testID="areaPicker.failure" />;
    // Rows are keyed by position because the id field differs by level: `provinceId`, `cityId` or
    // `districtId`. The tapped record goes out whole, and the owner reads the field that fits its
    // current level.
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

  override render() {
    // Both crumbs can be tapped even before anything is chosen, so `onCrumb(1)` may arrive without
    // a province; `stepBack` answers that with no change.
    const { province, city, district, onCrumb, onFinish } = this.props;
    return (
      <RBSheet ref={this.sheet} height={AREA_SHEET_HEIGHT} closeOnPressMask closeOnPressBack customStyles={{ container: styles.sheet }}>
        <View style={styles.content} testID="areaPicker">
          <View style={styles.header}>
            <Text style={styles.title}>所在地区</Text>
            <Touchable onPress={onFinish} testID="areaPicker.finish">
              <Text style={styles.finish}>确定</Text>
            </Touchable>
          </View>
          <View style={styles.crumbs}>
            {this.renderCrumb(province, '省份', 'areaPicker.crumb.province', () => onCrumb(0))}
            <Text style={styles.slash}> / </Text>
            {this.renderCrumb(city, '城市', 'areaPicker.crumb.city', () => onCrumb(1))}
            <Text style={styles.slash}> / </Text>
            {this.renderCrumb(district, '地区', 'areaPicker.crumb.district')}
          </View>
          {this.renderList()}
        </View>
      </RBSheet>
    );
  }
}

/**
 * `content` fills the sheet's fixed height. The crumb's colour is missing here because it depends
 * on the choice and is set inline.
 */
const styles = StyleSheet.create({
  sheet: { width: Device.width, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { flex: 1, backgroundColor: '#fff' },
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
