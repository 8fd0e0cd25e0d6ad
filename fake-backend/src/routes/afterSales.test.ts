/*
 * Drives the shipment and after-sales routes against the seeded orders, mostly as one signed-in
 * user. Tests pick shipments from the live state by status, turn their lines into `orderSkuMapId`
 * values and send those to the routes, then read the result back through the detail and list
 * routes. A claim needs an uploaded picture first, so the helpers chain upload, then `rma/add`.
 * The last two tests change the caller: another user, and a shop session with a bearer token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { orderSkuMapIdOf, type Delivery, type Order } from '../data/orders';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

type Shipment = { order: Order; delivery: Delivery };
/**
 * Pairs each shipment with its order, because a line's id is made from both. An order without
 * `deliveries` adds nothing.
 */
const shipments = (): Shipment[] => t.ordersOf().flatMap((order) => (order.deliveries ?? []).map((delivery) => ({ order, delivery })));
/** The seeded shipments: paid and not sorted, on its way in two parcels, received in two parcels (its second line free). */
const seeded = () => {
  // The choice is made by current status at each call. A test that changes a shipment's status
  // must take its shipments beforehand, since a later call could pick another one or find none.
  const all = shipments();
  const fresh = all.find((s) => s.delivery.status === 'New')!;
  const sent = all.find((s) => s.delivery.status === 'Delivery' && s.delivery.parcels)!;
  const received = all.find((s) => s.delivery.status === 'Done' && s.delivery.parcels)!;
  return { fresh, sent, received };
};
const id = (n: number) => String(n);
/** The id of a shipment's `k`th line. */
const lineId = ({ order, delivery }: Shipment, k: number) => id(orderSkuMapIdOf(order, delivery.lines[k]!));

/**
 * Actual picture bytes are needed, because the upload route judges the content and refuses what it
 * does not recognise.
 */
const PNG = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z5DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'));
/**
 * The part is declared as 'multipart/form-data', which is no image type, so the upload passes by
 * its content alone. The answer is a text on success and a record with `errorMsg` on refusal.
 */
const upload = async (data: Uint8Array = PNG) =>
  (await t.post(`${APP}order/comment/upload`, {}, { token: t.token, files: [{ field: 'file', name: 'image.png', type: 'multipart/form-data', data }] })).json;

/** A free line of the received shipment, claimed with one uploaded picture. */
async function apply(extra: Record<string, string> = {}) {
  const line = lineId(seeded().received, 1);
  // The upload answers "id|address"; the claim takes the id, the part before the bar.
  const [imageId] = String(await upload()).split('|');
  // `extra` is spread last, so a caller can replace any of these fields.
  const fields = { orderSkuMapId: line, requestType: 'Quality', rmaApplyType: '1', imageIds: imageId!, reason: '开线了', ...extra };
  return { line, imageId: imageId!, reply: await t.app('rma/add', fields) };
}

test('the seeds: shipments New, Delivery and Done, the sent ones in two parcels with their tracking', async () => {
  const { fresh, sent, received } = seeded();
  assert.ok(fresh && sent && received);
  const detail = await t.app('delivery/detail', { deliveryId: id(sent.delivery.deliveryId) });
  assert.equal(detail.errorMsg, '');
  assert.equal(detail.delivery.statusTitle, '已发货');
  assert.equal(detail.delivery.actualCodes.length, 2);
  // The second parcel carries the order's second and third lines, so its quantity is the sum of
  // the two.
  assert.equal(detail.delivery.actualCodes[1].actualSkuQuantity, sent.order.lines[1]!.quantity + sent.order.lines[2]!.quantity);
  assert.ok(detail.addr.userName);
  assert.equal(detail.skuMaps.records.length, 3);
  const parcel = detail.delivery.actualCodes[1];
  const tracked = await t.app('delivery/trace', { deliveryId: id(sent.delivery.deliveryId), actualCompany: parcel.actualCompany, actualCode: parcel.actualCode });
  assert.equal(tracked.delivery.companyName, '韵达快递');
  assert.equal(tracked.logs.length, 5);
  // The first log entry is the newest: out for delivery here, and signed for on the received
  // parcel in the last test.
  assert.match(tracked.logs[0].status, /派件/);
  // the fresh shipment has not left: one line already cancelled, nothing to track
  const freshDetail = await t.app('delivery/detail', { deliveryId: id(fresh.delivery.deliveryId) });
  assert.deepEqual(
    freshDetail.skuMaps.records.map((r: { isCancelAfterPaid: boolean }) => r.isCancelAfterPaid),
    [false, false, true],
  );
  // Tracking a shipment that has not left is no error: the shipment is found, but without a parcel
  // the logs are empty.
  assert.deepEqual((await t.app('delivery/trace', { deliveryId: id(fresh.delivery.deliveryId) })).logs, []);
  // nor does the order detail show it
  assert.equal((await t.app('order/detailV2', { orderId: id(fresh.order.orderId) })).delivery, undefined);
});

