import { getRandomValues } from 'expo-crypto';

import WeChat from '@/platform/wechat';

import AppAlert from './AppAlert';

const WECHAT_SCOPE = 'snsapi_userinfo';

/**
 * An unguessable state for a WeChat authorisation, checked on its answer. From the platform's
 * secure generator: Hermes has no `crypto` of its own, and a guessable state is worse than none.
 */
export function wechatState(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Callers load this module when the user asks for WeChat, with `import()`: the secure generator
 * then stays out of what the browser build loads at start.
 *
 * WeChat's authorisation code for the user's profile. A refusal, a failure, or an answer to some
 * other request (or none at all) raises the alert "登录授权发生错误：" and answers null.
 */
export async function authorizeWeChat(): Promise<string | null> {
  try {
    const state = wechatState();
    const answer = await WeChat.sendAuthRequest(WECHAT_SCOPE, state);
    if (!answer || answer.state !== state || !answer.code) throw new Error('授权校验失败');
    return answer.code;
  } catch (error) {
    AppAlert.alert('登录授权发生错误：', error instanceof Error ? error.message : String(error), [{ text: '确定' }]);
    return null;
  }
}
