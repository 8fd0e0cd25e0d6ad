/*
 * Checks the two steps of sorting received goods: a scan that finds order lines by barcode, and
 * the confirmation of an order found that way. Both tests use one fake and its default user. The
 * second expects exactly one recorded order, so a test that confirms another order has to run
 * after it or use its own fake.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LOCKED_USER_ID } from '../data/login';
import { BARCODE_ONE, BARCODE_THREE } from '../data/sorting';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

test('order/scanCodeSorting: one line, three lines of a paid, a received and a done order, none', async () => {
  const one = await t.app('order/scanCodeSorting', { barcode: BARCODE_ONE });
  assert.equal(one.errorMsg, '');
  assert.equal(one.orderSkus.length, 1);
  // The spaces around the barcode must be trimmed before the search.
  const three = (await t.app('order/scanCodeSorting', { barcode: ` ${BARCODE_THREE} ` })).orderSkus;
  assert.deepEqual(
    three.map((s: Record<string, unknown>) => [s.oStatus, s.barcode, s.status]),
    [
      ['Paid', BARCODE_THREE, 1],
      ['Received', BARCODE_THREE, 1],
      ['Done', BARCODE_THREE, 1],
    ],
  );
  // the received order carries both barcodes; every line has its own id
  assert.equal(three[1].orderId, one.orderSkus[0].orderId);
  // Three lines and one line give four ids, although two of them belong to the same order.
  assert.equal(new Set([...three, ...one.orderSkus].map((s: Record<string, unknown>) => s.mapId)).size, 4);
  // An unknown barcode is a success with no lines, while an empty one is an error without
  // `orderSkus`.
  assert.deepEqual(await t.app('order/scanCodeSorting', { barcode: '123' }), { orderSkus: [], errorMsg: '' });
  assert.deepEqual(await t.app('order/scanCodeSorting', { barcode: '' }), { errorMsg: '请输入条码' });
  const other = await t.session(LOCKED_USER_ID);
  // Another user scanning the same barcode finds nothing, as the search covers the session user's
  // orders.
  assert.deepEqual((await t.app('order/scanCodeSorting', { barcode: BARCODE_ONE }, other)).orderSkus, []);
});

test('order/confirmSorting records the order once; an unknown order is refused', async () => {
  const [row] = (await t.app('order/scanCodeSorting', { barcode: BARCODE_ONE })).orderSkus;
  assert.deepEqual(await t.app('order/confirmSorting', { orderId: String(row.orderId) }), { errorMsg: '' });
  assert.deepEqual(await t.app('order/confirmSorting', { orderId: String(row.orderId) }), { errorMsg: '' });
  // The repeated confirmation succeeds as well but adds no second entry.
  assert.deepEqual(t.state.sorting.sortedOrderIds, [row.orderId]);
  assert.deepEqual(await t.app('order/confirmSorting', { orderId: '1' }), { errorMsg: '订单不存在' });
});
