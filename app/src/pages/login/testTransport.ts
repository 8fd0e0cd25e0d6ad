/**
 * Tests only: a fetch stand-in that answers by path and records what the app sent, plus a
 * navigation spy so that a screen can be rendered on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';

import AppStore from '../../core/AppStore';
import HttpClient from '../../core/HttpClient';
import Toast from '../../core/Toast';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string; headers?: Record<string, string> };

export interface SentRequest {
  path: string;
  /** Text fields in the order sent, SESSION_ID included. */
  fields: [string, string][];
  parts: Part[];
}

export class Status {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

type Handler = (fields: Record<string, string>) => unknown;

export function createTransport() {
  const handlers = new Map<string, Handler>();
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: { body: { getParts(): Part[] } }) => {
    const path = url.replace(/^.*?\/qz\.mall\/app\//, '');
    const parts = init.body.getParts();
    const fields = parts.filter((p) => typeof p.string === 'string').map((p) => [p.fieldName, p.string!] as [string, string]);
    requests.push({ path, fields, parts });
    const handler = handlers.get(path);
    const out = handler ? await handler(Object.fromEntries(fields)) : path === 'version/checkVersion' ? { version: '1.4.2' } : {};
    const { status, body } = out instanceof Status ? out : { status: 200, body: out };
    return { status, text: () => Promise.resolve(JSON.stringify(body)) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    /** Answers `path` with the handler's value (or a `Status`). */
    on(path: string, handler: Handler | unknown) {
      handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    },
    sent(path: string): SentRequest[] {
      return requests.filter((r) => r.path === path);
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
  };
}

/** The navigation actions dispatched through AppStore, as `TYPE name`. */
export function spyNavigation() {
  const actions: NavigationAction[] = [];
  AppStore.app.navigation.dispatch = (action: NavigationAction) => {
    actions.push(action);
  };
  AppStore.registerRoutes(['Login', 'BindInviter', 'License', 'ApplyInviter', 'Category', 'BindPhone', 'WaitConfirm']);
  return {
    actions,
    names(): string[] {
      return actions.map((a) => {
        const payload = (a as { payload?: { name?: string } }).payload;
        return payload?.name ? `${a.type} ${payload.name}` : a.type;
      });
    },
    paramsOf(index: number): unknown {
      return (actions[index] as { payload?: { params?: unknown } }).payload?.params;
    },
  };
}

/** A clean start: storage, toasts, the gate and the 401 flag. */
export async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  Toast.hide();
  HttpClient.reset();
  AppStore.setShow(false);
  AppStore.changeTab(0);
}

export const toastText = () => Toast.current?.text;

export async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
