/**
 * After-sales (rma): one request per order line, with its kind, reason and proof pictures, the
 * return parcel the user enters and the merchant's exchange parcel. The proof pictures are kept
 * here as uploaded and served under /static/uploads/. Seeded: three shipments of the seed user
 * (`New`, `Delivery`, `Done`) and a second received one, whose lines carry an after-sale in every
 * status.
 */
import { additionOf } from './cart';
import { spusOf, statusOf, type Activity, type CatalogueData } from './catalogue';
import { addDelivery, DELIVERY_COMPANIES, type Delivery } from './deliveries';
import { createOrder, type OrderLine, type OrdersData, type OrderStatus } from './orders';

export type RmaStatus = 'WaitConfirm' | 'Waiting' | 'Pick' | 'Process' | 'Done' | 'Failed';
export type RmaApproveStatus = 'WaitingApprove' | 'Approved' | 'Refused';

export const RMA_STATUS_TITLES: Record<RmaStatus, string> = {
  WaitConfirm: '待审核',
  Waiting: '待寄回',
  Pick: '待收件',
  Process: '处理中',
  Done: '售后成功',
  Failed: '售后失败',
};

export const RMA_REQUEST_TYPES: Record<string, string> = {
  DeliveryMissAll: '整单丢件',
  DeliveryMissPart: '商品漏发',
  WrongStyleNo: '发错款号',
  WrongColor: '发错颜色',
  WrongSpec: '发错尺码规格',
  Quality: '质量问题',
  NoReason: '无理由',
};

export const RMA_APPLY_TYPES: Record<string, string> = { 1: '退货退款', 2: '仅退款', 3: '换货' };

/** A merchant's return address, in the back end's snake case. */
export interface ReturnAddressRecord {
  user_name: string;
  mobile: string;
  province_name: string;
  city_name: string;
  district_name?: string;
  address: string;
}

export const RETURN_ADDRESSES: readonly ReturnAddressRecord[] = [
  { user_name: '售后部 陈女士', mobile: '0571-88886666', province_name: '浙江省', city_name: '杭州市', district_name: '余杭区', address: '仓前街道良睦路1399号梦想小镇7幢 售后仓' },
  // an address the merchant left without its district
  { user_name: '退货组 周先生', mobile: '020-37778888', province_name: '广东省', city_name: '广州市', address: '白云区太和镇大源北路88号 退货仓' },
];

export interface Rma {
  rmaId: number;
  rmaCode: string;
  userId: number;
  orderSkuMapId: number;
  status: RmaStatus;
  approveStatus: RmaApproveStatus;
  approveMemo: string;
  requestType: string;
  /** 1 return and refund, 2 refund only, 3 exchange; null when none was given. */
  rmaApplyType: number | null;
  reason: string;
  imageIds: string[];
  /** Fen: the whole line. */
  payableAmount: number;
  returnDeliveryCompany: string;
  returnDeliveryActualCode: string;
  newDeliveryActualCode: string;
  /** Index into RETURN_ADDRESSES. */
  returnAddress: number;
  /** Withdrawn by the user. */
  cancelled: boolean;
  createdAt: number;
}

/** A proof picture as uploaded; the bytes as base64, so the state stays plain JSON. */
export interface Upload {
  id: string;
  userId: number;
  type: string;
  base64: string;
  size: number;
}

export interface AfterSalesData {
  rmas: Rma[];
  nextRmaId: number;
  uploads: Record<string, Upload>;
  nextUploadId: number;
}

export const UPLOAD_DIR = 'uploads';
export const MAX_PROOF_BYTES = 5 * 1024 * 1024;

const DAY = 86_400_000;

export function uploadAddress(origin: string, upload: Upload): string {
  return `${origin}/static/${UPLOAD_DIR}/${upload.id}.${upload.type.split('/')[1] ?? 'png'}`;
}

/** The bytes of an uploaded picture named by its address below /static/uploads/. */
export function uploadedPicture(data: AfterSalesData, name: string): { type: string; data: Buffer } | null {
  const upload = data.uploads[name.replace(/\.[a-z]+$/, '')];
  return upload ? { type: upload.type, data: Buffer.from(upload.base64, 'base64') } : null;
}

export function rmaOfLine(data: AfterSalesData, orderSkuMapId: number, userId: number): Rma | null {
  return data.rmas.find((r) => r.orderSkuMapId === orderSkuMapId && r.userId === userId) ?? null;
}

export function findRma(data: AfterSalesData, rmaId: unknown, userId: number): Rma | null {
  return data.rmas.find((r) => String(r.rmaId) === String(rmaId) && r.userId === userId) ?? null;
}

export function statusTitleOf(rma: Rma): string {
  return rma.cancelled ? '已撤销' : RMA_STATUS_TITLES[rma.status];
}

export function addRma(data: AfterSalesData, fields: Omit<Rma, 'rmaId' | 'rmaCode' | 'cancelled'> & { cancelled?: boolean }): Rma {
  const rmaId = data.nextRmaId++;
  const rma: Rma = { cancelled: false, ...fields, rmaId, rmaCode: `RMA${rmaId}` };
  // one request per line: a new one takes the place of the failed one
  data.rmas = data.rmas.filter((r) => !(r.orderSkuMapId === rma.orderSkuMapId && r.userId === rma.userId));
  data.rmas.push(rma);
  return rma;
}

