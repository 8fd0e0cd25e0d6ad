import { TouchableOpacity } from 'react-native';

/**
 * The platform's pressable wrapper, unchanged: `onPress`, `style`, `activeOpacity` (1 = no
 * dimming while pressed), `disabled`, `testID` and its children.
 */
const Touchable = TouchableOpacity;

export default Touchable;
