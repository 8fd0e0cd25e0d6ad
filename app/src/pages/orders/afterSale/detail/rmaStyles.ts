/** What the parts of the after-sale detail draw alike. */
import { StyleSheet } from 'react-native';

import Color from '@/core/Color';
import PX from '@/core/PX';

/**
 * The colour behind `rmaStyles.red`, exported for uses that need no text style.
 */
export const RED = Color.alert;

/**
 * `card` carries its gap as a top margin, so stacked cards are spaced without help from their
 * parent.
 */
export const rmaStyles = StyleSheet.create({
  card: { backgroundColor: Color.white, padding: PX(30), marginTop: PX(20) },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dark: { fontSize: 14, color: Color.dark },
  grey: { fontSize: 12, color: Color.light },
  red: { fontSize: 14, color: RED },
});
