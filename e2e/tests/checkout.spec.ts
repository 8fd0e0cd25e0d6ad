/*
 * Covers the order confirmation screen and the address list it opens: choosing an address,
 * freight, the stored-value deduction, memos and the submit. A test gets its order either from
 * `checkOutFromCart` or, for a particular kind of order, from `openSeeded`, and computes the
 * expected amounts from that order. Amounts are held in fen and shown in yuan, so the tests
 * convert before comparing texts. After a submit, the order's state and the recorded form are
 * checked in the fake back end.
 */
import type { Page } from '@playwright/test';

import { CART_USER, checkOutFromCart, expect, fakeState, ordersOf, SEED_USER, sent, signedIn, snap, test, toast, yuan, type FakeBackend, type Order } from './fixtures';

/** The stored value of the seed and the cart user, fen. */
const BALANCE_FEN = 3205;

/**
 * The region is kept in three parts with the street apart, so the tests join the four to get the
 * full text shown on screen.
 */
type Address = { addressId: number; userName: string; isDefault: boolean; provinceName: string; cityName: string; areaName: string; address: string };

async function addressesOf(page: Page, userId: number): Promise<Address[]> {
  // A user with no stored addresses gives an empty array.
  return (await fakeState(page)).addresses.byUser[String(userId)] ?? [];
}

/** One of the seeded orders of the seed user, opened at its address: 0 virtual, 1 without address, 2 of 50 yuan or less. */
async function openSeeded(page: Page, backend: FakeBackend, index: 0 | 1 | 2): Promise<Order> {
  // Signs in first without opening the confirmation, because the order's id has to be read from
  // the back end before its address can be built.
  await signedIn(page, backend, { userId: SEED_USER });
  // The index is a position in the user's order list, so the meaning of 0, 1 and 2 depends on the
  // order in which the seed lists them.
  const order = (await ordersOf(page, SEED_USER))[index]!;
  await page.goto(`/checkout?orderId=${order.orderId}`);
  // Waiting for the first group means the order has loaded before a test touches the screen.
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
  return order;
}

test('checking out from the cart opens the confirmation with the default address, its phone masked', async ({ page, backend }) => {
  const order = await checkOutFromCart(page, backend);
  await expect(page.getByTestId('createOrder.address.full')).toHaveText('广东省广州市天河区体育西路103号维多利广场A座1208');
  // The middle four digits of the phone number are masked, leaving the first three and the last
  // four.
  await expect(page.getByTestId('createOrder.address.user')).toHaveText('李晓梅\u00a0\u00a0\u00a0138****5678');
  await expect(page.getByTestId('createOrder.skuAmount')).toHaveText(`￥${yuan(order.amount)}`);
  // 广东省 ships free: no "含运费:"
  await expect(page.getByTestId('createOrder.due')).toHaveText(`¥${yuan(order.amount)}`);
  await expect(page.getByTestId('createOrder.freight')).toHaveCount(0);
  await snap(page, 'create-order-from-cart');
});

