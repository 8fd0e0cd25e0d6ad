import Constant from '@/core/Constant';
import Log from '@/core/Log';
import Session from '@/core/session';

import Chat, { type ChatShowOptions } from './chat';

/** Thin wrapper over the customer-service chat module. */
export default class ChatBridge {
  static MeiqiaInit(options: { appKey: string }): Promise<unknown> {
    return Chat.init(options);
  }

  static MeiqiaShow(options: ChatShowOptions = {}): void {
    Chat.show(options);
  }

  /** Opens the chat of the signed-in user; without a user or a working module nothing opens. */
  static async open(): Promise<void> {
    try {
      await ChatBridge.MeiqiaInit({ appKey: Constant.chatAppKey });
      const user = await Session.getUser();
      if (!user) return;
      ChatBridge.MeiqiaShow({
        clientInfo: { name: user.userName, avatar: user.avatar },
        customId: { id: user.userId },
        clientId: { id: '' },
      });
    } catch (error) {
      Log.warn('chat did not open', String(error));
    }
  }
}
