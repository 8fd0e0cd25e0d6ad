import JsonStorage from './JsonStorage';
import Log from './Log';
import type { ErrCodeEnvelope } from './replies';
import { StoredKeys } from './storedKeys';

/** The signed-in user as the back end sends it; stored whole under `user`. */
export interface UserRecord {
  userId?: string | number;
  mobile?: string;
  userName?: string;
  avatar?: string;
  isLock?: boolean;
  appWxMallOpenId?: string;
  wxUnionId?: string;
  isTeamLeader?: boolean | string | number;
  sourceChannelId?: string;
  firstLogin?: string;
  wxNickName?: string;
  userCode?: string;
  token?: string;
  [field: string]: unknown;
}

/** A sign-in answer (`register`, `api/user/register`): `errCode` -99 is a failure. */
export interface LoginResult extends ErrCodeEnvelope {
  token?: string;
  user?: UserRecord;
}

/** The shop-host sign-in record stored under `shop`. */
export interface ShopSession {
  access_token?: string;
  shopId?: string | number;
  [field: string]: unknown;
}

export const SessionKeys = { token: StoredKeys.token, user: StoredKeys.user, shop: StoredKeys.shop } as const;

const Session = {
  getToken: () => JsonStorage.getText(SessionKeys.token),
  saveToken: (token: string) => JsonStorage.saveText(SessionKeys.token, token),
  getUser: () => JsonStorage.get<UserRecord>(SessionKeys.user),
  saveUser: (user: UserRecord) => JsonStorage.save(SessionKeys.user, user),
  getShop: () => JsonStorage.get<ShopSession>(SessionKeys.shop),
  saveShop: (shop: ShopSession) => JsonStorage.save(SessionKeys.shop, shop),

  /** The stored shop bearer token, when one is stored. */
  async getShopToken(): Promise<string | null> {
    const shop = await Session.getShop();
    const token = shop && typeof shop === 'object' ? shop.access_token : undefined;
    return typeof token === 'string' && token ? token : null;
  },

  /** Sign-out as every caller does it: the three keys become the empty text. */
  async clear(): Promise<void> {
    await Promise.all([
      JsonStorage.saveText(SessionKeys.token, ''),
      JsonStorage.saveText(SessionKeys.user, ''),
      JsonStorage.saveText(SessionKeys.shop, ''),
    ]);
  },

  /** `clear` on the way to the sign-in screen: a failed storage write must not keep that screen shut. */
  async signOut(): Promise<void> {
    await Session.clear().catch((error: unknown) => Log.warn('session clear failed', String(error)));
  },
};

export default Session;