test('after-sales in every status, one refused; a return address lacks its district', async () => {
  const list = await t.app('rma/list', { pageIndex: '0' });
  // Sorted because the list itself comes newest first, which would tie this check to the seeds'
  // creation times.
  assert.deepEqual(list.records.map((r: { status: string }) => r.status).sort(), ['Done', 'Failed', 'Pick', 'Process', 'WaitConfirm', 'Waiting']);
  const failed = list.records.find((r: { status: string }) => r.status === 'Failed');
  // A withdrawn request is Failed too, but would read '用户撤销' here; this title shows that the
  // seeded one was turned down.
  assert.equal(failed.approveStatusTitle, '审核拒绝');
  const pick = list.records.find((r: { status: string }) => r.status === 'Pick');
  const detail = await t.app('rma/detail', { orderSkuMapId: id(pick.orderSkuMapId) });
  const address = await t.app('rma/getReturnAddress', { rmaId: id(detail.rma.rmaId) });
  assert.equal(address.errorMsg, '');
  // The field is absent from the answer, not empty, so a reader of the address has to cope without
  // it.
  assert.equal(address.district_name, undefined);
  assert.equal(address.province_name, '广东省');
});

test('rma/list: filtered by status and by code, paged by ten with pagingAvailable', async () => {
  const waiting = await t.app('rma/list', { pageIndex: '0', status: 'Waiting' });
  assert.equal(waiting.records.length, 1);
  const code = waiting.records[0].orderSkuMapCode;
  // The code of the one Waiting request finds just that request again when no status is sent.
  assert.equal((await t.app('rma/list', { pageIndex: '0', orderCode: code })).records.length, 1);
  assert.equal((await t.app('rma/list', { pageIndex: '0', orderCode: 'nothing' })).records.length, 0);
  assert.equal((await t.app('rma/list', { pageIndex: '0', status: 'Nope' })).errorMsg, '状态不正确');
  const first = await t.app('rma/list', { pageIndex: '0' });
  // Page 0 is asked for and answered as 1. The six seeded requests fill one page of ten, so there
  // is no further page: 1 < 1 is false.
  assert.deepEqual([first.pageIndex, first.pagingAvailable], [1, false]);
  assert.equal((await t.post(`${APP}rma/list`, { pageIndex: '0' })).status, 401);
});

test('order/comment/upload keeps the picture and answers "id|address"; the address serves it', async () => {
  const answer = await upload();
  assert.equal(typeof answer, 'string');
  const [imageId, address] = answer.split('|');
  assert.match(imageId, /^P\d+$/);
  // A plain fetch without a session: the address alone is enough to load the picture.
  const served = await fetch(address!);
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
  // The bytes of a text fail the content check, although the name and declared type are the same
  // as for the picture.
  assert.equal((await upload(new TextEncoder().encode('not a picture'))).errorMsg, '图片格式不正确');
  assert.equal((await t.app('order/comment/upload')).errorMsg, '请选择图片');
});

