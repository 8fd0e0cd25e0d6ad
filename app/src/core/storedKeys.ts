/** Every key the app keeps on the phone; no other module names a key. An empty text means absent. */
export const StoredKeys = {
  /** Session token (bare text). */
  token: 'token',
  /** The signed-in `UserRecord` (JSON). */
  user: 'user',
  /** The shop-host sign-in `ShopSession` (JSON). */
  shop: 'shop',
  /** Followed category ids, comma-joined. */
  categoryIds: 'categoryIds',
  /** "1" once the privacy notice was accepted. */
  firstSign: 'firstSign',
  /** Recent search words (JSON object). */
  searchHistory: 'searchHistory',
  /** Key of the start-up link. */
  appKey: 'appKey',
  /** Confirmed sorting lines (JSON object). */
  confirmItems: 'confirmItems',
  /** Share markup in yuan (text). */
  sharePrice: 'sharePrice',
  /** Poster layout of the share sheet. */
  shareMode: 'shareMode',
  /** Preferred payment. */
  payType: 'payType',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];