// A 1×1 picture of each seeded proof, so that the detail and the form have something to show.
const PROOF_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z5DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

function seedUpload(data: AfterSalesData, userId: number): string {
  const id = `P${data.nextUploadId++}`;
  data.uploads[id] = { id, userId, type: 'image/png', base64: PROOF_PNG, size: Buffer.from(PROOF_PNG, 'base64').length };
  return id;
}

function linesOf(activity: Activity, count: number): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const spu of spusOf(activity)) {
    for (const sku of spu.skuMaps) {
      if (lines.length >= count) return lines;
      if (!lines.some((l) => l.spuId === spu.spuId)) lines.push({ ...additionOf(activity, spu, sku, 1 + (lines.length % 2)), memo: lines.length === 0 ? '尺码偏小请核对' : '' });
    }
  }
  return lines;
}

/** What the seeds made, for tests that start from them. */
export interface SeededShipments {
  /** Paid, not shipped; its last line was cancelled already. */
  fresh: Delivery;
  /** On its way in two parcels. */
  sent: Delivery;
  /** Received in two parcels; the first two lines are free, the others carry `WaitConfirm` and `Waiting`. */
  received: Delivery;
  /** Received; its lines carry `Pick`, `Process`, `Done` and a refused `Failed`. */
  settled: Delivery;
}

/**
 * The seed user's shipments and after-sales. Made after the orders to confirm, so that those
 * keep the first ids.
 */
export function seedShipments(orders: OrdersData, afterSales: AfterSalesData, catalogue: CatalogueData, userId: number, addressId: number): SeededShipments {
  const now = catalogue.seededAt;
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled');
  const make = (activity: Activity, lineCount: number, status: OrderStatus, days: number) => {
    const order = createOrder(orders, userId, linesOf(activity, lineCount), 'Normal', now - days * DAY);
    order.status = status;
    order.addressId = addressId;
    return order;
  };
  const [sf, zto, yd] = [DELIVERY_COMPANIES[0]!, DELIVERY_COMPANIES[1]!, DELIVERY_COMPANIES[4]!];

  const paid = make(running[5]!, 3, 'Paid', 1);
  const fresh = addDelivery(orders, paid, running[5]!.activityId, 'New', []);
  fresh.cancelledLineIds.push(fresh.lineIds[2]!);

  const onWay = make(running[6]!, 2, 'Delivery', 3);
  const sent = addDelivery(orders, onWay, running[6]!.activityId, 'Delivery', [
    { company: sf, lines: 1, sentAt: now - 3 * DAY },
    { company: zto, lines: 1, sentAt: now - 3 * DAY + 5 * 3_600_000 },
  ]);

  const done = make(running[7]!, 4, 'Done', 8);
  const received = addDelivery(orders, done, running[7]!.activityId, 'Done', [
    { company: sf, lines: 2, sentAt: now - 7 * DAY },
    { company: yd, lines: 2, sentAt: now - 7 * DAY },
  ]);

  const older = make(running[8]!, 4, 'Done', 20);
  const settled = addDelivery(orders, older, running[8]!.activityId, 'Done', [
    { company: zto, lines: 2, sentAt: now - 19 * DAY },
    { company: sf, lines: 2, sentAt: now - 19 * DAY },
  ]);

  const rmaOn = (line: OrderLine, status: RmaStatus, extra: Partial<Rma>, daysAgo: number) =>
    addRma(afterSales, {
      userId,
      orderSkuMapId: line.orderSkuMapId!,
      status,
      approveStatus: status === 'WaitConfirm' ? 'WaitingApprove' : 'Approved',
      approveMemo: '',
      requestType: 'Quality',
      rmaApplyType: 1,
      reason: '',
      imageIds: [seedUpload(afterSales, userId), seedUpload(afterSales, userId)],
      payableAmount: line.price * line.quantity,
      returnDeliveryCompany: '',
      returnDeliveryActualCode: '',
      newDeliveryActualCode: '',
      returnAddress: 0,
      createdAt: now - daysAgo * DAY,
      ...extra,
    });
  const [, , r3, r4] = done.lines;
  rmaOn(r3!, 'WaitConfirm', { requestType: 'WrongColor', reason: '收到的颜色和下单的不一样' }, 1);
  rmaOn(r4!, 'Waiting', { requestType: 'Quality', reason: '领口开线' }, 2);
  const [s1, s2, s3, s4] = older.lines;
  rmaOn(s1!, 'Pick', { requestType: 'WrongSpec', reason: '尺码发错', returnDeliveryCompany: '顺丰速运', returnDeliveryActualCode: 'SF1460225331', returnAddress: 1 }, 12);
  rmaOn(s2!, 'Process', { requestType: 'NoReason', rmaApplyType: 2 }, 13);
  rmaOn(s3!, 'Done', { requestType: 'WrongStyleNo', rmaApplyType: 3, reason: '发错款', newDeliveryActualCode: 'YT9876543210321' }, 15);
  rmaOn(s4!, 'Failed', { requestType: 'NoReason', reason: '不想要了', approveStatus: 'Refused', approveMemo: '商品已超过无理由退换期限' }, 16);
  return { fresh, sent, received, settled };
}

export function seedAfterSales(): AfterSalesData {
  return { rmas: [], nextRmaId: 60000001, uploads: {}, nextUploadId: 1 };
}
