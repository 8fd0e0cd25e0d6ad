import { NativeModules } from 'react-native';

import AppStore from '@/core/AppStore';
import Log from '@/core/Log';
import type { ParamsArg, RouteName } from '@/core/routes';

// The host's router names the team screen `Partner`; the stack calls it `Partener`.
const NATIVE_ALIASES = { Partner: 'Partener' } as const satisfies Record<string, RouteName>;

type NativeAlias = keyof typeof NATIVE_ALIASES;

/** A route as the host's router names it: the stack's names, and its own for a few of them. */
export type NativeRouteName = RouteName | NativeAlias;

type StackNameOf<N extends NativeRouteName> = N extends NativeAlias ? (typeof NATIVE_ALIASES)[N] : N;

const stackNames: Partial<Record<NativeRouteName, RouteName>> = NATIVE_ALIASES;

/** The host app's router: the stack's route names and params, nothing answered. */
export interface NativeRouter {
  push<N extends NativeRouteName>(routeName: N, ...params: ParamsArg<StackNameOf<N>>): void;
  pop(): void;
  popToRoot(): void;
  toChat(): void;
}

/** Without a native router of its own, the app's stack does every step. */
const forwardToStack: NativeRouter = {
  push: (routeName, ...[params]) => {
    AppStore.pushRoute(stackNames[routeName] ?? routeName, (params ?? {}) as Record<string, unknown>);
  },
  pop: () => AppStore.pop(),
  popToRoot: () => AppStore.popToTop(),
  // the chat's code waits for a tap: the first script goes without it
  toChat: () => {
    import('./openChat')
      .then((m) => m.default())
      .catch((error: unknown) => Log.warn('chat did not open', String(error)));
  },
};

const nativeModule = NativeModules.RNRouterManager as NativeRouter | undefined;

const RNRouterManager: NativeRouter = nativeModule ?? forwardToStack;

export default RNRouterManager;
