/*
 * Checks through app calls that share settings land on the stored user and that the shipment list
 * pages and searches as asked. A refused setting must leave the earlier value in place, so the
 * state is read again after the bad calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { orderCodeOf } from '../data/orders';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest();
/**
 * Looked up anew at each call, so an assertion reads the current stored user even if a handler
 * replaced the object.
 */
const member = () => t.state.users.find((u) => u.userId === t.user.userId)!;

test('the share markup is kept in whole fen and the layout as a ShareMode; anything else is refused', async () => {
  assert.equal((await t.app('my/setSharePrice', { sharePrice: '1250' })).errorMsg, '');
  assert.equal(member().sharePrice, 1250);
  for (const bad of ['12.5', '', 'abc', '-100']) {
    assert.ok((await t.app('my/setSharePrice', { sharePrice: bad })).errorMsg, bad);
  }
  assert.equal(member().sharePrice, 1250);
  assert.equal((await t.app('my/setShareMode', { shareMode: 'ImageUpPrimary' })).errorMsg, '');
  assert.ok((await t.app('my/setShareMode', { shareMode: 'ImageDownOne' })).errorMsg);
  assert.equal(member().shareMode, 'ImageUpPrimary');
});

test('delivery/listForMsg pages the member shipments by flag and searches delivery and order numbers from the query', async () => {
  const codes: string[] = [];
  for (let page = 0, more = true; more; page++) {
    const reply = await t.app(`delivery/listForMsg?pageIndex=${page}`);
    // The reply names the page to ask for next: asking for 0 gives back 1.
    assert.equal(reply.pageIndex, page + 1);
    codes.push(...reply.records.map((r: { deliveryCode: string }) => r.deliveryCode));
    more = reply.pagingAvailable;
  }
  const shipments = t.ordersOf().flatMap((o) => o.deliveries ?? []);
  assert.equal(codes.length, shipments.length);
  assert.ok(codes.length > 10, 'three pages');

  const order = t.ordersOf().find((o) => o.deliveries?.length)!;
  // The blanks around the code check that the keyword is trimmed before the search.
  const byOrder = await t.app(`delivery/listForMsg?pageIndex=0&s=${encodeURIComponent(` ${orderCodeOf(order)} `)}`);
  assert.deepEqual(byOrder.records.map((r: { orderCode: string }) => r.orderCode), order.deliveries!.map(() => orderCodeOf(order)));
  const byDelivery = await t.app(`delivery/listForMsg?pageIndex=0&s=${encodeURIComponent(order.deliveries![0]!.deliveryCode)}`);
  assert.equal(byDelivery.records.length, 1);
  // Sent raw, the & would end the keyword early; encoded, the whole text arrives as one keyword,
  // which matches nothing.
  assert.deepEqual((await t.app(`delivery/listForMsg?pageIndex=0&s=${encodeURIComponent('a&b=c/d')}`)).records, []);
  assert.ok((await t.app('delivery/listForMsg?pageIndex=x')).errorMsg);
});
