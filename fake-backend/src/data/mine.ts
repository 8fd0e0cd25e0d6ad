/**
 * The member centre: the shop owner's account (WeChat bound, team leader, owner of the seeded
 * shop), who owns which shop, the team posters and the new-fans code, drawn here on demand.
 */
import type { Rgba } from '../png';
import { centredText, PALETTE, picture, roundRect, WHITE } from './cataloguePictures';
import { seedUser } from './login';
import type { UserRecord } from '../state';

export const OWNER_USER_ID = 10005;
export const OWNER_MOBILE = '13612345678';
/** The owner's account balance (账户余额), fen. */
export const OWNER_BALANCE_FEN = 1050;
/** How many posters `teamPoster` answers. */
export const TEAM_POSTERS = 3;
export const MINE_PICTURE_DIR = 'mine';

export interface MineData {
  /** userId -> the shop that user owns */
  shops: Record<string, number>;
  /** Members whose account was deleted, by userId. */
  deleted: number[];
}

export function seedOwner(): UserRecord {
  return seedUser({
    userId: OWNER_USER_ID,
    mobile: OWNER_MOBILE,
    userName: '掌柜小林',
    appWxMallOpenId: 'o-fake-openid-10005',
    wxUnionId: 'u-fake-unionid-10005',
    wxNickName: '小林的微信',
    isTeamLeader: true,
  });
}

export function seedMine(shopId: number): MineData {
  return { shops: { [String(OWNER_USER_ID)]: shopId }, deleted: [] };
}

/** The member's team invitation code: a team leader's only. */
export function shareCodeOf(user: UserRecord): string {
  return user.isTeamLeader ? `T${user.userId}` : '';
}

export function teamPosterUrl(userId: number, index: number): string {
  return `/static/${MINE_PICTURE_DIR}/team-${userId}-${index}.png`;
}

export function newFansCodeUrl(userId: number): string {
  return `/static/${MINE_PICTURE_DIR}/newfans-${userId}.png`;
}

const INK: Rgba = [0x33, 0x33, 0x33, 255];

/** A square of dots that looks like a code, the same for the same seed. */
function dots(left: number, top: number, size: number, seed: number): (x: number, y: number) => Rgba | null {
  const cell = size / 11;
  return (x, y) => {
    const col = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (col < 0 || row < 0 || col > 10 || row > 10) return null;
    const h = Math.imul((col * 73856093) ^ (row * 19349663) ^ seed, 2654435761) >>> 0;
    return (h >>> 15) & 1 ? INK : WHITE;
  };
}

/** A team poster (570 by 900 in the app's design, here half that) with its number in large type. */
function teamPoster(userId: number, index: number): Buffer {
  const colour = PALETTE[(index * 3 + 1) % PALETTE.length]!;
  return picture(285, 450, () => colour, [
    roundRect(20, 20, 245, 300, 10, WHITE),
    centredText(String(index + 1), 142, 150, 12, colour),
    dots(92, 340, 100, userId * 10 + index),
  ]);
}

function newFansCode(userId: number): Buffer {
  return picture(231, 231, () => WHITE, [dots(15, 15, 201, userId)]);
}

/** The picture named below /static/mine/, or null when the name is none of ours. */
export function minePicture(name: string): Buffer | null {
  const team = /^team-(\d+)-(\d+)\.png$/.exec(name);
  if (team && Number(team[2]) < TEAM_POSTERS) return teamPoster(Number(team[1]), Number(team[2]));
  const fans = /^newfans-(\d+)\.png$/.exec(name);
  return fans ? newFansCode(Number(fans[1])) : null;
}
