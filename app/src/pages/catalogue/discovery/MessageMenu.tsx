/*
 * Draws the catalogue's message menu from the groups it is given and keeps no state of its own.
 * Each group becomes a card with a heading and a grid, and a tap hands the tapped entry back
 * through `onEntry`. `blankCells` gives the number of empty cells that fill the last row, so the
 * grid lines run the full width of the card. The dividers depend on a cell's position in the row,
 * counted across entries and blanks together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageMenuEntry, MessageMenuGroup } from '@/api/catalogue';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';

import { blankCells } from './discovery';

export interface MessageMenuProps {
  /** The groups in display order. Required. */
  menu: readonly MessageMenuGroup[];
  /** An entry was tapped. Required. */
  onEntry: (entry: MessageMenuEntry) => void;
}

/** The message menu: one card per group, its entries three to a row, blank cells completing the last. */
export default function MessageMenu({ menu, onEntry }: MessageMenuProps) {
  return (
    <View style={styles.column}>
      {menu.map((group, g) => {
        // The drawn cells and the blank count both come from this one list, so they stay in step
        // whatever `recordsOf` leaves in it.
        const entries = recordsOf(group.children);
        // With 4 entries `blankCells` gives (3 - 1) % 3 = 2: the blanks take positions 4 and 5,
        // and only the first gets a right divider, since 5 % 3 is 2. With 3 or 0 entries it gives
        // 0, so a group without entries shows its heading alone.
        const blanks = Array.from({ length: blankCells(entries.length) });
        return (
          <View key={g} style={styles.card} testID={`discovery.menu.${g}`}>
            <View style={styles.heading}>
              <View style={styles.mark} />
              <Text style={styles.headingText}>{textOf(group.name)}</Text>
            </View>
            <View style={styles.grid}>
              {entries.map((entry, i) => (
                <Touchable key={i} style={[styles.cell, i % 3 !== 2 && styles.divided]} onPress={() => onEntry(entry)} testID={`discovery.menu.${g}.entry.${i}`}>
                  <Text style={styles.cellText} numberOfLines={1}>
                    {textOf(entry.name)}
                  </Text>
                </Touchable>
              ))}
              {blanks.map((_, b) => (
                <View key={`blank${b}`} style={[styles.cell, (entries.length + b) % 3 !== 2 && styles.divided]} testID={`discovery.menu.${g}.blank`} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const LINE = Color.separator;

/**
 * Three cells of 235 make the grid's 705, which is what wraps the fourth cell to a new row; change
 * the two widths together. Borders count inside a cell's width, so the dividers do not upset the
 * sum.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: PX(30) },
  card: { width: PX(706), marginTop: PX(20), borderRadius: PX(12), backgroundColor: Color.white, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', height: PX(88), paddingHorizontal: PX(24) },
  mark: { width: PX(6), height: PX(28), borderRadius: PX(3), backgroundColor: Color.theme, marginRight: PX(14) },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: PX(705) },
  cell: { width: PX(235), height: PX(103), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: LINE },
  divided: { borderRightWidth: 1, borderRightColor: LINE },
  cellText: { fontSize: 14, color: Color.dark },
});
