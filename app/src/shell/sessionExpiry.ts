import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import EventBus, { type AppEvents } from '@/core/EventBus';
import { signOutToLogin } from '@/core/sessionGate';

const openLogin = (): void => AppStore.push('Login', { hideNavi: 'true' });

/** The login-expired alert; its button signs out and opens the login screen. */
export function showLoginAlert(): void {
  AppAlert.alert('', '用户登录过期请重新登录!', [
    {
      text: '登录',
      onPress: () => void signOutToLogin(),
    },
  ]);
}

function onSessionExpired({ signedOut }: AppEvents['sessionExpired']): void {
  if (signedOut) openLogin();
  else showLoginAlert();
}

/**
 * The frame's answer to a session the back end refused: the alert, or the sign-in screen at once.
 * One listener however often this runs (the bus keeps a function once); the answer removes it.
 */
export function listenForSessionExpiry(): () => void {
  return EventBus.on('sessionExpired', onSessionExpired);
}
