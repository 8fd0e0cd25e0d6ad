/** Tests only: order rows, pages and details as the back end sends them. */
import type { OrderDetailRecord, OrderListRecord, OrderSkuMap } from './records';

/** 2025-03-01 10:00:00 in China. */
export const CREATED = 1740794400000;

export function line(n: number, extra: Partial<OrderSkuMap> = {}): OrderSkuMap {
  return {
    orderSkuMapId: 7000000101 + n,
    skuId: 5110000 + n,
    spuId: 511 + n,
    activityId: 7001,
    skuName: `羊毛针织开衫 ${n}`,
    imageUrl: `http://img.test/spu-${n}.png`,
    color: '燕麦色',
    spec: 'M',
    quantity: 2,
    payablePrice: 1990,
    orderSkuMapPrice: 1990,
    memo: n === 0 ? '送人的' : '',
    ...extra,
  };
}

/**
 * The defaults agree with each other: quantities 2 and 1 make 3 pieces, and 3 × 1990 fen is 5970.
 * Nothing is recalculated when `extra` replaces one of them.
 */
export function row(orderId: number, status: string, extra: Partial<OrderListRecord> = {}): OrderListRecord {
  return {
    orderId,
    status,
    statusTitle: `状态${status}`,
    createTime: CREATED,
    skuQuantity: 3,
    payableAmount: 5970,
    orderAmount: 5970,
    skuGroups: [{ activityId: 7001, activityName: '暖星女装品牌特卖专场', activityBrandImageUrl: 'http://img.test/brand.png', skuMaps: [line(0), line(1, { quantity: 1 })] }],
    ...extra,
  };
}

/** A page of `order/list` / `delivery/list`. */
export function page(records: OrderListRecord[], next: number, more: boolean) {
  // `pageIndex` carries the page to ask for next, not the one returned. With `next` 1, `pageCount`
  // is 2 if more follows and 1 if not; `recordCount` counts just the records passed in.
  return { errorMsg: '', records, pageIndex: next, pageCount: more ? next + 1 : next, recordCount: records.length, pagingAvailable: more };
}

/**
 * The payable amount follows from the others: 5970 + 800 − 500 = 6270. The first line repeats the
 * shipment's ids while the second has none. The merge is shallow, so an `extra` with `delivery`
 * replaces the whole shipment, logs included.
 */
export function detail(status: string, extra: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  return {
    errorMsg: '',
    orderId: 70000007,
    orderCode: 'QZ70000007',
    status,
    statusTitle: `状态${status}`,
    createTime: CREATED,
    address: { addressId: 50001, userName: '李晓梅', mobile: '13812345678', fullAddress: '广东省广州市天河区体育西路103号' },
    deliveryId: 700000071,
    delivery: {
      deliveryId: 700000071,
      deliveryCode: 'FH700000071',
      actualCompany: 'SF',
      actualCode: 'SF1300000497',
      companyName: '顺丰速运',
      allLogs: [
        { status: '【广州市】快件已到达【天河体育中心营业点】', time: '2025-03-02 18:00:00' },
        { status: '【杭州市】商家已发货', time: '2025-03-02 06:00:00' },
      ],
    },
    skuGroups: [
      {
        activityId: 7001,
        activityName: '暖星女装品牌特卖专场',
        activityBrandImageUrl: 'http://img.test/brand.png',
        skuMaps: [line(0, { deliveryId: 700000071, actualCode: 'SF1300000497', actualCompany: 'SF' }), line(1)],
      },
    ],
    spuCount: 2,
    skuAmount: 5970,
    deliveryAmount: 800,
    discountAmount: 500,
    freightInsurance: true,
    payableAmount: 6270,
    ...extra,
  };
}
