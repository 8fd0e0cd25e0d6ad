/**
 * The seeded catalogue: brands, activities (running and coming, times relative to the seed so
 * countdowns are live; a few end within minutes), their products and variants, the home page's
 * banners, column buttons and marketing columns, and a cart count per user.
 */
import {
  ACTIVITY_BANNERS,
  COLUMN_ICONS,
  HOME_BANNERS,
  pictureUrl,
  PRODUCT_SHAPES,
  type ProductShape,
} from './cataloguePictures';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Seeded tags come in two kinds: type 3 has a picture and a name, type 1 has a name and an empty
 * `tagIco`.
 */
export interface Tag {
  tagType: number;
  tagIco: string;
  tagName: string;
}

export interface Activity {
  activityId: number;
  activityCode: string;
  activityName: string;
  brandName: string;
  brandImageUrl: string;
  bannerImageUrl: string;
  qaImageUrl: string;
  appletImageUrl: string;
  summary: string;
  shareDesc: string;
  /**
   * `spusOf` makes exactly this many products, so the figure and the product list agree.
   */
  spuCount: number;
  tagMaps: Tag[];
  /**
   * Epoch ms. The sale runs from this moment, inclusive, up to `expireTime`, exclusive.
   */
  validTime: number;
  expireTime: number;
  onSaleStatus: string;
  activityFunction: number;
  freightInsurance: boolean;
  deliveryDesc: string;
  shippingDesc: string;
  isOnToday: boolean;
  /**
   * Decides which names, colours and sizes `spusOf` draws on; `activityRecord` leaves it out of
   * what is sent.
   */
  categoryId: number;
  batchId: number;
}

export interface Sku {
  skuId: number;
  batchId: number;
  color: string;
  spec: string;
  imageUrl: string;
  imageUrls: string[];
  desc: string;
  spuName: string;
  /**
   * Prices are in fen. This is the one the cart copies as the price of a line.
   */
  priceB: number;
  priceC: number;
  marketPrice: number;
  /**
   * Set on every variant of a sold-out product and on some variants of a product still on sale, so
   * code that needs a buyable variant has to filter on it.
   */
  soldOut: boolean;
}

export interface Spu {
  mapId: number;
  spuId: number;
  batchId: number;
  activityId: number;
  activityFunction: number;
  spuName: string;
  showDesc: string;
  desc: string;
  sellingPoint: string;
  imageUrls: string[];
  detailImageUrls: string[];
  crossBorder: boolean;
  priceB: number;
  priceC: number;
  marketPrice: number;
  soldOut: boolean;
  onSaleStatus: string;
  salesCount: number;
  skuMaps: Sku[];
}

export interface ColumnRecord {
  columnId: string;
  columnName: string;
  summary: string;
  indexImageUrl: string;
  innerImageUrl: string;
}

export interface CatalogueData {
  /** When the catalogue was seeded: every time is relative to it. */
  seededAt: number;
  categories: { categoryId: number; categoryName: string }[];
  /**
   * Running activities first, then the coming ones. Their products are not stored here; `spusOf`
   * works them out from the activity.
   */
  activities: Activity[];
  banners: { imgUrl: string; linkUrl: string }[];
  columns: { imageUrl: string; name: string; skipType: number; appUrl: string; id: number }[];
  activityColumn: ColumnRecord;
  activityColumnHighProfit: ColumnRecord;
  activityColumnNineFreeShipping: ColumnRecord;
  activityColumnHotMoney: ColumnRecord;
  /** userId -> products in the cart */
  cartCounts: Record<string, number>;
  /** userId -> time of the last sign-in by start-up link */
  lastLoginTimes: Record<string, number>;
}

/** Keys the start-up link may carry. */
export const APP_KEYS: readonly string[] = ['tesmo-h5-share', 'tesmo-mini-program'];

/**
 * Also the index at which the coming activities start: the running ones get ids 5001 to 5420, the
 * coming ones 5421 to 5480. Changing it moves the coming ids and everything derived from their
 * index.
 */
export const RUNNING_COUNT = 420;
export const COMING_COUNT = 60;

const BRANDS = [
  '暖星', '青禾', '简屿', '云朵小象', '栗子熊', '知秋', '白鹿纪', '橙意', '森屿', '米蒂',
  '欧兰朵', '可可亚', '途凡', '蓝岸', '鹿小野', '禾风', '帕罗', '薇拉', '维度', '艾格',
];

