/**
 * Every route of the stack and its params. A route's screen joins `AppNavigator`'s table when
 * it is built; until then pushing it opens nothing (see AppStore.push).
 */
export type RouteParams = Record<string, unknown>;

/** Params every screen may receive. */
export interface CommonParams {
  title?: string;
  hideNavi?: string;
  refreshData?: () => void;
  transition?: string;
}

type P<T = RouteParams> = (CommonParams & T) | undefined;

export type RootStackParamList = {
  // App core and sign-in
  MyTab: P;
  Login: P;
  Category: P;
  BindInviter: P<{ phone?: string }>;
  ApplyInviter: P;
  BindPhone: P;
  WaitConfirm: P;
  // Catalogue and product browsing
  Template: P;
  Web: P<{ url?: string }>;
  Doc: P<{ url?: string }>;
  PlatformInfo: P;
  Discovery: P;
  /** `activityId` is required; `refreshData` runs when the screen's own back button leaves it. */
  ActivityDetail: CommonParams & { activityId: string | number | undefined };
  Activity: P;
  ActivityClassify: P;
  CategoryGoods: P;
  Search: P;
  GoodsDetail: P<{ mapId?: string | number }>;
  GraphicDetail: P;
  Comments: P<{ mapId?: string | number }>;
  // Reseller sharing and marketing columns
  Share: P;
  AddPrice: P;
  Welfare: P;
  WelfareShare: P;
  HotMoney: P;
  HightInterest: P;
  Ninenine: P;
  EveryDay: P<{ id?: string | number }>;
  MainThrust: P;
  Coupon: P;
  CouponDetail: P;
  FastShare: P;
  MutiShare: P<{ activityId?: string | number }>;
  // Cart, checkout and payment
  Cart: P;
  CreateOrder: P<{ orderId?: string | number }>;
  Pay: P<{ orderId?: string | number; from?: string }>;
  PaySuccess: P;
  AddressList: P;
  AddressEdit: P;
  Points: P;
  Recharge: P;
  PointsStatement: P;
  Recycle: P;
  // Orders, logistics and after-sales
  Orders: P<{ selectIndex?: string }>;
  TeamOrders: P;
  OrderDetail: P<{ orderId?: string | number }>;
  OrderGoodsDetail: P;
  AfterSales: P;
  AfterSalesDetail: P;
  MyOrder: P;
  LogisticsInfo: P;
  Scanning: P;
  ManualInput: P;
  DeliveryDetail: P;
  ApplyAfterSale: P;
  ApplySale: P;
  VirtualGoods: P;
  // Member centre
  Mine: P;
  UserInfo: P;
  ShareSetting: P;
  PaySetting: P;
  AppInfo: P;
  License: P;
  Service: P;
  PingAn: P;
  Message: P;
  Help: P;
  MessageCenter: P;
  // Shop, team and wallet
  MyShop: P;
  TeamLeader: P;
  SalesDetail: P;
  CustomerList: P;
  ShopOrder: P;
  ShopOrderDetail: P;
  ShopRefundOrderDetail: P;
  ClerkManage: P;
  Fans: P;
  GoodsManage: P;
  StockManage: P;
  Recruit: P;
  SettingShop: P;
  AddShopAddress: P;
  Bill: P;
  Partener: P;
  Drawing: P;
  BankList: P;
  AddBank: P;
  DrawingResult: P;
  DrawingDetail: P;
  Surplus: P;
  Authentication: P;
  MyBill: P;
};

export type RouteName = keyof RootStackParamList;
