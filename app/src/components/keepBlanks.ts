import { Platform, type TextStyle } from 'react-native';

/**
 * Keeps the blanks a one-line text carries: the browser draws such a text without wrapping,
 * which also drops its leading blanks. Phones keep them anyway.
 */
export const keepBlanks: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};
