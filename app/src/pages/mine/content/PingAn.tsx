/*
 * Makes the payment settlement agreement's screen from the shared layout.
 */
import { agreementScreen } from './Agreement';
import { pingan } from './texts/pingan';

export default agreementScreen('PingAn', '平安银行电子商务支付结算服务协议', pingan);