test('the address list: one added through the area picker, one by 智能填写, then one chosen: freight and 实付 follow', async ({ page, backend }) => {
  // Order 1 has no address yet, so no freight is included when it opens, and the later change in
  // 实付 comes from the address chosen.
  const order = await openSeeded(page, backend, 1);
  await expect(page.getByTestId('createOrder.address.none')).toHaveText('请添加收货地址');
  await page.getByTestId('createOrder.address').click();
  await expect(page.getByTestId('addressList.item.1')).toBeVisible();
  await snap(page, 'address-list');

  // typed, with the area from the picker
  await page.getByTestId('addressList.add').click();
  // The empty form shows its save button in the off state; after the fields are filled, the test
  // can press the active one.
  await expect(page.getByTestId('addressEdit.save.off')).toBeVisible();
  await page.getByTestId('addressEdit.userName').fill('陈小红');
  await page.getByTestId('addressEdit.mobile').fill('13511112222');
  await page.getByTestId('addressEdit.area').click();
  await page.getByTestId('areaPicker.row.1').click(); // 浙江省
  await expect(page.getByTestId('areaPicker.crumb.province')).toHaveText('浙江省');
  await page.getByTestId('areaPicker.row.0').click(); // 杭州市
  await expect(page.getByTestId('areaPicker.crumb.city')).toHaveText('杭州市');
  await snap(page, 'area-picker');
  // Picked by its exact text instead of its row. It is the last level, so the picker closes by
  // itself, as the next check expects.
  await page.getByText('西湖区', { exact: true }).click();
  await expect(page.getByTestId('areaPicker')).toHaveCount(0);
  await expect(page.getByTestId('addressEdit.area.text')).toHaveText('浙江省杭州市西湖区');
  await page.getByTestId('addressEdit.address').fill('文一西路969号');
  await page.getByTestId('addressEdit.save').click();
  await expect(toast(page)).toHaveText('新增成功');
  await expect(page.getByTestId('addressList.item.2')).toBeVisible();
  // The form must have left the page before it is opened a second time, or the next fields could
  // be looked up in the old one.
  await expect(page.getByTestId('addressEdit')).toHaveCount(0);

  // pasted and parsed
  await page.getByTestId('addressList.add').click();
  // A single pasted text holds the region, street, name and phone. The checks below show each part
  // in its own field, with the region taken out of the street.
  await page.getByTestId('addressEdit.paste').fill('江苏省南京市鼓楼区中山北路30号，赵敏，13700001111');
  await page.getByTestId('addressEdit.paste.parse').click();
  await expect(toast(page)).toHaveText('解析成功');
  await expect(page.getByTestId('addressEdit.userName')).toHaveValue('赵敏');
  await expect(page.getByTestId('addressEdit.mobile')).toHaveValue('13700001111');
  await expect(page.getByTestId('addressEdit.address')).toHaveValue('中山北路30号');
  await expect(page.getByTestId('addressEdit.area.text')).toHaveText('江苏省南京市鼓楼区');
  await snap(page, 'address-parsed');
  await page.getByTestId('addressEdit.save').click();
  await expect(page.getByTestId('addressList.item.3')).toBeVisible();
  const saved = await addressesOf(page, SEED_USER);
  // Two addresses were seeded, so the slice leaves the two added here, in the order they were
  // saved.
  expect(saved.slice(2).map((a) => [a.userName, a.provinceName + a.cityName + a.areaName + a.address])).toEqual([
    ['陈小红', '浙江省杭州市西湖区文一西路969号'],
    ['赵敏', '江苏省南京市鼓楼区中山北路30号'],
  ]);

  // the Zhejiang one: 8 yuan of freight
  await page.getByTestId('addressList.item.2.select').click();
  await expect(page.getByTestId('createOrder.address.full')).toHaveText('浙江省杭州市西湖区文一西路969号');
  await expect(page.getByTestId('createOrder.address.user')).toHaveText('陈小红\u00a0\u00a0\u00a0135****2222');
  await expect(page.getByTestId('createOrder.freight')).toHaveText('含运费:¥8');
  // Freight is added in fen before the conversion: an order of 3000 fen becomes 3800, shown as 38
  // yuan.
  await expect(page.getByTestId('createOrder.due')).toHaveText(`¥${yuan(order.amount + 800)}`);
  await snap(page, 'create-order-freight');
});

test('the default moves by its mark; "删除" on the default is refused, on another it deletes', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/addresses?title=地址管理' });
  await expect(page.getByTestId('addressList.item.0.default.on')).toBeVisible();
  await page.getByTestId('addressList.item.1.default').click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(page.getByTestId('addressList.item.1.default.on')).toBeVisible();
  // Just one address can be the default, so the mark has to leave the old one when the new one
  // gets it.
  await expect(page.getByTestId('addressList.item.0.default.off')).toBeVisible();

  await page.getByTestId('addressList.item.1.delete').click();
  await expect(toast(page)).toHaveText('默认地址无法删除');
  // The refusal happens in the page: no delete request was sent.
  expect(await sent(backend, 'address/del')).toHaveLength(0);
  // Item 0 lost the default in the step above, so it can be deleted now.
  await page.getByTestId('addressList.item.0.delete').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(page.getByTestId('addressList.item.1')).toHaveCount(0);
  // The remaining address moved up to position 0 and still carries the default given to it
  // earlier.
  expect((await addressesOf(page, SEED_USER)).map((a) => [a.userName, a.isDefault])).toEqual([['王建国', true]]);
  // managing only: a tap on a card stays
  await page.getByTestId('addressList.item.0.select').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
});

