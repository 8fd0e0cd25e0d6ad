/*
 * Renders a sku choice that its host owns: texts, prices and the selected pair come in as props,
 * and presses go out through callbacks. Nothing is kept here, so a pressed chip lights up only
 * after the host passes the new selection back. Colours and sizes share one chip row component,
 * and a failed load puts a retry block in their place. The confirm button stays pressable
 * throughout, so the host has to handle a confirm with nothing chosen or with an add still
 * running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import ListFailure from '@/components/ListFailure';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';

/**
 * Prices are nullable rather than optional, so a host has to state explicitly that there is none.
 */
export interface SkuPickerProps {
  /** Picture of the choice; default none. */
  skuImg?: string;
  /** Fen; null shows no price. Required. */
  skuPrice: number | null;
  /**
   * Fen, shown struck through below the price; null leaves the line out. Required.
   */
  marketPrice: number | null;
  /**
   * Chips appear in this order, and the position gives the `<i>` in their testIDs. Required.
   */
  colors: readonly string[];
  /**
   * The sizes to offer. The host narrows them to the chosen colour if it wants that; all that are
   * passed are shown. Required.
   */
  specs: readonly string[];
  /**
   * Matched against the chip texts exactly; an empty string lights no chip unless a colour is
   * itself empty. Required.
   */
  selectedColor: string;
  selectedSpec: string;
  /**
   * Receives the chip's text, not its index, and is also called for the chip already selected.
   * Required.
   */
  onColor: (color: string) => void;
  onSpec: (spec: string) => void;
  /** The close mark. Required. */
  onClose: () => void;
  /** "确定". Required. */
  onConfirm: () => void;
  /** What the failed load of the skus says: shown with a retry in place of the chips; default none. */
  failure?: string | null;
  /** Loads the skus again after a failure; default none. */
  onRetry?: () => void;
  /** The sheet; its parts are `<testID>.picture`, `.price`, `.market`, `.color.<i>`, `.spec.<i>`, `.failure`, `.close`, `.confirm`. Required. */
  testID: string;
}

/**
 * One titled row of chips that wraps. With no items the title still shows, which is how the sheet
 * looks before the skus arrive.
 */
function Chips({ title, items, selected, onPress, id }: { title: string; items: readonly string[]; selected: string; onPress: (item: string) => void; id: string }) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips}>
        {items.map((item, i) => {
          // Selection goes by text, so two equal items would both light up.
          const on = item === selected;
          // The index in the key keeps keys distinct even when a text occurs twice.
          return (
            <Button
              key={`${i}.${item}`}
              type="ghost"
              tintColor={on ? Color.theme : Color.pewter}
              style={styles.chip}
              textStyle={[styles.chipText, { color: on ? Color.theme : Color.chip }]}
              onPress={() => onPress(item)}
              testID={`${id}.${i}`}
            >
              {item}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/** The face of every sku sheet: picture and prices of the choice, colours (颜色), sizes (尺码), "确定". */
export default function SkuPicker(p: SkuPickerProps) {
  const { testID } = p;
  // Prices are tested against null, so a price of 0 is still drawn. The failure test uses a loose
  // comparison: undefined and null both mean no failure, while an empty string would still replace
  // the chips. Without a picture the image gets no source and leaves its grey-backed box, so the
  // header keeps its layout. The close mark follows the scroll view in order to lie above it and
  // stay reachable while the content scrolls.
  return (
    <View style={styles.sheet} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.head}>
          <Image source={p.skuImg ? { uri: p.skuImg } : undefined} style={styles.picture} testID={`${testID}.picture`} />
          <View style={styles.headText}>
            {p.skuPrice !== null && (
              <Text style={styles.price} testID={`${testID}.price`}>
                ¥{yuanOf(p.skuPrice)}
              </Text>
            )}
            {p.marketPrice !== null && (
              <Text style={styles.market} testID={`${testID}.market`}>
                ¥{yuanOf(p.marketPrice)}
              </Text>
            )}
            <Text style={styles.hint}>请选规格</Text>
          </View>
        </View>
        {p.failure != null ? (
          <ListFailure text={p.failure} onRetry={() => p.onRetry?.()} style={styles.failure} testID={`${testID}.failure`} />
        ) : (
          <>
            <Chips title="颜色" items={p.colors} selected={p.selectedColor} onPress={p.onColor} id={`${testID}.color`} />
            <Chips title="尺码" items={p.specs} selected={p.selectedSpec} onPress={p.onSpec} id={`${testID}.spec`} />
          </>
        )}
      </ScrollView>
      <Touchable style={styles.close} onPress={p.onClose} testID={`${testID}.close`}>
        <Image source={Images.iconClose} style={styles.closeIcon} />
      </Touchable>
      <Touchable activeOpacity={0.8} onPress={p.onConfirm} testID={`${testID}.confirm`}>
        <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </LinearGradient>
      </Touchable>
    </View>
  );
}

/**
 * The sheet fills its host, which therefore has to give it a height. The scroll area takes what
 * the confirm button leaves, so a long list of chips scrolls and the button stays at the bottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: PX(30), backgroundColor: Color.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: Color.page },
  headText: { marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 22, color: Color.theme, fontWeight: 'bold' },
  market: { fontSize: 13, color: Color.light, textDecorationLine: 'line-through', marginTop: 2 },
  hint: { fontSize: 13, color: Color.dark, marginTop: 4 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Color.dark, marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10, backgroundColor: Color.white },
  chipText: { fontSize: 13 },
  failure: { paddingVertical: 10 },
  close: { position: 'absolute', top: PX(20), right: PX(20), padding: 6 },
  closeIcon: { width: 18, height: 18 },
  confirm: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Color.white, fontSize: 16 },
});
