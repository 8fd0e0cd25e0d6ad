import type { ActivityColumnRecord } from '@/records/catalogue';

/**
 * Every route of the stack: the params its screen receives and its address in the browser. A
 * route's screen joins `AppNavigator`'s table when it is built; until then pushing it opens
 * nothing (see AppStore.push).
 *
 * Params are plain data (texts, numbers, flags, records and lists of them) so that the browser's
 * address can carry them; a callback the opener hands over goes through `AppStore.push`'s third
 * argument instead. Params that are records or lists stay out of the address: a reload of such a
 * screen comes back to the tab frame (`restore: false`).
 */

/** An opaque id: a number from the back end, its text when it came through the address. */
export type RouteId = string | number;

/** A record that the opened screen's subsystem describes; it travels as it came. */
export type DataRecord = Readonly<Record<string, unknown>>;

/** Params every screen may receive. */
export interface CommonParams {
  title?: string;
  /** The text "true", passed with some routes; no screen reads it. */
  hideNavi?: string;
  /** `forHorizontal` (default), `forVertical`, `forFade` or `forNoAnimation`. */
  transition?: string;
}

/** What an opener may hand over besides the params: kept by the store under the opened screen. */
export interface RouteCallbacks {
  /** Run by the opened screen before it returns by its own back button. */
  refreshData?: () => void;
}

interface RouteSpec<P extends object, C extends object> {
  /** The address below the site's root; `:name` takes that param. */
  readonly path: string;
  /** false: a reload of the address opens the tab frame, the params cannot come back from it. */
  readonly restore: boolean;
  /** Turns a param read from the address back into its type. */
  readonly parse?: Readonly<Record<string, (text: string) => unknown>>;
  /** The addresses of the screens inside it, below its own (the frame's tabs). */
  readonly screens?: Readonly<Record<string, string>>;
  /** Types only. */
  readonly __params?: P;
  readonly __callbacks?: C;
}

type NoCallbacks = Record<never, never>;

function route<P extends object = NoCallbacks, C extends object = NoCallbacks>(
  path: string,
  options: { restore?: boolean; parse?: Record<string, (text: string) => unknown>; screens?: Record<string, string> } = {},
): RouteSpec<P, C> {
  return { path, restore: options.restore ?? true, parse: options.parse, screens: options.screens };
}

type Refresh = Pick<RouteCallbacks, 'refreshData'>;

const flag = (text: string): boolean => text === 'true';

/**
 * The frame's tabs other than 首页 by their names in the tab navigator, each with an address of
 * its own, so that a reload stays on that tab. 首页 is the frame's own "/", which also carries the
 * start-up link's query.
 */
export const TAB_PATHS: Readonly<Record<string, string>> = {
  Shop: 'tab/shop',
  Discover: 'tab/discovery',
  CartTab: 'tab/cart',
  MineTab: 'tab/mine',
};

