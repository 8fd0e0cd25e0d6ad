/**
 * What the seeded shop sells: the brand activities offered to it in three groups (keyed "10", "2"
 * and "x", one activity listed in two groups, the "x" group without its on-sale count), the ones
 * it carries, its twenty products on the shop host with their markups, and the refunds asked on
 * its orders' lines, one in every status and of every type.
 */
import { spusOf, statusOf, type Activity, type CatalogueData } from './catalogue';

const DAY = 86_400_000;

export interface ActivityGroupSeed {
  key: string;
  categoryName: string;
  activityIds: number[];
  /** The group's `onSaleNum` is sent. */
  counted: boolean;
}

export interface ShopProduct {
  productId: number;
  shopId: number;
  productName: string;
  pictureUrl: string;
  /** fen */
  price: number;
  marketPrice: number;
  /** The shop's markup, fen. */
  raiseAmount: number;
  /** 1 on sale, 0 off sale */
  state: number;
}

export interface ShopRefund {
  orderGoodsId: number;
  shopId: number;
  /** The order and line it was asked on. */
  orderId: number;
  line: number;
  refundStatus: number;
  refundType: number;
  refundShippingCompany: string;
  refundShippingCode: string;
  refundReason: string;
}

export interface ShopGoodsData {
  groups: ActivityGroupSeed[];
  /** shopId -> the activities it carries */
  carried: Record<string, number[]>;
  products: ShopProduct[];
  refunds: ShopRefund[];
}

export const SHOP_PRODUCTS = 20;
/** The most the shop host takes as one markup, fen. */
export const MAX_RAISE_FEN = 100_000;

function offered(catalogue: CatalogueData): Activity[] {
  const now = catalogue.seededAt;
  return catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled' && a.expireTime - now > DAY).slice(20, 40);
}

export function seedShopGoods(catalogue: CatalogueData, shopId: number, shopOrders: readonly { orderId: number; lines: unknown[] }[]): ShopGoodsData {
  const ids = offered(catalogue).map((a) => a.activityId);
  const groups: ActivityGroupSeed[] = [
    // the back end's own key order; the app puts "2" before "10"
    { key: '10', categoryName: '美妆个护', activityIds: ids.slice(10, 17), counted: true },
    { key: '2', categoryName: '服饰鞋包', activityIds: ids.slice(0, 10), counted: true },
    { key: 'x', categoryName: '今日特卖', activityIds: [ids[17]!, ids[18]!, ids[2]!, ids[19]!], counted: false },
  ];
  const products: ShopProduct[] = offered(catalogue)
    .slice(0, 4)
    .flatMap((activity) => spusOf(activity).slice(0, 5))
    .slice(0, SHOP_PRODUCTS)
    .map((spu, i) => ({
      productId: 61001 + i,
      shopId,
      productName: spu.spuName,
      pictureUrl: spu.imageUrls[0] ?? '',
      price: spu.priceB + (i % 4) * 150,
      marketPrice: spu.marketPrice,
      raiseAmount: [0, 300, 500, 1250][i % 4]!,
      state: i % 3 === 2 ? 0 : 1,
    }));
  const withLines = shopOrders.filter((o) => o.lines.length > 0);
  const refunds: ShopRefund[] = [21, 22, 23, 24, 21].map((refundStatus, i) => {
    const order = withLines[i % withLines.length]!;
    return {
      orderGoodsId: 88001 + i,
      shopId,
      orderId: order.orderId,
      line: 0,
      refundStatus,
      refundType: i + 1,
      refundShippingCompany: i % 2 === 0 ? '顺丰速运' : '',
      refundShippingCode: i % 2 === 0 ? `SF${String(5100000000 + i)}` : '',
      refundReason: ['包裹一直未收到', '少发了一件', '收到的款号不对', '面料起球', '不想要了'][i]!,
    };
  });
  // three of the ten in "2" are carried, none of "10"
  return { groups, carried: { [String(shopId)]: [ids[0]!, ids[2]!, ids[5]!, ids[18]!] }, products, refunds };
}

/** The shop's products as asked: filter, name search and sort (ties by id). */
export function shopProductsOf(
  data: ShopGoodsData,
  shopId: number,
  { state, productName, sortField, direction }: { state: number; productName: string; sortField: string; direction: 'ASC' | 'DESC' },
): ShopProduct[] {
  const rows = data.products.filter((p) => p.shopId === shopId && p.state === state && (!productName || p.productName.includes(productName)));
  if (sortField === 'price' || sortField === 'raiseAmount') {
    const sign = direction === 'ASC' ? 1 : -1;
    rows.sort((a, b) => sign * (a[sortField] - b[sortField]) || a.productId - b.productId);
  }
  return rows;
}
