/*
 * Drives deliveries, after-sale applications, request details and the after-sale list as the
 * seeded user. The tests sign in, look up an order or request in the wanted status in the
 * backend's state, and open its screen, mostly by address. Refusals are laid as one-time faults:
 * the first attempt must fail without losing anything, and the same action repeated must succeed.
 * The seed therefore has to hold an entry in every status the tests look up.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, logged, ordersOf, SEED_USER, signedIn, snap, test, toast, type Delivery, type Logged, type Order } from './fixtures';

/**
 * The order is kept beside its delivery because the line ids are worked out from the order's id.
 */
type Shipment = { order: Order; delivery: Delivery };
/**
 * A request as the backend's state holds it. Its orderSkuMapId is the id of the order line it is
 * about, and also the id in the /after-sales/ address.
 */
type Rma = { rmaId: number; userId: number; orderSkuMapId: number; status: string; requestType: string; rmaApplyType: number | null; imageIds: string[]; reason: string };

/** The seed user's shipments: paid and not sorted, on its way in two parcels, received in two (its second line free). */
async function shipments(page: Page) {
  const orders = await ordersOf(page, SEED_USER);
  // Orders without deliveries add nothing to the list.
  const all: Shipment[] = orders.flatMap((order) => (order.deliveries ?? []).map((delivery) => ({ order, delivery })));
  // A missing parcel list counts as no parcels, but an empty array would count as having some. The
  // first match is taken, so the order of the seed matters if several fit.
  const find = (status: string, parcels: boolean) => all.find((s) => s.delivery.status === status && !!s.delivery.parcels === parcels)!;
  return { fresh: find('New', false), sent: find('Delivery', true), received: find('Done', true) };
}

/** The id of an order's line (`orderSkuMapId`). */
const lineId = (order: Order, index: number) => order.orderId * 100 + index + 1;

/**
 * Fetches the state on each call, so a test must call it again after an action to see the change.
 * Other users' requests are filtered out.
 */
async function rmas(page: Page): Promise<Rma[]> {
  return ((await fakeState(page)).afterSales.rmas as Rma[]).filter((r) => r.userId === SEED_USER);
}

/** A request's fields in the order sent, the session left out. */
const orderedFields = (r: Logged) => r.fields.filter((f) => f.name !== 'SESSION_ID').map((f) => [f.name, f.value]);

/** A picture file for the browser's file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z5DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * The files differ in name only; their content is the same picture.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** "从手机相册选择" with these files. */
async function pickFromAlbum(page: Page, files: ReturnType<typeof picture>[]) {
  await page.getByTestId('apply.addImage').click();
  // Listening starts before the click that opens the chooser, so that the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('apply.source.1').click();
  await (await chooser).setFiles(files);
}

test('a delivery by its address: confirm the receipt, then the parcels track their own waybill', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  // Read before the receipt is confirmed; the parcels looked up further down come from this copy.
  const onWay = (await shipments(page)).sent.delivery;
  await page.goto(`/deliveries/${onWay.deliveryId}?title=${encodeURIComponent('发货单详情')}`);
  await expect(page.getByTestId('delivery.status')).toHaveText('已发货');
  await expect(page.getByTestId('delivery.parcel.1')).toBeVisible();
  // a parcel's count under both of its labels
  await expect(page.getByTestId('delivery.parcel.1.quantity')).toHaveText(/^包括数量：[1-9]\d*$/);
  // Strips the label to leave the bare number, which the second label must repeat.
  const count = (await page.getByTestId('delivery.parcel.1.quantity').textContent())!.replace('包括数量：', '');
  await expect(page.getByTestId('delivery.parcel.1.items')).toHaveText(`商品件数：${count}`);
  // After-sales cannot be applied for until the receipt is confirmed; the button shows up below,
  // after the confirmation.
  await expect(page.getByTestId('delivery.line.0.apply')).toHaveCount(0);
  await snap(page, 'delivery-on-its-way');

  await page.getByTestId('delivery.confirm').click();
  await expect(page.getByTestId('alert.message')).toHaveText('确认收货吗?');
  // Button 1 goes ahead and button 0 backs out, here as in the cancel dialogs further down.
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('delivery.status')).toHaveText('已签收');
  await expect(page.getByTestId('delivery.confirm')).toHaveCount(0);
  await expect(page.getByTestId('delivery.line.0.apply')).toBeVisible();

  // The second parcel, so that its tracking must use its own company and waybill, not simply those
  // of the first.
  const parcel = onWay.parcels![1]!;
  await page.getByTestId('delivery.parcel.1.track').click();
  await expect(page.getByTestId('logistics.company')).toHaveText(`物流公司：${parcel.companyName}`);
  await expect(page.getByTestId('logistics.waybill')).toHaveText(`运单编号：${parcel.actualCode}`);
  await expect(page.getByTestId('logistics.log.0.status')).toContainText('派件');
  await expect(page.getByTestId('logistics.log.4')).toBeVisible();
  await snap(page, 'logistics-timeline');
  const [trace] = await logged(backend, 'delivery/trace');
  // The screen shows companyName, but the request carries actualCompany with the waybill. The
  // array comparison also fixes the order of the fields.
  expect(orderedFields(trace!)).toEqual([
    ['deliveryId', String(onWay.deliveryId)],
    ['actualCompany', parcel.actualCompany],
    ['actualCode', parcel.actualCode],
  ]);
});

