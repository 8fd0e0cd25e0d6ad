import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { action, observable } from 'mobx';

import Log from './Log';
import type { RootStackParamList, RouteName } from './routes';

export interface RouterState {
  /** The sign-in gate: true while there is no usable session. */
  showLogin: boolean;
  /** The active tab of the frame: 0 home, 1 shop, 2 discovery, 3 cart, 4 mine. */
  homeIndex: number;
}

type Dispatch = (action: NavigationAction) => void;

const knownRoutes = new Set<string>();
// Tests only: the routes known when the first test started (the navigator's table).
let baselineRoutes: Set<string> | null = null;

/** The app-wide store: the frame's state and the navigation helpers every screen uses. */
export default class AppStore {
  static readonly app: { navigation: { dispatch: Dispatch | null } } = { navigation: { dispatch: null } };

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

  /** Always a new screen on top, also when one of that route is open. */
  static push<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
    AppStore.pushRoute(name, (params ?? {}) as Record<string, unknown>);
  }

  /** For route names that come from outside (server items, the native router). */
  static pushRoute(name: string, params: Record<string, unknown> = {}): boolean {
    if (!knownRoutes.has(name)) {
      Log.warn(`push: no route named "${name}"`);
      return false;
    }
    return AppStore.dispatch(StackActions.push(name, params));
  }

  static pop(): void {
    AppStore.dispatch(StackActions.pop());
  }

  /** Closes exactly one screen, whatever route it names. */
  static popTo(_name?: string, _params?: unknown): void {
    AppStore.dispatch(StackActions.pop(1));
  }

  static popToTop(): void {
    AppStore.dispatch(StackActions.popToTop());
  }

  static reset<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
    AppStore.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /**
   * Tests only: the frame's start state, no navigator, and the routes known when the first test
   * of the file started (those a test registers itself are forgotten).
   */
  static resetForTests(): void {
    baselineRoutes ??= new Set(knownRoutes);
    knownRoutes.clear();
    baselineRoutes.forEach((name) => knownRoutes.add(name));
    AppStore.app.navigation.dispatch = null;
    AppStore.setShow(false);
    AppStore.changeTab(0);
  }

  private static dispatch(navigationAction: NavigationAction): boolean {
    const dispatch = AppStore.app.navigation.dispatch;
    if (!dispatch) {
      Log.warn(`navigation before the frame is ready: ${navigationAction.type}`);
      return false;
    }
    dispatch(navigationAction);
    return true;
  }
}
