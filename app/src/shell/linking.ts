import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROUTES, TAB_PATHS, type RootStackParamList, type RouteName } from '@/core/routes';

type State = Parameters<typeof getPathFromState>[0];
type ParsedState = ReturnType<typeof getStateFromPath>;

const screens = Object.fromEntries(
  Object.entries(ROUTES).map(([name, spec]) => [
    name,
    spec.parse || spec.screens ? { path: spec.path, ...(spec.parse && { parse: spec.parse }), ...(spec.screens && { screens: spec.screens }) } : spec.path,
  ]),
) as PathConfigMap<RootStackParamList>;

/** The route table as react-navigation's path config: the tab frame at "/" (its tabs below it), every route below it. */
export const linkingConfig = { initialRouteName: 'MyTab' as const, screens };

const TAB_FRAME = { routes: [{ name: 'MyTab' }] };

/** Texts, numbers and flags go into the address; records, lists and functions do not. */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return Object.fromEntries(kept);
}

type TabState = NonNullable<State['routes'][number]['state']>;

/** The frame's tab, when it is one with an address of its own; 首页 is the frame's own "/". */
function tabWithAddress(tabs: TabState | undefined): TabState | undefined {
  const tab = tabs?.routes[tabs.index ?? 0];
  return tab && tab.name in TAB_PATHS ? tabs : undefined;
}

// The stack and the frame's tab: the pages inside a tab have no address of their own.
function stackWithPlainParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map(({ state: inner, ...route }) => {
      const tab = route.name === 'MyTab' ? tabWithAddress(inner) : undefined;
      return { ...route, params: plainParams(route.params), ...(tab && { state: tab }) };
    }),
  } as State;
}

/** The browser address of a stack: the top screen's path and its plain params as the query. */
export function addressOf(state: State): string {
  return getPathFromState(stackWithPlainParams(state), linkingConfig);
}

/**
 * The stack that an address opens, always with the tab frame at the bottom: the frame alone
 * for "/", for an unknown address, for a route without a screen yet, and for a route whose
 * params cannot come back from an address; else the frame under that one screen.
 */
export function stackOf(path: string, hasScreen: (name: string) => boolean): ParsedState {
  // the address of nearly every start: no need to read the whole route table for it
  if (path === '/' || path === '') return TAB_FRAME;
  let parsed: ParsedState;
  try {
    parsed = getStateFromPath(path, linkingConfig);
  } catch {
    parsed = undefined;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top) return TAB_FRAME;
  // "/" with a query: the start-up link's own params stay with the frame; a tab's address opens that tab.
  if (top.name === 'MyTab') return { routes: [{ name: 'MyTab', params: top.params, ...(top.state && { state: top.state }) }] };
  const spec = ROUTES[top.name as RouteName];
  if (!spec?.restore || !hasScreen(top.name)) return TAB_FRAME;
  return { index: 1, routes: [{ name: 'MyTab' }, { name: top.name, params: top.params, path: top.path }] };
}

/**
 * A page opened straight at a screen's address has nothing of the app below it in the browser's
 * history: the tab frame's address goes in below, so that Back closes the screen instead of
 * leaving the app. A reload keeps the entries the navigator made before, and needs none.
 */
export function putTabFrameBelowAddress(hasScreen: (name: string) => boolean): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if ((window.history.state as { id?: unknown } | null)?.id) return;
  const { pathname, search, hash } = window.location;
  if ((stackOf(pathname + search, hasScreen)?.routes.length ?? 0) < 2) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', pathname + search + hash);
}

/** The navigator's linking: in the browser the address follows the stack and Back closes the top screen. */
export function linkingFor(hasScreen: (name: string) => boolean): LinkingOptions<ParamListBase> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: linkingConfig as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: (path) => stackOf(path, hasScreen),
    getPathFromState: (state) => addressOf(state as State),
  };
}