test('the deduction on a goods total above 50 yuan, a memo edited, then the submit: the back end holds ToPay and the deduction in fen', async ({ page, backend }) => {
  const order = await checkOutFromCart(page, backend);
  // The deduction needs a total of 50 yuan, so a seeded cart below that would fail here with a
  // clear cause.
  expect(order.amount).toBeGreaterThan(5000);
  // The deduction is the smaller of the balance and half the goods total. For 6000 fen it is
  // min(32.05, 30), so 30.00; for 10000 fen the balance is the limit, 32.05.
  const deduction = Math.min(BALANCE_FEN / 100, order.amount / 100 / 2).toFixed(2);
  // Rounded because multiplying a decimal by 100 can land a hair beside the whole number, and the
  // back end's value is compared exactly.
  const deductionFen = Math.round(Number(deduction) * 100);
  await expect(page.getByTestId('createOrder.deduction.text')).toHaveText('余额32.05，满50可用');
  await page.getByTestId('createOrder.deduction.switch').click();
  await expect(page.getByTestId('createOrder.deduction.text')).toHaveText(`-${deduction}`);
  await expect(page.getByTestId('createOrder.deduction.switch.on')).toBeVisible();
  // For 10000 fen less 3205 the text is ¥67.95. Two decimals are spelled out here, unlike the
  // amounts formatted with `yuan`.
  await expect(page.getByTestId('createOrder.due')).toHaveText(`¥${((order.amount - deductionFen) / 100).toFixed(2)}`);

  // Tapping the label opens the explanation; turning the deduction on or off belongs to the switch
  // beside it.
  await page.getByTestId('createOrder.deduction.label').click();
  await expect(page.getByTestId('createOrder.notice.text')).toContainText('商品总额满50元可使用储值抵扣');
  await snap(page, 'deduction-notice');
  await page.getByTestId('createOrder.notice.ok').click();
  await expect(page.getByTestId('createOrder.notice')).toHaveCount(0);

  await page.getByTestId('createOrder.group.0.line.0.memo').click();
  await page.getByTestId('createOrder.memo.input').fill('周末送达，电话联系');
  await page.waitForTimeout(400); // the dialog's fade
  await snap(page, 'memo-dialog');
  await page.getByTestId('createOrder.memo.confirm').click();
  await expect(toast(page)).toHaveText('修改成功!');
  await expect(page.getByTestId('createOrder.group.0.line.0.memo.text')).toHaveText('周末送达，电话联系');

  await page.getByTestId('createOrder.submit').click();
  // The submit is asynchronous, so the status is polled before the stored order is read for the
  // other values.
  await expect.poll(async () => (await ordersOf(page, CART_USER))[0]!.status).toBe('ToPay');
  const [held] = await ordersOf(page, CART_USER);
  // The first stored address is the one the confirmation used without being asked, so the order
  // must carry its id.
  const [home] = await addressesOf(page, CART_USER);
  expect([held!.deductionFen, held!.addressId, held!.lines[0]!.memo]).toEqual([deductionFen, home!.addressId, '周末送达，电话联系']);
  const [form] = await sent(backend, 'order/setStatusToPay');
  // The form carries the deduction in fen as text, for example 3205, and not the yuan figure shown
  // on screen.
  expect(form).toMatchObject({ orderId: String(order.orderId), discountAmount: String(deductionFen), addressId: String(home!.addressId) });
  // the cashier opens on the order, the deduction kept (广东省 ships free)
  await expect(page.getByTestId('pay.amount.value')).toHaveText(`¥${yuan(order.amount - deductionFen)}`);
});

test('a goods total of 50 yuan or less refuses the deduction; a virtual order submits without an address', async ({ page, backend }) => {
  const small = await openSeeded(page, backend, 2);
  expect(small.amount).toBeLessThanOrEqual(5000);
  await page.getByTestId('createOrder.deduction.switch').click();
  await expect(toast(page)).toHaveText('余额不足或商品总额不足50元');
  // The refused switch stays off, so the message is not followed by a deduction.
  await expect(page.getByTestId('createOrder.deduction.switch.off')).toBeVisible();

  // The session from `openSeeded` is still in force, so the virtual order can be opened by its
  // address without signing in again.
  const virtual = (await ordersOf(page, SEED_USER))[0]!;
  await page.goto(`/checkout?orderId=${virtual.orderId}`);
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
  await expect(page.getByTestId('createOrder.address')).toHaveCount(0);
  await snap(page, 'create-order-virtual');
  await page.getByTestId('createOrder.submit').click();
  await expect.poll(async () => (await ordersOf(page, SEED_USER))[0]!.status).toBe('ToPay');
  const [form] = await sent(backend, 'order/setStatusToPay');
  // The complete list of keys is compared, in order, so an address id sent along by mistake, even
  // an empty one, would fail the test.
  expect(Object.keys(form!)).toEqual(['orderId', 'discountAmount', 'SESSION_ID']);
  // Filtered by this order's id, because the small order opened earlier in the same test may have
  // asked for its own freight.
  expect((await sent(backend, 'area/amount')).filter((f) => f.orderId === String(virtual.orderId))).toHaveLength(0);
});