test('a paid delivery: a line cancelled after its confirmation; a refused cancel changes nothing', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  const { fresh } = await shipments(page);
  await page.goto(`/deliveries/${fresh.delivery.deliveryId}`);
  // This line is cancelled from the start, so the screen shows cancelled and open lines side by
  // side.
  await expect(page.getByTestId('delivery.line.2.cancelled')).toBeVisible();
  // A shipment that is not sorted yet has no parcels section at all.
  await expect(page.getByTestId('delivery.parcels')).toHaveCount(0);

  await backend.fault({ path: 'rma/addApproved', status: 200, body: { errorMsg: '仓库已出库，不能取消' }, times: 1 });
  await page.getByTestId('delivery.line.0.cancel').click();
  await expect(page.getByTestId('alert.message')).toHaveText('确认取消该订单吗?');
  await page.getByTestId('alert.button.1').click();
  await expect(toast(page)).toHaveText('仓库已出库，不能取消');
  // After the refusal the line can still be cancelled; it must not be marked as cancelled ahead of
  // a successful reply.
  await expect(page.getByTestId('delivery.line.0.cancel')).toBeVisible();

  // The fault served one request, so this attempt goes through, after being asked to confirm
  // again.
  await page.getByTestId('delivery.line.0.cancel').click();
  await page.getByTestId('alert.button.1').click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(page.getByTestId('delivery.line.0.cancelled')).toBeVisible();
  // The state is read again, since the earlier copy predates the cancel. cancelledLines holds
  // positions within the order, so 0 is the first line.
  expect((await shipments(page)).fresh.delivery.cancelledLines).toContain(0);
});

