import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { action, observable } from 'mobx';

import { askAheadFor } from './ahead';
import Log from './Log';
import type { CallbacksOf, ParamsArg, RootStackParamList, RouteCallbacks, RouteName } from './routes';

export interface RouterState {
  /** The sign-in gate: true while there is no usable session. */
  showLogin: boolean;
  /** The active tab of the frame: 0 home, 1 shop, 2 discovery, 3 cart, 4 mine. */
  homeIndex: number;
}

type Dispatch = (action: NavigationAction) => void;

/** The stack as the navigator holds it, bottom first. */
type StackState = { routes: readonly { key: string; name: string }[] };

type PushArgs<R extends RouteName> = [...ParamsArg<R>, callbacks?: CallbacksOf<R>];

/** Two taps through an asynchronous gate arrive this close together; a person opens a screen again later. */
export const PUSH_REPEAT_MS = 600;

const knownRoutes = new Set<string>();
// Tests only: the routes known when the first test started (the navigator's table).
let baselineRoutes: Set<string> | null = null;
// The last push and the screen it opened.
let lastPush: { name: string; params: string; at: number; key: string | undefined } | null = null;
const callbacksByRoute = new Map<string, RouteCallbacks>();
// Pushes that wait for the first answers of their screen, by route and params.
const holding = new Set<string>();
/**
 * A push waits this long at most for the answers its screen asked for ahead: answers already on
 * their way are drawn with the screen's first draw, not in redraws after it.
 */
export const AHEAD_WAIT_MS = 100;

/** `answers`, or the end of `ms`, whichever comes first. */
function within(answers: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([answers, late]).finally(() => clearTimeout(timer));
}

function paramsKey(params: Record<string, unknown>): string {
  try {
    return JSON.stringify(params);
  } catch {
    return String(Math.random());
  }
}

/** The app-wide store: the frame's state and the navigation helpers every screen uses. */
export default class AppStore {
  static readonly app: { navigation: { dispatch: Dispatch | null; getState: (() => StackState | undefined) | null } } = {
    navigation: { dispatch: null, getState: null },
  };

  static readonly Router: RouterState = observable({ showLogin: false, homeIndex: 0 });

  static readonly setShow = action((flag: boolean) => {
    AppStore.Router.showLogin = flag;
  });

  static readonly changeTab = action((index: number) => {
    AppStore.Router.homeIndex = index;
  });

  /** The navigator tells which routes have a screen. */
  static registerRoutes(names: readonly string[]): void {
    names.forEach((name) => knownRoutes.add(name));
  }

  static hasRoute(name: string): boolean {
    return knownRoutes.has(name);
  }

  /**
   * The screen `name` is about to open (a press on what opens it began): its first requests
   * start now, while the press lasts; `push` starts them too, unless they are on their way.
   */
  static askAhead<R extends RouteName>(name: R, ...[params]: ParamsArg<R>): void {
    askAheadFor(name, (params ?? {}) as Record<string, unknown>);
  }

  /**
   * A new screen on top, also when one of that route is open; but the same push again in the
   * moment after it (a double tap) opens nothing more. `callbacks` stay with the opened screen,
   * out of its params: params are plain data that the browser's address can carry. When the
   * screen's first answers are on their way, it opens once they are here, or after `AHEAD_WAIT_MS`.
   */
  static push<R extends RouteName>(name: R, ...[params, callbacks]: PushArgs<R>): void {
    AppStore.pushRoute(name, (params ?? {}) as Record<string, unknown>, callbacks as RouteCallbacks | undefined);
  }

