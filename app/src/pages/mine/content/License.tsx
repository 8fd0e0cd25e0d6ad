/*
 * Makes the 隐私政策 screen from the shared agreement layout.
 */
import { agreementScreen } from './Agreement';
import { license } from './texts/license';

export default agreementScreen('License', '隐私政策', license);