test('rma/add makes a request under review; its checks come in order; a second one is refused', async () => {
  const line = lineId(seeded().received, 1);
  const [imageId] = String(await upload()).split('|');
  // A request that would pass. Each case below replaces one field of it, so the refusal text
  // belongs to that field's check.
  const base = { orderSkuMapId: line, requestType: 'Quality', rmaApplyType: '2', imageIds: imageId!, reason: '开线' };
  for (const [extra, refusal] of [
    [{ requestType: '' }, '请选择申请类型'],
    [{ rmaApplyType: '' }, '售后类型不正确'],
    [{ imageIds: '' }, '请上传凭证'],
    [{ imageIds: 'P999999' }, '凭证图片不存在'],
    [{ reason: '' }, '请输入退款原因'],
  ] as const) {
    assert.equal((await t.app('rma/add', { ...base, ...extra })).errorMsg, refusal);
  }
  // Succeeds with the same line, which also shows that the refused attempts above stored nothing.
  // The repeat then meets the open request.
  assert.equal((await t.app('rma/add', base)).errorMsg, '');
  assert.equal((await t.app('rma/add', base)).errorMsg, '该商品已申请售后');
  const detail = await t.app('rma/detail', { orderSkuMapId: line });
  assert.equal(detail.rma.status, 'WaitConfirm');
  assert.equal(detail.rma.requestTypeTitle, '质量问题');
  assert.equal(detail.rma.rmaApplyType, 2);
  assert.equal(detail.rma.images[0].imageId, imageId);
  assert.equal(detail.orderSkuMap.payableAmount, detail.orderSkuMap.payablePrice * detail.orderSkuMap.quantity);
  // a cancelled line of the fresh shipment cannot be claimed
  assert.equal((await t.app('rma/add', { ...base, orderSkuMapId: lineId(seeded().fresh, 2) })).errorMsg, '该商品不能申请售后');
});

test('rma/update keeps the kind when none is sent; a withdrawn request cannot be changed', async () => {
  const { line, imageId } = await apply();
  const { rma } = await t.app('rma/detail', { orderSkuMapId: line });
  // `rmaApplyType` is left out on purpose: the kind 1 set by `apply` must still be there after the
  // update, while type and reason change.
  const update = { orderSkuMapId: line, requestType: 'WrongColor', imageIds: imageId, reason: '颜色不对', rmaId: id(rma.rmaId) };
  assert.equal((await t.app('rma/update', update)).errorMsg, '');
  const changed = (await t.app('rma/detail', { orderSkuMapId: line })).rma;
  assert.deepEqual([changed.requestType, changed.rmaApplyType, changed.reason], ['WrongColor', 1, '颜色不对']);
  assert.equal((await t.app('rma/cancel', { rmaId: id(rma.rmaId) })).errorMsg, '');
  assert.equal((await t.app('rma/detail', { orderSkuMapId: line })).rma.statusTitle, '已撤销');
  // Withdrawing sets the status to Failed, so neither a change nor a second withdrawal is
  // accepted.
  assert.equal((await t.app('rma/update', update)).errorMsg, '当前状态不能修改');
  assert.equal((await t.app('rma/cancel', { rmaId: id(rma.rmaId) })).errorMsg, '当前状态不能取消');
  // withdrawn, the line may be claimed again
  assert.equal((await apply()).reply.errorMsg, '');
});

