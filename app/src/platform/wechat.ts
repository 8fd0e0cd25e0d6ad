import { NativeModules } from 'react-native';

import { askPaymentOutcome, simulatorAvailable } from './paySimulator';
import { createRecorder } from './standIn';

/** Result codes of the WeChat bridge: 0 success, -1 common failure, -2 cancelled, -3 send failed,
 * -4 authorisation refused, -5 unsupported, -6 banned. */
export class WeChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface WeChatAuthAnswer {
  code: string;
  state: string;
}

/** The fields of a prepaid order as WeChat takes them; `timestamp` in whole seconds. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonce: string;
  timestamp: number;
  package: string;
  sign: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatImageMessage {
  imageUrl: string;
  scene: WeChatScene;
}

export interface WeChatWebpageMessage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface WeChatMiniProgramMessage {
  title: string;
  description: string;
  thumbImageUrl: string;
  hdImageUrl: string;
  userName: string;
  path: string;
  webpageUrl: string;
  /** 0 released, 1 test, 2 preview */
  miniProgramType: 0 | 1 | 2;
  scene: 'session';
}

export interface WeChatBridge {
  registerApp(appId: string, debug: boolean): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Rejects with a WeChatError. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  /** Resolves once the payment is made; rejects with a WeChatError (-2 when the user cancelled). */
  pay(request: WeChatPayRequest): Promise<void>;
  shareImage(message: WeChatImageMessage): Promise<void>;
  shareWebpage(message: WeChatWebpageMessage): Promise<void>;
  shareMiniProgram(message: WeChatMiniProgramMessage): Promise<void>;
  openWXApp(): Promise<void>;
}

const notInstalled = () => Promise.reject(new WeChatError(-9, '未安装微信'));

// The browser has no WeChat to pay in: whoever sits in front of it says how the payment ends.
async function simulatedPay(): Promise<void> {
  const answer = await askPaymentOutcome('模拟微信支付');
  if (answer === 'cancel') throw new WeChatError(-2, '用户取消');
  if (answer === 'fail') throw new WeChatError(-1, '支付失败');
}

/**
 * Stand-in for the browser and tests: behaves like a phone without WeChat installed, except that
 * the browser build pays through the payment simulator. Tests script each answer.
 */
export const wechatStandIn = createRecorder<WeChatBridge>({
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: notInstalled,
  pay: simulatorAvailable ? simulatedPay : notInstalled,
  shareImage: notInstalled,
  shareWebpage: notInstalled,
  shareMiniProgram: notInstalled,
  openWXApp: notInstalled,
});

interface NativeWeChat {
  registerApp(appId: string, debug: boolean): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  pay(request: WeChatPayRequest): Promise<void>;
  shareImage(message: WeChatImageMessage): Promise<void>;
  shareWebpage(message: WeChatWebpageMessage): Promise<void>;
  shareMiniProgram(message: WeChatMiniProgramMessage): Promise<void>;
  openWXApp(): Promise<void>;
}

// The native module rejects with { code, message }; callers always see a WeChatError.
function native(module: NativeWeChat): WeChatBridge {
  const wrap =
    <A extends unknown[], R>(fn: (...a: A) => Promise<R>) =>
    (...a: A): Promise<R> =>
      fn(...a).catch((e: { code?: unknown; message?: unknown }) => {
        throw new WeChatError(Number(e?.code ?? -1), String(e?.message ?? ''));
      });
  return {
    registerApp: wrap(module.registerApp.bind(module)),
    isWXAppInstalled: wrap(module.isWXAppInstalled.bind(module)),
    sendAuthRequest: wrap(module.sendAuthRequest.bind(module)),
    pay: wrap(module.pay.bind(module)),
    shareImage: wrap(module.shareImage.bind(module)),
    shareWebpage: wrap(module.shareWebpage.bind(module)),
    shareMiniProgram: wrap(module.shareMiniProgram.bind(module)),
    openWXApp: wrap(module.openWXApp.bind(module)),
  };
}

const nativeModule = NativeModules.WeChat as NativeWeChat | undefined;

const WeChat: WeChatBridge = nativeModule ? native(nativeModule) : wechatStandIn.impl;

export default WeChat;