/** The 92 routes by subsystem, with their params and addresses. */
export const ROUTES = {
  // App core and sign-in
  MyTab: route('', { screens: TAB_PATHS }),
  Login: route('login'),
  Category: route('category'),
  /** `phone`: the user's `mobile`, passed by the login screen (the screen starts empty all the same). */
  BindInviter: route<{ phone?: string }>('bind-inviter'),
  ApplyInviter: route('apply-inviter'),
  BindPhone: route('bind-phone'),
  WaitConfirm: route('wait-confirm'),

  // Catalogue and product browsing
  Template: route('template'),
  Web: route<{ uri?: string }>('web'),
  Doc: route<{ url?: string }>('doc'),
  PlatformInfo: route('platform-info'),
  Discovery: route('discovery'),
  /** `refreshData` runs when the screen's own back button leaves it. */
  ActivityDetail: route<{ activityId: RouteId }, Refresh>('activity/:activityId'),
  Activity: route('activities'),
  ActivityClassify: route('brands'),
  CategoryGoods: route<{ categoryId?: string }>('category-goods'),
  /** `approveStatus`: `Approved` from the home tab of coming sales, `Enabled` from the others. */
  Search: route<{ approveStatus?: string }>('search'),
  GoodsDetail: route<{ mapId: RouteId; approveStatus?: string }>('goods/:mapId'),
  GraphicDetail: route<{ detailImageUrls: readonly string[] }>('goods-pictures', { restore: false }),
  Comments: route<{ mapId: RouteId }>('goods/:mapId/comments'),

  // Reseller sharing and marketing columns
  Share: route<{ spuId: RouteId; activityId: RouteId; mapIds?: RouteId; activityFunction?: RouteId | null; columnId?: RouteId }>(
    'share',
  ),
  AddPrice: route<{
    activityId: RouteId;
    type: 'share' | 'downloadAll' | 'mutiSelect' | 'mutiShare';
    messageTitle?: string;
    messageThumb?: string;
    messageDesc?: string;
    activityFunction?: RouteId | null;
    /** Comma-joined map ids of the products chosen on the batch screen. */
    mapIds?: string;
    qaImageUrl?: string;
  }>('activity/:activityId/share'),
  Welfare: route<{ activityColumn: ActivityColumnRecord }>('welfare', { restore: false }),
  WelfareShare: route<{ columnId: RouteId; activityId: RouteId; spuId: RouteId; mapId: RouteId }>('welfare/share'),
  /** From a home column's link every param is a text (`columnId`); the column record may be absent. */
  HotMoney: route<{ activityColumnHotMoney?: ActivityColumnRecord | string; columnId?: string; category_id?: string }>('hot-money'),
  HightInterest: route<{ activityColumn: ActivityColumnRecord }>('high-profit', { restore: false }),
  Ninenine: route<{
    activityColumn: ActivityColumnRecord;
    type?: string;
    messageTitle?: string;
    messageDesc?: string;
    messageThumb?: string;
    mapIds?: string;
  }>('low-price', { restore: false }),
  EveryDay: route<{ id: RouteId }>('section/:id'),
  MainThrust: route<{ activityColumnHotMoney?: ActivityColumnRecord | string; category_id?: string }>('picks'),
  Coupon: route('coupons'),
  CouponDetail: route<{ combinationId: RouteId }>('coupons/:combinationId'),
  FastShare: route('fast-share'),
  MutiShare: route<{ activityId: RouteId }>('activity/:activityId/batch'),

  // Cart, checkout and payment
  Cart: route('cart'),
  /** Without `orderId` when the cart opens it before its order is known. */
  CreateOrder: route<{ orderId?: RouteId }>('checkout'),
  Pay: route<{ orderId: RouteId; from?: string }>('pay'),
  /** Only a payment opens it: its address cannot say that an order was paid. */
  PaySuccess: route<{ orderId?: RouteId; from?: string; payType?: string }>('paid', { restore: false }),
  /** `from`: "CreateOrder" or "orderDetail" when an address is chosen for an order; absent to manage them. */
  AddressList: route<{ from?: 'CreateOrder' | 'orderDetail'; orderId?: RouteId }>('addresses'),
  /** `item`: the address being edited, absent for a new one; `from` is the list's own, unread. */
  AddressEdit: route<{ item?: DataRecord; from?: string }>('addresses/edit', { restore: false }),
  Points: route('points'),
  /** `normalAmount` in fen; `userInfo` the mine tab's member record. */
  Recharge: route<{ normalAmount?: number; userInfo?: DataRecord }, Refresh>('recharge', { restore: false }),
  PointsStatement: route('points/statement'),
  Recycle: route<{ expireMinutes?: RouteId }>('cart/expired'),

  // Orders, logistics and after-sales
  /** `selectIndex`: the tab index as text. */
  Orders: route<{ selectIndex?: string }>('orders'),
  TeamOrders: route<{ orderNo?: string }>('team-orders'),
  OrderDetail: route<{ orderId: RouteId; isShopOrder?: boolean }>('orders/:orderId', { parse: { isShopOrder: flag } }),
  OrderGoodsDetail: route<{ activityId: RouteId; spuId?: RouteId }>('orders/activity/:activityId'),
  /** Passed `selectIndex` "5" by the mine tab; it always opens on its first tab. */
  AfterSales: route<{ selectIndex?: string }>('after-sales'),
  AfterSalesDetail: route<{ id: RouteId }>('after-sales/:id'),
  MyOrder: route('reservations'),
  /** `shopId` set: a shop order, tracked by `expressCompanyCode` and `expressNo`. */
  LogisticsInfo: route<{
    shopId?: RouteId | boolean;
    expressCompanyCode?: string;
    expressNo?: string;
    deliveryId?: RouteId;
    actualCompany?: string;
    actualCode?: string;
    actualCompanyName?: string;
    deliveryCode?: string;
  }>('tracking'),
  Scanning: route('sorting'),
  ManualInput: route('sorting/code'),
  DeliveryDetail: route<{ deliveryId: RouteId }>('deliveries/:deliveryId'),
  /** `rmaApplyType` 1 to 3 from the kind chooser; `edit` when an application is changed. */
  ApplyAfterSale: route<{ orderSkuMapId?: RouteId; rmaApplyType?: number; edit?: boolean }>('after-sales/apply', {
    parse: { edit: flag, rmaApplyType: Number },
  }),
  /** `skuMaps`: the order lines that hold the claimed one. */
  ApplySale: route<{ orderSkuMapId: RouteId; skuMaps?: readonly DataRecord[] }>('after-sales/kind', { restore: false }),
  VirtualGoods: route<{ mapId: RouteId }>('virtual-goods/:mapId'),

  // Member centre
  Mine: route('mine'),
  UserInfo: route('account'),
  ShareSetting: route('settings/share'),
  PaySetting: route('settings/pay'),
  AppInfo: route('about'),
  License: route<NoCallbacks, Refresh>('privacy'),
  Service: route<NoCallbacks, Refresh>('terms'),
  PingAn: route<NoCallbacks, Refresh>('payment-terms'),
  Message: route('messages'),
  Help: route('help'),
  /** An entry of the discovery menu: "TEXT" shows `text`, anything else the pictures of `image`. */
  MessageCenter: route<{ type?: string; text?: string; image?: readonly { imageUrl?: string }[] }>('content', {
    restore: false,
  }),

  // Shop, team and wallet
  MyShop: route('shop'),
  TeamLeader: route('team-leader'),
  SalesDetail: route('sales'),
  CustomerList: route('customers'),
  ShopOrder: route<{ shopId: RouteId; selectIndex?: string }>('shop/orders'),
  ShopOrderDetail: route<{ orderId: RouteId }>('shop/orders/:orderId'),
  ShopRefundOrderDetail: route<{ orderGoodsId: RouteId }>('shop/refunds/:orderGoodsId'),
  ClerkManage: route<{ shopId: RouteId }>('shop/owners'),
  /** Without `userId`: the signed-in user's fans. */
  Fans: route<{ userId?: RouteId }>('fans'),
  GoodsManage: route('shop/goods'),
  StockManage: route<NoCallbacks, Refresh>('shop/activities'),
  Recruit: route('shop/recruit'),
  SettingShop: route<{ shopId: RouteId }>('shop/settings'),
  AddShopAddress: route<{ addressId?: RouteId; item?: DataRecord }>('shop/address', { restore: false }),
  Bill: route('delivery-sheets'),
  Partener: route('team'),
  Drawing: route<{ id?: RouteId }>('withdraw'),
  BankList: route<NoCallbacks, Refresh>('bank-cards'),
  AddBank: route<NoCallbacks, Refresh>('bank-cards/add'),
  DrawingResult: route<{ recordId: RouteId }>('withdrawals/:recordId/submitted'),
  DrawingDetail: route<{ id: RouteId }>('withdrawals/:id'),
  Surplus: route('balance'),
  Authentication: route<{ id: RouteId }, Refresh>('bank-cards/:id/verify'),
  MyBill: route('withdrawals'),
} as const;

export type RouteName = keyof typeof ROUTES;

type ParamsOf<R extends RouteName> = (typeof ROUTES)[R] extends RouteSpec<infer P, object> ? P : never;

/** What `push` of a route may hand over besides its params. */
export type CallbacksOf<R extends RouteName> = (typeof ROUTES)[R] extends RouteSpec<object, infer C> ? C : never;

// A route whose own params are all optional may be pushed without any.
type StackParams<P> = Record<never, never> extends P ? (CommonParams & P) | undefined : CommonParams & P;

export type RootStackParamList = { [R in RouteName]: StackParams<ParamsOf<R>> };

/** A push's params: optional where the route has no required one. */
export type ParamsArg<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];
