/*
 * Makes the 服务协议 screen from the shared agreement layout.
 */
import { agreementScreen } from './Agreement';
import { service } from './texts/service';

export default agreementScreen('Service', '服务协议', service);
