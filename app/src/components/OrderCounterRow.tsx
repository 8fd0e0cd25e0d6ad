import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images, { type ImageKey } from '@/core/Images';
import PX from '@/core/PX';
import { countOf, type OrderCounter, type OrderStatusCounts } from '@/records/mine';

export interface OrderCounterEntry {
  label: string;
  picture: ImageKey;
  counter: OrderCounter;
}

export interface OrderCounterRowProps<E extends OrderCounterEntry> {
  /** The counters in their order. */
  entries: readonly E[];
  /** The back end's figures; none yet: no badges. */
  counts: OrderStatusCounts | null | undefined;
  /** A tap on the counter at `index`. */
  onPress: (entry: E, index: number) => void;
  /** Prefix of each cell's id (`<testID>.<index>`, its badge `<testID>.<index>.badge`). */
  testID: string;
}

/** A row of order counters, each an icon with its count in a red badge (none at 0) over its label. */
export default function OrderCounterRow<E extends OrderCounterEntry>({ entries, counts, onPress, testID }: OrderCounterRowProps<E>) {
  return (
    <View style={styles.row}>
      {entries.map((entry, i) => {
        const count = countOf(counts, entry.counter);
        return (
          <Touchable key={entry.counter} style={styles.cell} onPress={() => onPress(entry, i)} testID={`${testID}.${i}`}>
            <View>
              <Image source={Images[entry.picture]} style={styles.icon} />
              {count > 0 && (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID={`${testID}.${i}.badge`}>
                    {count}
                  </Text>
                </View>
              )}
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: PX(10) },
  label: { marginTop: PX(10), fontSize: 12, color: Color.grey },
  icon: { width: PX(56), height: PX(56) },
  badge: {
    position: 'absolute',
    right: -PX(16),
    top: -PX(10),
    minWidth: PX(32),
    height: PX(32),
    paddingHorizontal: 3,
    borderRadius: PX(16),
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Color.white },
});