/**
 * Products and shapes are dealt out in turn, while each product gets one variant per pair of
 * colour and spec: three colours and four specs make 12.
 */
interface CategorySpec {
  categoryId: number;
  categoryName: string;
  shapes: ProductShape[];
  products: string[];
  colors: string[];
  specs: string[];
}

// Ids and names as the category follow screen knows them.
const CATEGORIES: CategorySpec[] = [
  { categoryId: 101, categoryName: '女装', shapes: ['dress', 'shirt'], products: ['羊毛针织开衫', '法式碎花连衣裙', '高腰直筒牛仔裤', '双面呢大衣', '真丝衬衫'], colors: ['燕麦色', '黑色', '雾霾蓝'], specs: ['S', 'M', 'L', 'XL'] },
  { categoryId: 102, categoryName: '男装', shapes: ['shirt'], products: ['纯棉圆领T恤', '商务免烫衬衫', '加绒卫衣', '轻薄羽绒服', '休闲工装裤'], colors: ['白色', '藏青', '卡其色'], specs: ['M', 'L', 'XL', 'XXL'] },
  { categoryId: 103, categoryName: '童装', shapes: ['shirt', 'dress'], products: ['儿童摇粒绒外套', '女童公主裙', '男童运动套装', '宝宝连体衣'], colors: ['粉色', '浅黄', '天蓝'], specs: ['90cm', '100cm', '110cm', '120cm'] },
  { categoryId: 104, categoryName: '鞋靴', shapes: ['shoe'], products: ['真皮小白鞋', '加绒雪地靴', '轻便跑步鞋', '复古乐福鞋'], colors: ['白色', '黑色', '米色'], specs: ['36', '37', '38', '39', '40'] },
  { categoryId: 105, categoryName: '箱包', shapes: ['bag'], products: ['头层牛皮托特包', '通勤双肩包', '20寸登机箱', '链条斜挎包'], colors: ['黑色', '焦糖色', '奶白'], specs: ['均码'] },
  { categoryId: 106, categoryName: '美妆', shapes: ['bottle'], products: ['保湿精华液', '丝绒哑光口红', '氨基酸洁面乳', '水润粉底液'], colors: ['经典款'], specs: ['30ml', '50ml'] },
  { categoryId: 108, categoryName: '家居', shapes: ['cup', 'box'], products: ['陶瓷马克杯', '全棉四件套', '真空保温壶', '收纳整理箱'], colors: ['米白', '浅灰', '墨绿'], specs: ['标准款', '加大款'] },
  { categoryId: 110, categoryName: '食品', shapes: ['box', 'bottle'], products: ['每日坚果礼盒', '冻干水果脆', '手工牛轧糖', '云南小粒咖啡'], colors: ['原味'], specs: ['250g', '500g', '1kg'] },
  { categoryId: 111, categoryName: '数码', shapes: ['phone', 'box'], products: ['无线降噪耳机', '20W快充充电器', '磁吸充电宝', '智能手环'], colors: ['黑色', '白色'], specs: ['标准版', '套装版'] },
];

const TEXT_TAGS = ['品牌直供', '限时折扣', '包邮', '七天无理由', '新品首发', '爆款返场'];
const SUMMARIES = [
  '全场低至3折起，品牌官方授权，正品保障，下单后48小时内发货。',
  '当季新品限时特卖，数量有限先到先得，支持七天无理由退换。',
  '品牌工厂直供，省去中间环节，给你最实在的价格和最好的品质。',
  '经典款返场，多色可选，老客户回购率超高，错过再等一年。',
  '专柜同款同质，满两件再享九五折，运费险已含，放心购。',
];