test("an order's line claimed: 退货退款, a type, two pictures of which one fails to upload, a refused submit keeps the form; the detail opens and the list holds it", async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  const { received } = await shipments(page);
  const { order } = received;
  // the second line, in the group of its activity
  const line = order.lines[0]!.activityId === order.lines[1]!.activityId ? 'group.0.line.1' : 'group.1.line.0';
  await page.goto(`/orders/${order.orderId}?title=${encodeURIComponent('订单详情')}`);
  await page.getByTestId(`orderDetail.${line}.applySale`).click();
  await expect(page.getByTestId('applySale').getByTestId('navigationBar.title')).toHaveText('申请售后');
  await snap(page, 'apply-sale-kinds');
  await page.getByTestId('applySale.kind.0').click();
  await expect(page.getByTestId('apply').getByTestId('navigationBar.title')).toHaveText('退货退款');
  await expect(page.getByTestId('apply.amount')).toHaveText(/^¥ \d/);

  await page.getByTestId('apply.type').click();
  // The sixth choice, which is sent as `Quality` below.
  await page.getByTestId('apply.type.5').click();
  await expect(page.getByTestId('apply.type.value')).toHaveText('质量问题 >');

  await backend.fault({ path: 'order/comment/upload', status: 200, body: { errorMsg: '图片上传失败' }, times: 1 });
  await pickFromAlbum(page, [picture('a.png'), picture('b.png')]);
  // Both pictures appear in the form although one upload fails.
  await expect(page.getByTestId('apply.image.1')).toBeVisible();
  await expect(toast(page)).toHaveText('图片上传失败');
  // Polled, because the two uploads go out as separate requests and the second may still be on its
  // way when the toast shows.
  await expect.poll(async () => (await logged(backend, 'order/comment/upload')).length).toBe(2);
  const uploads = await logged(backend, 'order/comment/upload');
  // Each request carries one file, renamed by the app: a.png and b.png both arrive as image.png.
  expect(uploads.every((u) => u.files.length === 1 && u.files[0]!.field === 'file' && u.files[0]!.filename === 'image.png')).toBe(true);
  await page.getByTestId('apply.reason').fill('领口开线，袖口有污渍');
  await snap(page, 'apply-form');

  await backend.fault({ path: 'rma/add', status: 200, body: { errorMsg: '该商品已过售后期' }, times: 1 });
  await page.getByTestId('apply.submit').click();
  await expect(toast(page)).toHaveText('该商品已过售后期');
  // From here to the reason field: the refused submit must leave the type, the pictures and the
  // text as they were.
  await expect(page.getByTestId('apply.type.value')).toHaveText('质量问题 >');
  await expect(page.getByTestId('apply.image.1')).toBeVisible();
  await expect(page.getByTestId('apply.reason')).toHaveValue('领口开线，袖口有污渍');

  await page.getByTestId('apply.submit').click();
  await expect(page.getByTestId('rmaDetail.status')).toHaveText('待审核');
  // Takes the last request, since the refused attempt is in the log too.
  const [application] = (await logged(backend, 'rma/add')).slice(-1);
  // The image ids are given out at upload and are not known here, so only the name and place of
  // that field are compared. The line id is the order id times 100 plus the position from 1: the
  // second line of order 501 is 50102.
  expect(orderedFields(application!).map(([name, value]) => (name === 'imageIds' ? name : [name, value]))).toEqual([
    ['orderSkuMapId', String(lineId(order, 1))],
    ['requestType', 'Quality'],
    ['rmaApplyType', '1'],
    'imageIds',
    ['reason', '领口开线，袖口有污渍'],
  ]);
  const rma = (await rmas(page)).find((r) => r.orderSkuMapId === lineId(order, 1))!;
  // Two pictures were picked and one upload failed, so only the one that arrived belongs to the
  // request.
  expect(rma.imageIds).toHaveLength(1);
  await expect(page.getByTestId('rmaDetail.bar')).toBeVisible();
  await snap(page, 'after-sale-detail-new');

  // Back from the new request leads to the after-sale list, not to the form that was just sent.
  await page.getByTestId('rmaDetail').getByTestId('navigationBar.left').click();
  await page.getByTestId('afterSales.tabs.item.1').click();
  await expect(page.getByTestId('afterSales.row.0.status')).toHaveText('待审核');
  await expect(page.getByTestId('afterSales.row.0')).toContainText('领口开线，袖口有污渍');
  await snap(page, 'after-sales-waiting-review');
});

/** The line of the seeded after-sale in that status. */
async function lineOf(page: Page, status: string): Promise<number> {
  // Returns the id of the order line, not of the request, because the address is built from it. A
  // status missing from the seed makes this throw.
  return (await rmas(page)).find((r) => r.status === status)!.orderSkuMapId;
}

test('a request waiting for its goods: company and number sent with 提交; a refused save keeps what was entered', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  await page.goto(`/after-sales/${await lineOf(page, 'Waiting')}`);
  await expect(page.getByTestId('rmaDetail.status')).toHaveText('待寄回');
  await expect(page.getByTestId('rmaDetail.address')).toContainText('浙江省杭州市余杭区');

  // The checks come one at a time: first the company, and only with that chosen, the number.
  await page.getByTestId('rmaDetail.parcel.submit').click();
  await expect(toast(page)).toHaveText('请选择快递公司');
  await page.getByTestId('rmaDetail.parcel.company').click();
  await page.getByTestId('companySheet.row.0').click();
  await expect(page.getByTestId('rmaDetail.parcel.companyName')).toHaveText('顺丰速运');
  await page.getByTestId('rmaDetail.parcel.submit').click();
  await expect(toast(page)).toHaveText('请填写快递单号');
  await page.getByTestId('rmaDetail.parcel.code').fill('SF1234567890');

  await backend.fault({ path: 'rma/setDelivery', status: 200, body: { errorCode: 3, errorMsg: '该运单号已被使用' }, times: 1 });
  await page.getByTestId('rmaDetail.parcel.submit').click();
  await expect(toast(page)).toHaveText('该运单号已被使用');
  // The number and the company must both survive the refusal, so that the next press can send them
  // again unchanged.
  await expect(page.getByTestId('rmaDetail.parcel.code')).toHaveValue('SF1234567890');
  await expect(page.getByTestId('rmaDetail.parcel.companyName')).toHaveText('顺丰速运');

  await page.getByTestId('rmaDetail.parcel.submit').click();
  await expect(toast(page)).toHaveText('物流信息更新成功');
  await expect(page.getByTestId('rmaDetail.status')).toHaveText('待收件');
  // The saved parcel can still be changed: the form stays, and its button now reads 修改 instead of
  // 提交.
  await expect(page.getByTestId('rmaDetail.parcel.submit')).toHaveText('修改');
  await expect(page.getByTestId('rmaDetail.bar')).toHaveCount(0);
  // Skips the first entry, which is the refused attempt.
  const [, saved] = await logged(backend, 'rma/setDelivery');
  // The first field is left out of the comparison. The company travels as its displayed name, not
  // as a code.
  expect(orderedFields(saved!).slice(1)).toEqual([
    ['actualCode', 'SF1234567890'],
    ['actualCompany', '顺丰速运'],
  ]);
  await snap(page, 'after-sale-parcel-saved');
});

