import { randomBytes } from 'node:crypto';
import { seedAddresses, type AddressData } from './data/addresses';
import { seedAfterSales, type AfterSalesData } from './data/afterSales';
import { CART_USER_ID, CART_USER_MOBILE, seedCart, seedCartLines, type CartData } from './data/cart';
import { seedCatalogue, type CatalogueData } from './data/catalogue';
import { seedAccounts, seedConfirmOrders, type AccountData } from './data/checkout';
import { loginUsers, SEED_PASSWORD, seedLogin, seedUser, type LoginData } from './data/login';
import { seedOrderHistory } from './data/orderHistory';
import { orderCodeOf, seedOrders, seedShopOrders, seedVirtualCards, type OrdersData } from './data/orders';
import { seedShop, type ShopData } from './data/shop';
import { seedShopGoods, type ShopGoodsData } from './data/shopGoods';
import { seedColumns, type ColumnsData } from './data/columns';
import { OWNER_BALANCE_FEN, OWNER_MOBILE, OWNER_USER_ID, seedMine, seedOwner, type MineData } from './data/mine';
import { accountOf, seedPay, type PayData } from './data/pay';
import { seedReservations, type ReservationData } from './data/reservations';
import { seedShare, type ShareData } from './data/share';
import { seedSorting, type SortingData } from './data/sorting';
import { seedWallet, type WalletData } from './data/wallet';
import { seedTeam, type TeamData } from './data/team';

/**
 * The fake's business state, held in memory. `reset()` puts it back to the seed in place, so a
 * reference held by a test or a route stays valid. Later subsystems add their fields to
 * `StateData` and their fixtures to `seed()`.
 */

/** The signed-in user as the back end sends it (`UserRecord`). */
export interface UserRecord {
  userId: number;
  mobile: string;
  userName: string;
  /** Picture address; "/static/..." is answered as an absolute address of this server. */
  avatar: string;
  isLock: boolean;
  appWxMallOpenId: string;
  wxUnionId: string;
  wxNickName: string;
  isTeamLeader: boolean;
  sourceChannelId: string;
  /** "Y" on a user's first sign-in (sign-in answers only). */
  firstLogin: string;
  userCode: string;
  [field: string]: unknown;
}

/** The shop-host sign-in record (`ShopSession`); `access_token` is the bearer. */
export interface ShopSessionRecord {
  access_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
  shopId: number;
  userId: number;
}

export interface VersionInfo {
  version: string;
  url: string;
  content: string;
}

export interface SessionRecord {
  userId: number;
  createdAt: number;
}

export interface StateData {
  users: UserRecord[];
  /** session token -> session */
  sessions: Record<string, SessionRecord>;
  /** shop bearer token -> shop session */
  shopSessions: Record<string, ShopSessionRecord>;
  version: VersionInfo;
  login: LoginData;
  catalogue: CatalogueData;
  cart: CartData;
  share: ShareData;
  orders: OrdersData;
  addresses: AddressData;
  accounts: AccountData;
  columns: ColumnsData;
  pay: PayData;
  reservations: ReservationData;
  sorting: SortingData;
  afterSales: AfterSalesData;
  mine: MineData;
  shop: ShopData;
  shopGoods: ShopGoodsData;
  wallet: WalletData;
  team: TeamData;
}

export const SEED_USER_ID = 10001;
export const SEED_SHOP_ID = 20001;