test('rma/setDelivery: errorCode 0 takes the company name and number and moves the request to Pick', async () => {
  const waiting = (await t.app('rma/list', { pageIndex: '0', status: 'Waiting' })).records[0];
  const { rma } = await t.app('rma/detail', { orderSkuMapId: id(waiting.orderSkuMapId) });
  const rmaId = id(rma.rmaId);
  // 'SF' is refused because the route wants the company's full name as the company list gives it.
  // The next case has the right name but a number of two characters, where at least six are
  // needed.
  assert.deepEqual(await t.app('rma/setDelivery', { rmaId, actualCode: 'SF123456789', actualCompany: 'SF' }), { errorCode: 1, errorMsg: '请选择快递公司' });
  assert.deepEqual(await t.app('rma/setDelivery', { rmaId, actualCode: '12', actualCompany: '顺丰速运' }), { errorCode: 1, errorMsg: '快递单号格式不正确' });
  assert.deepEqual(await t.app('rma/setDelivery', { rmaId, actualCode: 'SF123456789', actualCompany: '顺丰速运' }), { errorCode: 0, errorMsg: '' });
  const saved = (await t.app('rma/detail', { orderSkuMapId: id(waiting.orderSkuMapId) })).rma;
  assert.deepEqual([saved.status, saved.returnDeliveryCompany, saved.returnDeliveryActualCode], ['Pick', '顺丰速运', 'SF123456789']);
  const companies = await t.app('delivery/company/list');
  assert.ok(Array.isArray(companies) && companies.some((c: { companyName: string }) => c.companyName === '顺丰速运'));
});

test('rma/addApproved cancels a line that has not left, once; a received shipment confirmed shows received', async () => {
  // Taken before any request, so the three variables stay with their shipments when
  // `delivery/done` changes the status of `sent`.
  const { sent, fresh, received } = seeded();
  assert.equal((await t.app('delivery/done', { deliveryId: id(sent.delivery.deliveryId) })).errorMsg, '');
  assert.equal((await t.app('delivery/detail', { deliveryId: id(sent.delivery.deliveryId) })).delivery.statusTitle, '已签收');
  const line = lineId(fresh, 0);
  assert.equal((await t.app('rma/addApproved', { orderSkuMapId: line })).errorMsg, '');
  assert.equal((await t.app('rma/addApproved', { orderSkuMapId: line })).errorMsg, '该商品已发货或已取消，不能取消');
  // The first line of the received shipment was never cancelled; it is refused because the
  // shipment is no longer New.
  assert.equal((await t.app('rma/addApproved', { orderSkuMapId: lineId(received, 0) })).errorMsg, '该商品已发货或已取消，不能取消');
  const lines = (await t.app('delivery/detail', { deliveryId: id(fresh.delivery.deliveryId) })).skuMaps.records;
  // The third line was cancelled in the seeds and the first just now; the second shows that a
  // cancellation touches one line.
  assert.deepEqual(
    lines.map((r: { isCancelAfterPaid: boolean }) => r.isCancelAfterPaid),
    [true, false, true],
  );
});

test('another user sees none of the shipments or requests', async () => {
  const other = await t.session(t.state.users[1]!.userId);
  // The answer is the same as for an id that does not exist, so it does not tell that the shipment
  // is there.
  assert.equal((await t.app('delivery/detail', { deliveryId: id(seeded().sent.delivery.deliveryId) }, other)).errorMsg, '发货单不存在');
  assert.deepEqual((await t.app('rma/list', { pageIndex: '0' }, other)).records, []);
  assert.equal((await t.app('rma/detail', { orderSkuMapId: lineId(seeded().received, 0) }, other)).errorMsg, '订单商品不存在');
});

test('appshop/order/getExpress tracks a parcel by company code and waybill number', async () => {
  const shop = (await t.control('POST', 'shopSession', {})).json.access_token;
  const parcel = seeded().received.delivery.parcels![0]!;
  // The path is not among SHOP_OPEN_PATHS, so it needs the bearer token of a shop session; the
  // app's own session is switched off.
  const ask = async (fields: Record<string, string>) =>
    (await t.post('/shophost/appshop/order/getExpress', fields, { session: false, headers: { Authorization: `Bearer ${shop}` } })).json;
  const tracked = await ask({ expressCompanyCode: parcel.actualCompany, expressNo: parcel.actualCode });
  assert.equal(tracked.delivery.actualCode, parcel.actualCode);
  assert.match(tracked.logs[0].status, /已签收/);
  assert.equal((await ask({ expressNo: parcel.actualCode })).errorMsg, '缺少快递公司或运单号');
});