/** A small deterministic generator, so every reset seeds the same catalogue. */
function prng(seed: number): () => number {
  // The state lives in this closure, so each generator runs its own sequence. `>>> 0` keeps it an
  // unsigned 32-bit number, and `Math.imul` keeps the low 32 bits that a plain product could lose
  // to rounding.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects a non-empty list and `r` from 0 to below 1: with five entries, 0.5 picks index 2.
 */
function pick<T>(list: readonly T[], r: number): T {
  return list[Math.floor(r * list.length) % list.length]!;
}

/**
 * Rounds to whole yuan.
 */
const roundTo100 = (fen: number) => Math.round(fen / 100) * 100;

/**
 * All but the times follows from `i` and `coming`. The generator is drawn on twice, for the
 * summary and then for `spuCount`; a new draw ahead of them would change both for each activity.
 */
function activityAt(i: number, seededAt: number, coming: boolean): Activity {
  const rand = prng(1000 + i);
  const category = CATEGORIES[i % CATEGORIES.length]!;
  // 7 shares no factor with the 20 brands, so any 20 activities in a row show 20 different brands.
  const brandIndex = (i * 7 + 3) % BRANDS.length;
  const brandName = BRANDS[brandIndex]!;
  const activityId = 5001 + i;
  let validTime: number;
  let expireTime: number;
  // For coming activities `i` starts at 420: 420 starts 4 minutes after the seed, 421 after 4
  // hours, and 423 after 4 days and 2 hours.
  if (coming) {
    // starts within minutes, hours or days; lasts three days
    validTime = seededAt + (i % 5 === 0 ? (4 + (i % 20)) * MINUTE : i % 3 === 0 ? (1 + (i % 4)) * DAY + 2 * HOUR : (1 + (i % 22)) * HOUR);
    expireTime = validTime + 3 * DAY;
  } else {
    // One to five whole days before the seed, so the sale is already running then. As for its end,
    // `i` = 7 has 10 minutes and 7 seconds left, 3 has 4 days and 3 hours, and 1 has 2 hours and 1
    // minute.
    validTime = seededAt - (1 + (i % 5)) * DAY;
    // every seventh ends within minutes, every third after more than a day, the rest in hours
    expireTime =
      seededAt + (i % 7 === 0 ? (3 + (i % 25)) * MINUTE + (i % 50) * 1000 : i % 3 === 0 ? (1 + (i % 5)) * DAY + (i % 9) * HOUR : (1 + (i % 23)) * HOUR + (i % 59) * MINUTE);
  }
  const tags: Tag[] = [];
  if (i % 4 === 0) tags.push({ tagType: 3, tagIco: pictureUrl(i % 8 === 0 ? 'tag-new.png' : 'tag-hot.png'), tagName: i % 8 === 0 ? '新品' : '爆款' });
  // Gives 0, 1, 2 or 5 text tags, so both the empty and the crowded case occur: `i` = 3 has no tag
  // whatsoever, 5 has five. Five neighbours out of six texts never repeat within one activity.
  const textTags = i % 6 === 5 ? 5 : i % 3;
  for (let k = 0; k < textTags; k++) tags.push({ tagType: 1, tagIco: '', tagName: TEXT_TAGS[(i + k) % TEXT_TAGS.length]! });
  return {
    activityId,
    activityCode: `ACT${activityId}`,
    activityName: `${brandName}${category.categoryName}${coming ? '新品预告' : '品牌特卖'}专场`,
    brandName,
    brandImageUrl: pictureUrl(`brand-${brandIndex + 1}.png`),
    bannerImageUrl: pictureUrl(`act-banner-${(i % ACTIVITY_BANNERS) + 1}.png`),
    qaImageUrl: i % 10 === 9 ? '' : pictureUrl(`act-banner-${((i + 5) % ACTIVITY_BANNERS) + 1}.png`),
    appletImageUrl: pictureUrl(`brand-${brandIndex + 1}.png`),
    summary: pick(SUMMARIES, rand()),
    shareDesc: i % 2 ? `${brandName}限时特卖，快来抢购！` : '',
    spuCount: 6 + Math.floor(rand() * 30),
    tagMaps: tags,
    validTime,
    expireTime,
    onSaleStatus: 'On',
    activityFunction: i % 3 === 0 ? 1 : 0,
    freightInsurance: i % 2 === 0,
    deliveryDesc: `付款后${1 + (i % 3)}天内发货`,
    shippingDesc: i % 4 === 0 ? '满99元包邮' : '全场包邮',
    isOnToday: i % 5 === 1,
    categoryId: category.categoryId,
    batchId: 9001 + i,
  };
}

/** The products of an activity, made on demand (the same each time). */
export function spusOf(activity: Activity): Spu[] {
  const category = CATEGORIES.find((c) => c.categoryId === activity.categoryId) ?? CATEGORIES[0]!;
  // Seeding with the activity id makes each call give equal products, but as new objects, so a
  // change made to a returned product is gone at the next call. Each product takes three draws in
  // a fixed order (price, description, sales count); another draw would shift the values after it.
  const rand = prng(activity.activityId);
  return Array.from({ length: activity.spuCount }, (_, k) => {
    // Ids nest: activity 5001 has products from 500100, and the first of these has variants from
    // 50010000. Two digits per level suffice, as an activity has at most 35 products and a product
    // at most 15 variants.
    const spuId = activity.activityId * 100 + k;
    const shape = category.shapes[k % category.shapes.length]!;
    // Once the category's product names are used up they repeat with a generation number: with
    // five names, `k` = 5 takes the first name again and adds 2代.
    const name = `${activity.brandName} ${category.products[k % category.products.length]}${k >= category.products.length ? ` ${Math.floor(k / category.products.length) + 1}代` : ''}`;
    // From 1990 to 21490 fen in steps of 500. A `priceB` of 1990 gives a `priceC` of 2700 (2686.5
    // rounded) and a `marketPrice` of 5900 (5940 rounded).
    const priceB = 1990 + Math.floor(rand() * 40) * 500;
    const priceC = roundTo100(priceB * 1.35);
    const marketPrice = roundTo100(priceC * 2.2);
    // The product and its variants share this one array, so changing it through one of them
    // changes it for the rest.
    const pictures = [pictureUrl(`spu-${shape}.png`), pictureUrl(`spu-${PRODUCT_SHAPES[(k + 3) % PRODUCT_SHAPES.length]}.png`)];
    // The 11th, 22nd and 33rd products; an activity with ten or fewer has none.
    const soldOut = k % 11 === 10;
    let skuId = spuId * 100;
    // Ids run through the specs of one colour before the next colour: with four specs the second
    // colour starts at offset 4. A product on sale always keeps a buyable variant, since at most
    // one in seven consecutive ids is marked and each category has two variants or more.
    const skuMaps: Sku[] = category.colors.flatMap((color) =>
      category.specs.map((spec) => ({
        skuId: skuId++,
        batchId: activity.batchId,
        color,
        spec,
        imageUrl: pictures[0]!,
        imageUrls: pictures,
        desc: `${color} ${spec}`,
        spuName: name,
        priceB,
        priceC,
        marketPrice,
        soldOut: soldOut || (skuId % 7 === 0),
      })),
    );
    return {
      mapId: spuId * 10 + 1,
      spuId,
      batchId: activity.batchId,
      activityId: activity.activityId,
      activityFunction: activity.activityFunction,
      spuName: name,
      showDesc: `${name}，${pick(SUMMARIES, rand())}`,
      desc: k % 3 === 0 ? '尺码偏小，建议拍大一码' : '',
      sellingPoint: k % 2 === 0 ? `${category.categoryName}爆款，回购率超高` : '',
      imageUrls: pictures,
      detailImageUrls: k % 4 === 0 ? [] : pictures,
      crossBorder: k % 9 === 4,
      priceB,
      priceC,
      marketPrice,
      soldOut,
      onSaleStatus: 'On',
      salesCount: Math.floor(rand() * 5000),
      skuMaps,
    };
  });
}

function column(columnId: string, columnName: string, summary: string, picture: string): ColumnRecord {
  return { columnId, columnName, summary, indexImageUrl: pictureUrl(picture), innerImageUrl: pictureUrl(picture) };
}

export function seedCatalogue(seededAt = Date.now()): CatalogueData {
  const running = Array.from({ length: RUNNING_COUNT }, (_, i) => activityAt(i, seededAt, false));
  // The index carries on from the running activities, which keeps activity and batch ids unique
  // across both lists.
  const coming = Array.from({ length: COMING_COUNT }, (_, i) => activityAt(RUNNING_COUNT + i, seededAt, true));
  const activities = [...running, ...coming];
  // Banners point at every third running activity (5001, then 5004), so `RUNNING_COUNT` has to
  // stay above three times the last banner index. The `columnId=304` in the column buttons must
  // match the id given to `activityColumnHotMoney`.
  return {
    seededAt,
    categories: CATEGORIES.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
    activities,
    banners: Array.from({ length: HOME_BANNERS }, (_, i) => ({
      imgUrl: pictureUrl(`home-banner-${i + 1}.png`),
      // the third banner leads nowhere
      linkUrl: i === 2 ? '' : String(running[i * 3]!.activityId),
    })),
    columns: [
      { name: '每日上新', skipType: 2, appUrl: '', id: 1 },
      { name: '爆款推荐', skipType: 1, appUrl: 'HotMoney?columnId=304', id: 2 },
      { name: '品牌特卖', skipType: 1, appUrl: 'ActivityClassify', id: 3 },
      { name: '领券中心', skipType: 1, appUrl: 'Coupon', id: 4 },
      { name: '关注分类', skipType: 1, appUrl: 'Category?from=home', id: 5 },
      { name: '活动日历', skipType: 1, appUrl: 'Activity', id: 6 },
      { name: '女装好货', skipType: 1, appUrl: `CategoryGoods?categoryId=${CATEGORIES[0]!.categoryId}`, id: 7 },
      { name: '今日主推', skipType: 1, appUrl: 'MainThrust', id: 8 },
      { name: '一键转发', skipType: 1, appUrl: 'FastShare', id: 9 },
    ].map((c, i) => ({ ...c, imageUrl: pictureUrl(`column-${(i % COLUMN_ICONS) + 1}.png`) })),
    activityColumn: column('301', '新人专区', '新人专享，首单立减', 'welfare-entry.png'),
    activityColumnHighProfit: column('302', '高佣专区', '高利润好货，分享就赚', 'high-profit-entry.png'),
    activityColumnNineFreeShipping: column('303', '9.9包邮', '低价好物，9.9元包邮', 'ninenine-entry.png'),
    activityColumnHotMoney: column('304', '爆款推荐', '今日爆款', 'high-profit-entry.png'),
    cartCounts: {},
    lastLoginTimes: {},
  };
}

export type ActivityStatus = 'Enabled' | 'Approved' | 'Expired';

/** Items by the activity `activityIdOf` names, in the order of each activity's first item. */
export function byActivity<T>(items: readonly T[], activityIdOf: (item: T) => number): [number, T[]][] {
  // A Map keeps the order in which keys were first set. Items of activities 5002, 5001, 5002 come
  // out as 5002 with two items, then 5001 with one.
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const activityId = activityIdOf(item);
    const list = groups.get(activityId);
    if (list) list.push(item);
    else groups.set(activityId, [item]);
  }
  return [...groups];
}

