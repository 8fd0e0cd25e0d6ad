import { randomInt } from 'node:crypto';
import { makePng, type Rgba } from '../png';
import type { UserRecord } from '../state';

/**
 * Sign-in and onboarding: extra seeded users, the SMS codes the fake "sends" (tests read them
 * from GET /__fake/state under `login.smsCodes`), passwords, categories, uploads and the
 * applications for an invitation code.
 */

export const LOCKED_USER_ID = 10002;
export const NO_PHONE_USER_ID = 10003;

/** Password of every seeded user that has a phone number. */
export const SEED_PASSWORD = '135790';

/** Numbers whose code this back end skips when the client asks it to. */
export const SERVER_IGNORE_CAPTCHA_MOBILES: readonly string[] = ['13700137000'];

/** The fake inviter approves an application this long after it arrived. */
export const APPROVE_AFTER_MS = 3000;

export const MAX_UPLOAD_BYTES = 1024 * 1024;

export interface CategoryRecord {
  categoryId: number;
  categoryName: string;
  wxEntryImageUrl: string;
  level: number;
  total: number;
}

export interface UploadRecord {
  fileId: string;
  fileUrl: string;
  userId: string;
  size: number;
}

export interface ApplicationRecord {
  userId: number;
  mobile: string;
  shopName: string;
  shopAddress: string;
  fileId: string;
  fileUrl: string;
  createdAt: number;
  status: 'pending' | 'approved';
}

export interface LoginData {
  /** mobile -> the last code sent to it, for sign-in and for phone binding */
  smsCodes: Record<string, string>;
  /** mobile -> password */
  passwords: Record<string, string>;
  categories: CategoryRecord[];
  uploads: Record<string, UploadRecord>;
  applications: ApplicationRecord[];
  nextUserId: number;
  nextFileId: number;
}

/** Every user record, seeded or signed up: what is not given, as a plain unlocked account that
 * signed in before has it. */
export function seedUser({ userId, mobile, userName, ...rest }: Partial<UserRecord> & Pick<UserRecord, 'userId' | 'mobile' | 'userName'>): UserRecord {
  return {
    userId,
    mobile,
    userName,
    avatar: '/static/avatar.png',
    isLock: false,
    appWxMallOpenId: '',
    wxUnionId: '',
    wxNickName: '',
    isTeamLeader: false,
    sourceChannelId: '',
    firstLogin: 'N',
    userCode: `QZ${userId}`,
    ...rest,
  };
}

/** A new account waiting for its inviter, and one that signed in through WeChat without a phone. */
export function loginUsers(): UserRecord[] {
  return [
    seedUser({ userId: LOCKED_USER_ID, mobile: '13900139000', userName: '新店主', isLock: true }),
    seedUser({
      userId: NO_PHONE_USER_ID,
      mobile: '',
      userName: '微信用户',
      appWxMallOpenId: 'o-fake-openid-10003',
      wxUnionId: 'u-fake-unionid-10003',
      wxNickName: '微信用户',
    }),
  ];
}

const CATEGORY_NAMES = ['女装', '男装', '童装', '鞋靴', '箱包', '美妆', '个护', '家居', '母婴', '食品', '数码', '运动', '珠宝', '家电'];

const COLOURS: Rgba[] = [
  [0xfe, 0x5e, 0x10, 255],
  [0xfb, 0xae, 0x6f, 255],
  [0x4a, 0x90, 0xe2, 255],
  [0x50, 0xb8, 0x7a, 255],
  [0xa0, 0x6d, 0x43, 255],
  [0xe0, 0x4f, 0x8a, 255],
  [0x8e, 0x6a, 0xd8, 255],
];

// A round coloured badge, so the grid shows pictures without files on disk.
function badge(colour: Rgba): string {
  const size = 60;
  const png = makePng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    return d < size / 2 - 1 ? colour : [0, 0, 0, 0];
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}

export function seedLogin(): LoginData {
  return {
    smsCodes: {},
    passwords: { '13800138000': SEED_PASSWORD, '13900139000': SEED_PASSWORD },
    categories: CATEGORY_NAMES.map((categoryName, i) => ({
      categoryId: 101 + i,
      categoryName,
      // One without a picture shows the app's default.
      wxEntryImageUrl: i === 3 ? '' : badge(COLOURS[i % COLOURS.length]!),
      level: 1,
      total: 3 + ((i * 7) % 11),
    })),
    uploads: {},
    applications: [],
    nextUserId: 10100,
    nextFileId: 1,
  };
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A new code for `mobile`, printed as a real gateway would text it (this back end has no phones). */
export function sendSmsCode(mobile: string): string {
  const code = newSmsCode();
  if (!process.env.FAKE_QUIET) console.log(`SMS code for ${mobile}: ${code}`);
  return code;
}

export function isMainlandMobile(text: string | undefined): text is string {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** The picture's type from its first bytes (the client sends every part as multipart/form-data). */
export function sniffImageType(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 4).toString('ascii') === 'RIFF' && data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  return '';
}
