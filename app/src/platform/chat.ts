import { NativeModules } from 'react-native';

import { createRecorder } from './standIn';

export interface ChatInitOptions {
  appKey: string;
}

export interface ChatShowOptions {
  clientInfo?: { name?: string; avatar?: string };
  customId?: { id?: string | number };
  clientId?: { id?: string };
}

/** The customer-service chat module. */
export interface ChatModule {
  init(options: ChatInitOptions): Promise<unknown>;
  show(options: ChatShowOptions): void;
}

/** Stand-in: initialises at once and records the chats it was asked to open. */
export const chatStandIn = createRecorder<ChatModule>({
  init: () => Promise.resolve({ ok: true }),
  show: () => undefined,
});

const nativeModule = NativeModules.MeiqiaModule as ChatModule | undefined;

const Chat: ChatModule = nativeModule ?? chatStandIn.impl;

export default Chat;