  /**
   * For route names that come from outside (server items, the native router). A function among
   * the params is taken as the callback of that name. False when no screen of that name exists.
   */
  static pushRoute(name: string, params: Record<string, unknown> = {}, callbacks: RouteCallbacks = {}): boolean {
    if (!knownRoutes.has(name)) {
      Log.warn(`push: no route named "${name}"`);
      return false;
    }
    const plain: Record<string, unknown> = {};
    const handed: RouteCallbacks = { ...callbacks };
    for (const [key, value] of Object.entries(params)) {
      if (typeof value !== 'function') plain[key] = value;
      else if (key === 'refreshData') handed.refreshData ??= value as () => void;
    }
    const key = paramsKey(plain);
    const now = Date.now();
    const before = AppStore.topRoute()?.key;
    if (AppStore.repeatsLastPush(name, key, now, before)) {
      Log.warn(`push: "${name}" again at once, ignored`);
      return true;
    }
    const coming = askAheadFor(name, plain);
    if (!coming) return AppStore.open(name, plain, key, now, handed);
    // answered now, as a push that opens at once answers
    if (!AppStore.frameReady(`push ${name}`)) return false;
    const held = `${name} ${key}`;
    // a second tap while the first waits
    if (holding.has(held)) return true;
    holding.add(held);
    void within(coming, AHEAD_WAIT_MS).then(() => {
      // the stack was reset meanwhile
      if (!holding.delete(held)) return;
      AppStore.open(name, plain, key, now, handed);
    });
    return true;
  }

  private static open(name: string, params: Record<string, unknown>, key: string, at: number, handed: RouteCallbacks): boolean {
    const before = AppStore.topRoute()?.key;
    if (!AppStore.dispatch(StackActions.push(name, params))) return false;
    const top = AppStore.topRoute();
    const opened = top && top.name === name && top.key !== before ? top.key : undefined;
    lastPush = { name, params: key, at, key: opened };
    if (opened && handed.refreshData) callbacksByRoute.set(opened, handed);
    return true;
  }

  /** Runs the `refreshData` that the opener of the screen `routeKey` handed over, if any. */
  static runRefreshData(routeKey: string): void {
    callbacksByRoute.get(routeKey)?.refreshData?.();
  }

  /**
   * The back button of a screen opened with `refreshData`: the opener's callback runs, then the
   * screen closes. Only such a button runs it, not a close of any other kind.
   */
  static backWithRefresh(routeKey: string): void {
    AppStore.runRefreshData(routeKey);
    AppStore.pop();
  }

  /** The screen has closed: its opener's callbacks go with it. */
  static forgetRoute(routeKey: string): void {
    callbacksByRoute.delete(routeKey);
  }

  static pop(): void {
    AppStore.dispatch(StackActions.pop());
  }

  static popToTop(): void {
    AppStore.dispatch(StackActions.popToTop());
  }

  /** Closes every screen above the topmost `name`; back to the tab frame when the stack holds none. */
  static popBackTo(name: RouteName): void {
    const routes = AppStore.app.navigation.getState?.()?.routes ?? [];
    const at = routes.map((r) => r.name).lastIndexOf(name);
    if (at < 0) AppStore.popToTop();
    else if (at < routes.length - 1) AppStore.dispatch(StackActions.pop(routes.length - 1 - at));
  }

  static reset<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
    // a push still waiting for its answers belonged to the stack that goes
    holding.clear();
    AppStore.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /**
   * Tests only: the frame's start state, no navigator, no double-tap memory or callbacks, and the
   * routes known when the first test of the file started (those a test registers itself are forgotten).
   */
  static resetForTests(): void {
    baselineRoutes ??= new Set(knownRoutes);
    knownRoutes.clear();
    baselineRoutes.forEach((name) => knownRoutes.add(name));
    AppStore.setShow(false);
    AppStore.changeTab(0);
    AppStore.app.navigation.dispatch = null;
    AppStore.app.navigation.getState = null;
    lastPush = null;
    callbacksByRoute.clear();
    holding.clear();
  }

  // The same route with the same params, in the moment after, while the screen it opened is on top.
  private static repeatsLastPush(name: string, params: string, now: number, top: string | undefined): boolean {
    if (!lastPush || lastPush.name !== name || lastPush.params !== params || now - lastPush.at >= PUSH_REPEAT_MS) return false;
    return lastPush.key !== undefined && lastPush.key === top;
  }

  private static topRoute(): { key: string; name: string } | undefined {
    const routes = AppStore.app.navigation.getState?.()?.routes;
    return routes?.[routes.length - 1];
  }

  private static dispatch(navigationAction: NavigationAction): boolean {
    if (!AppStore.frameReady(navigationAction.type)) return false;
    AppStore.app.navigation.dispatch!(navigationAction);
    return true;
  }

  /** The stack can be moved: the frame has handed over its dispatch. */
  private static frameReady(what: string): boolean {
    if (AppStore.app.navigation.dispatch) return true;
    Log.warn(`navigation before the frame is ready: ${what}`);
    return false;
  }
}