test('a request under review is cancelled only after its confirmation; a refused request shows why and can be applied for again', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  await page.goto(`/after-sales/${await lineOf(page, 'WaitConfirm')}`);
  // While the request is under review there is no parcel to send, so the form for it is absent.
  await expect(page.getByTestId('rmaDetail.parcel.submit')).toHaveCount(0);
  await page.getByTestId('rmaDetail.cancel').click();
  await expect(page.getByTestId('alert.message')).toHaveText('确认取消该申请吗?');
  await page.getByTestId('alert.button.0').click();
  // Backing out of the dialog must send nothing; the cancel goes out only on the second round.
  expect(await logged(backend, 'rma/cancel')).toHaveLength(0);
  await page.getByTestId('rmaDetail.cancel').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('rmaDetail.status')).toHaveText('已撤销');
  await expect(page.getByTestId('rmaDetail.reapply')).toBeVisible();

  // This seeded request has no return address, so the screen shows a filler text and offers
  // nothing to copy.
  await page.goto(`/after-sales/${await lineOf(page, 'Pick')}`);
  await expect(page.getByTestId('rmaDetail.address')).toHaveText('退货地址: 暂无退货地址');
  await expect(page.getByTestId('rmaDetail.address.copy')).toHaveCount(0);

  // The reason is matched as well as the status, because the application form is expected to open
  // with this very text.
  const refused = (await rmas(page)).find((r) => r.status === 'Failed' && r.reason === '不想要了')!;
  await page.goto(`/after-sales/${refused.orderSkuMapId}`);
  await expect(page.getByTestId('rmaDetail.refused')).toHaveText('拒绝原因: 商品已超过无理由退换期限');
  await page.getByTestId('rmaDetail.reapply').click();
  await expect(page.getByTestId('applySale.line.0')).toBeVisible();
  await page.getByTestId('applySale.kind.0').click();
  await expect(page.getByTestId('apply').getByTestId('navigationBar.title')).toHaveText('退货退款');
  // the refused application fills the form
  await expect(page.getByTestId('apply.reason')).toHaveValue('不想要了');
  // Index 1 is the second picture, so more than one is carried over from the refused application.
  await expect(page.getByTestId('apply.image.1')).toBeVisible();
});

test('the after-sale list: a failed page says so and loads again; a typed code filters every tab', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER });
  // The failure arrives with status 200 and an errorMsg, so the list has to judge by the body, not
  // by the HTTP status.
  await backend.fault({ path: 'rma/list', status: 200, body: { errorMsg: '系统繁忙' }, times: 1 });
  await page.goto('/after-sales');
  await expect(page.getByTestId('afterSales.list.failure.text')).toHaveText('系统繁忙');
  await page.getByTestId('afterSales.list.failure.retry').click();
  // Row 5 means that at least six requests came with the retry.
  await expect(page.getByTestId('afterSales.row.5')).toBeVisible();

  const waiting = (await rmas(page)).find((r) => r.status === 'Waiting')!;
  const code = `SM${waiting.orderSkuMapId}`;
  await page.getByTestId('afterSales.search.open').click();
  // The back button gives way to the open search bar and returns once the search has run.
  await expect(page.getByTestId('afterSales.back')).toHaveCount(0);
  await page.getByTestId('afterSales.search.bar.input').fill(code);
  await page.getByTestId('afterSales.search.bar.button').click();
  await expect(page.getByTestId('afterSales.back')).toBeVisible();
  await expect(page.getByTestId('afterSales.row.0.status')).toHaveText('待寄回');
  await expect(page.getByTestId('afterSales.row.1')).toHaveCount(0);
  // The code stays in force on the other tabs. Its one request waits for its goods, not for
  // review, so this tab is empty.
  await page.getByTestId('afterSales.tabs.item.1').click();
  await expect(page.getByTestId('afterSales.list.empty')).toBeVisible();
  const [last] = (await logged(backend, 'rma/list')).slice(-1);
  // The search code and the tab's status go out together, starting from page 0.
  expect(orderedFields(last!)).toEqual([
    ['pageIndex', '0'],
    ['orderCode', code],
    ['status', 'WaitConfirm'],
  ]);
});
