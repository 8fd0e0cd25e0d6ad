/**
 * The catalogue as the back end sends it. The client never creates these records; it only reads
 * them and adds the countdown fields named below. A reader treats a missing text as empty, a
 * missing flag as false and a missing list as empty: nothing here is ever guaranteed present.
 *
 * Money is integer fen; times are epoch milliseconds; ids are opaque (a number and its decimal
 * text are the same id, see `sameId`).
 */
import type { Id } from '@/core/read';
import type { LeftTime } from '@/core/time';



/** Flags arrive as booleans, 0/1 or texts: any truthy value sets them. */
export type Flag = boolean | number | string | null;

/** The value set of an activity's `approveStatus` and of the `ApproveStatus` filter of `act`. */
export const ActivityApproveStatus = {
  /** Running: countdowns run to `expireTime` under "距结束". */
  Enabled: 'Enabled',
  /** Approved, not yet started: countdowns run to `validTime` under "距开抢". */
  Approved: 'Approved',
} as const;
// the value set and its type share the name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ActivityApproveStatus = (typeof ActivityApproveStatus)[keyof typeof ActivityApproveStatus];

/** One tag of an activity. */
export interface ActivityTag {
  /** 3 = picture tag (shown as `tagIco` before the name); anything else = a text badge. */
  tagType?: number | string;
  tagIco?: string;
  tagName?: string;
}

/** A featured product picture on a column card; a tap opens the product by `mapId`. */
export interface RecommendSpu {
  imageUrl?: string;
  mapId?: Id;
}

/** One brand sale (activity). */
export interface ActivityRecord {
  activityId?: Id;
  /** Second key; column and quick-share lists keep per-card state under it. */
  activityCode?: string;
  activityName?: string;
  brandName?: string;
  /** Square brand logo. */
  brandImageUrl?: string;
  /** Wide banner of an activity card. */
  bannerImageUrl?: string;
  /** Head picture of the activity detail (a fixed picture stands in when empty). */
  qaImageUrl?: string;
  /** Mini-program code picture of the activity. */
  appletImageUrl?: string;
  summary?: string;
  shareDesc?: string;
  /** Number of products, shown followed by "款". */
  spuCount?: number;
  tagMaps?: ActivityTag[] | null;
  recommendSpus?: RecommendSpu[] | null;
  /** Start of the sale, epoch ms; "距开抢" counts down to it. */
  validTime?: number;
  /** End of the sale, epoch ms; "距结束" counts down to it. */
  expireTime?: number;
  approveStatus?: ActivityApproveStatus | string;
  /** "On" while on sale. */
  onSaleStatus?: string;
  /** Price rule: 1 (number or text) lets the reseller add a markup when sharing. */
  activityFunction?: number | string | null;
  /** Freight insurance included: the badge "赠运费险". */
  freightInsurance?: Flag;
  /** Delivery terms, shown after "发货". */
  deliveryDesc?: string;
  /** Postage terms, shown after "邮费". */
  shippingDesc?: string;
  /** Listed today: the badge "今日上架". */
  isOnToday?: Flag;
  /** Shop's own activity list only: on (1) or off (0) the shop's shelves. */
  onSale?: number;
  /** Client only, never sent: countdown to `expireTime`. */
  leftTime?: LeftTime;
  /** Client only, never sent: countdown to `validTime`. */
  rightTime?: LeftTime;
}

/** A group of activities, by date (`validTime`) or by category (`categoryName`). */
export interface ActivityGroup {
  validTime?: number;
  categoryName?: string;
  /** Spelled so by the back end. */
  activitys?: ActivityRecord[] | null;
  /** Shop's own groups only. */
  total?: number;
  onSaleNum?: number;
}

/** A marketing column of the home page, handed whole to its column screen. */
export interface ActivityColumnRecord {
  /** Empty when the column is not open ("活动暂未开放！"). */
  columnId?: Id;
  columnName?: string;
  summary?: string;
  /** Entry picture on the home page. */
  indexImageUrl?: string;
  /** Picture on the column's own screen and on a shared column card. */
  innerImageUrl?: string;
}

/** One colour and spec of a product. */
export interface SkuRecord {
  skuId?: Id;
  batchId?: Id;
  color?: string;
  spec?: string;
  imageUrl?: string;
  imageUrls?: string[] | null;
  desc?: string;
  spuName?: string;
  /** Reseller's purchase price, fen. */
  priceB?: number;
  /** Suggested retail price, fen. */
  priceC?: number;
  /** Market price, fen, shown struck through. */
  marketPrice?: number;
  soldOut?: Flag;
}

/** One product in one activity. */
export interface SpuRecord {
  /** The product in its activity: key of `act/spu/detail` and of the product detail. */
  mapId?: Id;
  spuId?: Id;
  batchId?: Id;
  activityId?: Id;
  activityFunction?: number | string | null;
  activityName?: string;
  brandImageUrl?: string;
  expireTime?: number;
  spuName?: string;
  showDesc?: string;
  /** Shown after "说明: ". */
  desc?: string;
  sellingPoint?: string;
  /** The first is the thumbnail. */
  imageUrls?: string[] | null;
  /** For "图文详情"; `imageUrls` stand in when absent. */
  detailImageUrls?: string[] | null;
  /** Cross-border: the tag "海淘商品". */
  crossBorder?: Flag;
  /** Purchase price ("进货价"), fen. */
  priceB?: number;
  /** Retail price ("销售价"), fen. */
  priceC?: number;
  marketPrice?: number;
  soldOut?: Flag;
  onSaleStatus?: string;
  skuMaps?: SkuRecord[] | null;
}

/** A product category; "Enabled" and "Approved" are the home page's two fixed pseudo categories. */
export interface CategoryRecord {
  categoryId?: Id;
  categoryName?: string;
  /** Number of activities, shown in brackets after the name. */
  total?: number;
  /** Picture on the category follow screen. */
  wxEntryImageUrl?: string;
}

/** A banner of the home carousel; `linkUrl` is the activity it opens (may be empty). */
export interface BannerRecord {
  imgUrl?: string;
  linkUrl?: Id;
}

/** A column button of the home page. */
export interface DiamondColumn {
  imageUrl?: string;
  name?: string;
  /** 1 = open the route named by `appUrl`; anything else = the section list `EveryDay`. */
  skipType?: number | string;
  /** A route name, optionally followed by "?" and a query. */
  appUrl?: string;
  /** The section id. */
  id?: Id;
}

/** The reply of `index` (no status field). */
export interface HomeIndex {
  ads?: BannerRecord[] | null;
  category?: CategoryRecord[] | null;
  columns?: DiamondColumn[] | null;
  activityColumn?: ActivityColumnRecord | null;
  activityColumnHighProfit?: ActivityColumnRecord | false | null;
  activityColumnNineFreeShipping?: ActivityColumnRecord | false | null;
  activityColumnHotMoney?: ActivityColumnRecord | null;
  is_show_newPersonArea?: Flag;
  HighProfit?: Flag;
  NineFreeShipping?: Flag;
  is_show_hotMoney?: Flag;
}