/** Items by activity, each group headed by the activity's id, name and brand picture (empty for
 * an activity not in the catalogue) and then what `rest` makes of its items. */
export function activityGroups<T, R extends object>(data: CatalogueData, items: readonly T[], activityIdOf: (item: T) => number, rest: (group: T[]) => R) {
  // Indexed once, so that each group needs no scan through the whole activity list.
  const activities = new Map(data.activities.map((a) => [a.activityId, a]));
  return byActivity(items, activityIdOf).map(([activityId, group]) => {
    const activity = activities.get(activityId);
    // `rest` is spread last, so a key it shares with the heading replaces the heading's value.
    return { activityId, activityName: activity?.activityName ?? '', activityBrandImageUrl: activity?.brandImageUrl ?? '', ...rest(group) };
  });
}

/** Running, coming or over at the moment asked. */
export function statusOf(activity: Activity, now = Date.now()): ActivityStatus {
  // At exactly `validTime` the sale is running; at exactly `expireTime` it is over.
  if (now < activity.validTime) return 'Approved';
  return now < activity.expireTime ? 'Enabled' : 'Expired';
}

/** The record as the back end sends it (the category id is the back end's own business). */
export function activityRecord(activity: Activity, now = Date.now()): Record<string, unknown> {
  const { categoryId: _categoryId, batchId: _batchId, ...record } = activity;
  const status = statusOf(activity, now);
  // `approveStatus` has no value for a finished sale: coming is Approved and On, running is
  // Enabled and On, over is Enabled and Off. The status is worked out at `now`, so the stored
  // `onSaleStatus` is replaced, not sent.
  return { ...record, approveStatus: status === 'Approved' ? 'Approved' : 'Enabled', onSaleStatus: status === 'Expired' ? 'Off' : 'On' };
}
