import { Linking } from 'react-native';

import AppAlert from './AppAlert';
import Log from './Log';
import { textOf } from './read';
import Toast from './Toast';

/**
 * The "tel:" address of a customer's number: its digits alone, a leading "+" kept, so that
 * nothing else the customer typed reaches the dialler; null when there is no digit.
 */
export function telAddress(mobile: unknown): string | null {
  const text = textOf(mobile).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Dials the number when the phone can; otherwise says so with the number to dial by hand. */
export async function dial(mobile: unknown): Promise<void> {
  const address = telAddress(mobile);
  try {
    if (address && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
    AppAlert.alert('提示', `您的设备不支持该功能，请手动拨打 ${textOf(mobile)}`, [{ text: '确定' }]);
  } catch (error) {
    Log.warn('dialling failed', String(error));
    Toast.show(`出错了：${error instanceof Error ? error.message : String(error)}`);
  }
}
