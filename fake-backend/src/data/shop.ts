/**
 * The seeded owner's shop: its record on both hosts (one `shopId`), its twelve sub-owners, the
 * two poster lists and the posters composed from them, drawn here on demand, and the shop's
 * address on the shop host.
 */
import type { Rgba } from '../png';
import { centredText, PALETTE, picture, roundRect, WHITE } from './cataloguePictures';

export const SHOP_PICTURE_DIR = 'shop';

export interface ShopAddress {
  id: number;
  name: string;
  phone: string;
  address: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  districtId: string;
  districtName: string;
  shopId: number;
}

export interface ShopRecord {
  shopId: number;
  ownerId: number;
  shopName: string;
  shopLogo: string;
  shopWx: string;
  /** The shop's markup, fen. */
  raiseAmount: number;
  /** The shop host's address record, once one was saved. */
  address: ShopAddress | null;
}

export interface ShopUser {
  userId: number;
  shopId: number;
  userName: string;
  wxAvatarUrl?: string;
  tgOrderNum: number;
  /** epoch ms */
  createTime: number;
  status: number;
  /** fen */
  amount: number;
  rebate: number;
  fsNum: number;
  mobile: string;
}

export interface ShopData {
  shops: ShopRecord[];
  users: ShopUser[];
  nextAddressId: number;
}

/** The keys `shop/shareShop` answers with, in the order it sends them. */
export const SHARE_SHOP_KEYS = ['2', '10', '1', 'x'] as const;
export const RECRUIT_POSTERS = 3;
export const SHOP_USERS = 12;
/** Sorted by `index`, the order the app shows the posters in. */
const SORTED_SHARE_KEYS = ['1', '2', '10', 'x'];

const DAY = 86_400_000;
const NAMES = ['小雨', '阿杰', '晓梅', '大伟', '婷婷', '子涵', '浩然', '欣怡', '俊杰', '思雨', '嘉怡', '志强'];

export function seedShop(shopId: number, ownerId: number, now = Date.now()): ShopData {
  const users: ShopUser[] = NAMES.map((name, i) => ({
    userId: 40001 + i,
    shopId,
    userName: `店主${name}`,
    ...(i % 4 === 3 ? {} : { wxAvatarUrl: `/static/${SHOP_PICTURE_DIR}/avatar-${i}.png` }),
    tgOrderNum: [0, 3, 7][i % 3]!,
    // registered one a day, the first the earliest
    createTime: now - (30 - i) * DAY,
    status: i % 5 === 1 ? 0 : 1,
    // commissions not in registration order, so that the two sorts differ
    amount: ((i * 7) % 12) * 1230,
    rebate: 30 + (i % 3) * 5,
    fsNum: i * 2,
    mobile: `1390000${String(1000 + i)}`,
  }));
  return {
    shops: [{ shopId, ownerId, shopName: '小林的折扣店', shopLogo: `/static/${SHOP_PICTURE_DIR}/logo.png`, shopWx: `/static/${SHOP_PICTURE_DIR}/wx.png`, raiseAmount: 500, address: null }],
    users,
    nextAddressId: 1,
  };
}

export function shopOfOwner(data: ShopData, userId: number): ShopRecord | null {
  return data.shops.find((s) => s.ownerId === userId) ?? null;
}

export function recruitPosterUrl(shopId: number, index: number): string {
  return `/static/${SHOP_PICTURE_DIR}/recruit-${shopId}-${index}.png`;
}

export function sharePosterUrl(shopId: number, key: string): string {
  return `/static/${SHOP_PICTURE_DIR}/share-${shopId}-${key}.png`;
}

/** The composed poster of `index` (the place in the app's order), or null past the end. */
export function composedUrl(kind: 'recruit' | 'share', shopId: number, index: number): string | null {
  const count = kind === 'recruit' ? RECRUIT_POSTERS : SORTED_SHARE_KEYS.length;
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  return `/static/${SHOP_PICTURE_DIR}/${kind}-${shopId}-composed-${index}.png`;
}

/** A poster (half the app's 570 by 900) with its label in large type. */
function poster(label: string, colourIndex: number): Buffer {
  const colour = PALETTE[colourIndex % PALETTE.length]!;
  return picture(285, 450, () => colour, [roundRect(20, 20, 245, 300, 10, WHITE), centredText(label, 142, 150, label.length > 3 ? 6 : 12, colour)]);
}

const INK: Rgba = [0xfe, 0x5e, 0x10, 255];

/** The picture named below /static/shop/, or null when the name is none of ours. */
export function shopPicture(name: string): Buffer | null {
  if (name === 'logo.png' || name === 'wx.png' || /^avatar-\d+\.png$/.test(name)) {
    return picture(120, 120, () => WHITE, [roundRect(10, 10, 100, 100, 20, INK), centredText(name.slice(0, 1).toUpperCase(), 60, 60, 8, WHITE)]);
  }
  const composed = /^(recruit|share)-\d+-composed-(\d+)\.png$/.exec(name);
  if (composed) return poster(`${composed[1] === 'recruit' ? 'R' : 'S'}${composed[2]}`, Number(composed[2]) + 2);
  const recruit = /^recruit-\d+-(\d+)\.png$/.exec(name);
  if (recruit && Number(recruit[1]) < RECRUIT_POSTERS) return poster(`R${recruit[1]}`, Number(recruit[1]));
  const share = /^share-\d+-(\w+)\.png$/.exec(name);
  if (share && (SHARE_SHOP_KEYS as readonly string[]).includes(share[1]!)) return poster(`S${share[1]}`, 5);
  return null;
}
