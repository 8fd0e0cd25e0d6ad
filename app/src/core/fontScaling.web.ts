/**
 * Browsers have no system font-size setting to turn off. Kept apart from the phone version,
 * whose `require('react-native')` would bring all of react-native-web into the first chunk.
 */
export function disableFontScaling(): void {}