export function seed(): StateData {
  const catalogue = seedCatalogue();
  const login = seedLogin();
  login.passwords[CART_USER_MOBILE] = SEED_PASSWORD;
  login.passwords[OWNER_MOBILE] = SEED_PASSWORD;
  const cart = seedCart();
  seedCartLines(cart, catalogue);
  const orders = seedOrders();
  seedVirtualCards(orders, catalogue, CART_USER_ID);
  seedConfirmOrders(orders, catalogue, SEED_USER_ID);
  const addresses = seedAddresses([SEED_USER_ID, CART_USER_ID]);
  const history = seedOrderHistory(orders, catalogue, addresses, SEED_USER_ID);
  const afterSales = seedAfterSales(history);
  // after the member's own history, whose order and shipment numbers the tests name
  seedShopOrders(orders, catalogue, SEED_SHOP_ID);
  const pay = seedPay();
  accountOf(pay, OWNER_USER_ID).normalBalance = OWNER_BALANCE_FEN;
  return {
    users: [
      seedUser({ userId: SEED_USER_ID, mobile: '13800138000', userName: '测试用户' }),
      ...loginUsers(),
      seedUser({ userId: CART_USER_ID, mobile: CART_USER_MOBILE, userName: '进货用户' }),
      seedOwner(),
    ],
    sessions: {},
    shopSessions: {},
    version: {
      version: '1.4.2',
      url: 'https://download.example.com/app/reseller.apk',
      content: '1-平台界面优化\n2-平台合伙人分佣模式上线',
    },
    login,
    catalogue,
    cart,
    share: seedShare(),
    orders,
    addresses,
    accounts: seedAccounts([SEED_USER_ID, CART_USER_ID]),
    columns: seedColumns(Date.now()),
    pay,
    reservations: seedReservations(catalogue, SEED_USER_ID),
    sorting: seedSorting(orders, SEED_USER_ID),
    afterSales,
    mine: seedMine(SEED_SHOP_ID),
    shop: seedShop(SEED_SHOP_ID, OWNER_USER_ID),
    shopGoods: seedShopGoods(catalogue, SEED_SHOP_ID, orders.orders.filter((o) => o.shopId === SEED_SHOP_ID)),
    wallet: seedWallet([SEED_SHOP_ID], orders.orders),
    // the member of 13800138000 is the first of the owner's team; the team's orders show real orders' lines
    team: seedTeam(OWNER_USER_ID, { userId: SEED_USER_ID, mobile: '13800138000', userName: '测试用户' }, history.map(orderCodeOf)),
  };
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export class FakeState implements StateData {
  users!: UserRecord[];
  sessions!: Record<string, SessionRecord>;
  shopSessions!: Record<string, ShopSessionRecord>;
  version!: VersionInfo;
  login!: LoginData;
  catalogue!: CatalogueData;
  cart!: CartData;
  share!: ShareData;
  orders!: OrdersData;
  addresses!: AddressData;
  accounts!: AccountData;
  columns!: ColumnsData;
  pay!: PayData;
  reservations!: ReservationData;
  sorting!: SortingData;
  afterSales!: AfterSalesData;
  mine!: MineData;
  shop!: ShopData;
  shopGoods!: ShopGoodsData;
  wallet!: WalletData;
  team!: TeamData;

  constructor() {
    this.reset();
  }

  /** Back to the seed, in place. */
  reset(): void {
    for (const key of Object.keys(this)) delete (this as Record<string, unknown>)[key];
    Object.assign(this, seed());
  }

  findUser(userId: number | string): UserRecord | null {
    return this.users.find((u) => String(u.userId) === String(userId)) ?? null;
  }

  findUserByMobile(mobile: string): UserRecord | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }

  /** Starts a session for the user and answers its token. */
  createSession(userId: number): string {
    const token = newToken();
    this.sessions[token] = { userId, createdAt: Date.now() };
    return token;
  }

  /** The user of a known session token, or null ("null", empty and unknown tokens). */
  userForToken(token: string | null | undefined): UserRecord | null {
    if (!token) return null;
    const session = this.sessions[token];
    return session ? this.findUser(session.userId) : null;
  }

  endSession(token: string): void {
    delete this.sessions[token];
  }

  createShopSession(userId: number, shopId: number = SEED_SHOP_ID): ShopSessionRecord {
    const record: ShopSessionRecord = {
      access_token: newToken(),
      token_type: 'bearer',
      expires_in: 43199,
      scope: 'all',
      shopId,
      userId,
    };
    this.shopSessions[record.access_token] = record;
    return record;
  }

  shopSessionForBearer(token: string | null | undefined): ShopSessionRecord | null {
    if (!token) return null;
    return this.shopSessions[token] ?? null;
  }
}
