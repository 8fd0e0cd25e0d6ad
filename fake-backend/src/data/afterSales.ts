/**
 * After-sales (rma): one request per order line, with its kind, reason and proof pictures, the
 * return parcel the user enters and the merchant's exchange parcel. The proof pictures are kept
 * here as uploaded and served under /static/uploads/.
 */
import { DELIVERY_COMPANIES, splitIntoParcels } from './deliveries';
import { orderSkuMapIdOf, type Order, type OrderStatus } from './orders';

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

const HOUR = 3_600_000;

/**
 * The after-sales of the seed user's order history, and the shipments they need: a paid order's
 * shipment not sorted yet (its last line cancelled already), three sent in two parcels. The lines'
 * after-sales: a received order's first line done and its second free; another's two lines under
 * review and waiting for the goods; one with its return parcel entered (at an address lacking its
 * district); a paid line's refund being processed; a refused one. The received order that sorting
 * marks with a barcode keeps its line free.
 */
export function seedAfterSales(history: readonly Order[]): AfterSalesData {
  const data: AfterSalesData = { rmas: [], nextRmaId: 60000001, uploads: {}, nextUploadId: 1 };
  const at = (i: number, status: OrderStatus): Order => {
    const order = history[i];
    if (!order || order.status !== status) throw new Error(`the order history has no ${status} order at ${i}`);
    return order;
  };
  const [sf, , , , yd] = DELIVERY_COMPANIES;

  const paid = at(20, 'Paid');
  const fresh = paid.orderId * 10 + 9;
  paid.deliveries = [
    {
      deliveryId: fresh,
      deliveryCode: `FH${fresh}`,
      status: 'New',
      actualCompany: '',
      companyName: '',
      actualCode: '',
      lines: paid.lines.map((_, i) => i),
      logs: [],
      createdAt: paid.createdAt + 2 * HOUR,
      cancelledLines: [paid.lines.length - 1],
    },
  ];
  splitIntoParcels(at(17, 'Delivered').deliveries![0]!, 1, yd!);
  const done = at(4, 'Done');
  splitIntoParcels(done.deliveries![0]!, 1, sf!);
  const reviewed = at(10, 'Done');
  splitIntoParcels(reviewed.deliveries![0]!, 1, yd!);

  const rmaOn = (order: Order, index: number, status: RmaStatus, extra: Partial<Rma>) => {
    const line = order.lines[index]!;
    addRma(data, {
      userId: order.userId,
      orderSkuMapId: orderSkuMapIdOf(order, index),
      status,
      approveStatus: status === 'WaitConfirm' ? 'WaitingApprove' : 'Approved',
      approveMemo: '',
      requestType: 'Quality',
      rmaApplyType: 1,
      reason: '',
      imageIds: [seedUpload(data, order.userId), seedUpload(data, order.userId)],
      payableAmount: line.price * line.quantity,
      returnDeliveryCompany: '',
      returnDeliveryActualCode: '',
      newDeliveryActualCode: '',
      returnAddress: 0,
      createdAt: order.createdAt + 30 * HOUR,
      ...extra,
    });
  };
  rmaOn(done, 0, 'Done', { requestType: 'WrongStyleNo', rmaApplyType: 3, reason: '尺码不合适', newDeliveryActualCode: 'YT9876543210321' });
  rmaOn(reviewed, 0, 'WaitConfirm', { requestType: 'WrongColor', reason: '商品有瑕疵' });
  rmaOn(reviewed, 1, 'Waiting', { reason: '领口开线' });
  rmaOn(at(21, 'Done'), 0, 'Pick', {
    requestType: 'WrongSpec',
    reason: '尺码发错',
    returnDeliveryCompany: '顺丰速运',
    returnDeliveryActualCode: 'SF1460225331',
    returnAddress: 1,
  });
  rmaOn(at(7, 'Paid'), 0, 'Process', { requestType: 'DeliveryMissPart', rmaApplyType: 2 });
  rmaOn(at(8, 'Delivered'), 0, 'Failed', { requestType: 'NoReason', reason: '不想要了', approveStatus: 'Refused', approveMemo: '商品已超过无理由退换期限' });
  return data;
}
