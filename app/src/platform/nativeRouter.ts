import { NativeModules } from 'react-native';

import AppStore from '@/core/AppStore';

import ChatBridge from './ChatBridge';

/** The host app's router: the stack's route names and params, nothing answered. */
export interface NativeRouter {
  push(routeName: string, params?: Record<string, unknown>): void;
  pop(): void;
  popToRoot(): void;
  toChat(): void;
}

// The named native route of the team screen; the stack calls it `Partener`.
const NATIVE_ALIASES: Record<string, string> = { Partner: 'Partener' };

/** Without a native router of its own, the app's stack does every step. */
const forwardToStack: NativeRouter = {
  push: (routeName, params = {}) => {
    AppStore.pushRoute(NATIVE_ALIASES[routeName] ?? routeName, params);
  },
  pop: () => AppStore.pop(),
  popToRoot: () => AppStore.popToTop(),
  toChat: () => {
    void ChatBridge.open();
  },
};

const nativeModule = NativeModules.RNRouterManager as NativeRouter | undefined;

const RNRouterManager: NativeRouter = nativeModule ?? forwardToStack;

export default RNRouterManager;
