/*
 * Exercises the cart tab and the screens reached from it: the recycle list, a line's goods,
 * checkout and the virtual cards. Most tests open a seeded cart with `openCart`, act on the page,
 * and then compare the page with the lines that `cartLines` reads from the fake back end.
 * `expectBar` does that comparison for the total and the checkout button, polling because the page
 * catches up with the back end after a delay. Test IDs such as `cart.line.1.0` give the activity's
 * position and then the line's position inside it, so they shift when lines come or go.
 */
import type { Page } from '@playwright/test';

import { CART_USER, clipboard, control, expect, fakeState, openCart, ordersOf, SEED_USER, sent, signedIn, snap, test, toast, yuan, type CartLine } from './fixtures';

/** The user's cart lines as the back end holds them. */
async function cartLines(page: Page, userId = CART_USER): Promise<CartLine[]> {
  // A user without a cart entry yields an empty array, so callers can filter and sum without a
  // check.
  return (await fakeState(page)).cart.lines[String(userId)] ?? [];
}

/** What the bottom bar must say for the back end's cart: both read again until they agree. */
async function expectBar(page: Page) {
  await expect
    .poll(async () => {
      // Unticked lines stay out of both sums. With ticked quantities of 2 and 3 and an unticked 4,
      // the button must read 去结算 (5).
      const ticked = (await cartLines(page)).filter((l) => l.checked);
      const total = ticked.reduce((n, l) => n + l.price * l.quantity, 0);
      const pieces = ticked.reduce((n, l) => n + l.quantity, 0);
      // The state and the two texts are read one after another, so a round can mix old and new
      // values; the next round of the poll settles it.
      const shown = [await page.getByTestId('cart.total').textContent(), await page.getByTestId('cart.checkout').textContent()];
      const wanted = [`¥${yuan(total)}`, `去结算 (${pieces})`];
      // A mismatch returns both sides as text, so a timed-out poll reports what was shown and what
      // was wanted instead of a bare false.
      return shown.join(' ') === wanted.join(' ') ? 'agree' : `shown ${shown.join(' ')}, wanted ${wanted.join(' ')}`;
    })
    .toBe('agree');
}

test('a product added from an activity shows in the cart tab under its activity', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/' });
  await page.getByTestId('home.card.0.open').click();
  await page.getByTestId('activity.goods.1.addCart').click();
  await expect(page.getByTestId('sku.color.0')).toBeVisible();
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('添加成功!');
  // The goods were added on the activity's screen, so the test goes back to the home screen for
  // the tab bar.
  await page.goBack();
  await page.getByTestId('tabbar.3').click();
  // Which colour and size were added is learned from the back end, because the sheet was confirmed
  // with whatever it had preselected.
  const [added] = await cartLines(page, SEED_USER);
  const activity = (await fakeState(page)).catalogue.activities.find((a: { activityId: number }) => a.activityId === added!.activityId);
  await expect(page.getByTestId('cart.group.0.name')).toHaveText(activity.activityName);
  await expect(page.getByTestId('cart.line.0.0.name')).toHaveText(added!.skuName);
  await expect(page.getByTestId('cart.line.0.0')).toContainText(`颜色/规格: ${added!.color}/${added!.spec}`);
  // The total equals one unit price, so this also checks that the cart holds a single ticked line
  // with a quantity of one.
  await expect(page.getByTestId('cart.total')).toHaveText(`¥${yuan(added!.price)}`);
  await snap(page, 'cart-one-line');
});

test('ticking a line, an activity and all: 合计 and 去结算 follow the back end', async ({ page, backend }) => {
  await openCart(page, backend);
  await snap(page, 'cart-seeded');
  await expectBar(page);
  // the second activity holds an unticked line: its box and select-all are off
  await expect(page.getByTestId('cart.all.label')).toHaveText('全选');

  // This was the last unticked line, so the label of select-all turns from 全选 to 取消全选.
  await page.getByTestId('cart.line.1.0.check').click();
  await expect(page.getByTestId('cart.all.label')).toHaveText('取消全选');
  await expectBar(page);
  // All lines are ticked now, so the box of the first activity unticks its two lines and leaves
  // the others alone.
  await page.getByTestId('cart.group.0.check').click();
  await expect.poll(async () => (await cartLines(page)).filter((l) => !l.checked).length).toBe(2);
  await expectBar(page);
  // With some lines ticked and some not, select-all ticks the rest; pressed again below with
  // everything ticked, it clears them all.
  await page.getByTestId('cart.all').click();
  await expect.poll(async () => (await cartLines(page)).every((l) => l.checked)).toBe(true);
  await expectBar(page);
  await page.getByTestId('cart.all').click();
  await expect(page.getByTestId('cart.total')).toHaveText('¥0');
  await expect(page.getByTestId('cart.checkout')).toHaveText('去结算 (0)');
  await snap(page, 'cart-none-ticked');
});

test('"+", the keypad and a refused quantity', async ({ page, backend }) => {
  await openCart(page, backend);
  // A locator looks the element up anew at each use, so this one follows the quantity through the
  // whole test.
  const stepper = page.getByTestId('cart.line.0.0.stepper.value');
  await expect(stepper).toHaveText('2');
  await page.getByTestId('cart.line.0.0.stepper.plus').click();
  await expect(stepper).toHaveText('3');
  await expectBar(page);

  await stepper.click();
  // The first key replaces the shown quantity: 1 then 2 over a 3 gives 12, not 312.
  for (const key of ['1', '2']) await page.getByTestId(`keyboard.key.${key}`).click();
  await page.getByTestId('keyboard.key.confirm').click();
  await expect(stepper).toHaveText('12');
  expect((await cartLines(page))[0]!.quantity).toBe(12);

  // Kept whole, so that the check after the refusal covers each field of each line and not just
  // the quantity.
  const before = await cartLines(page);
  await stepper.click();
  for (const key of ['9', '9', '9']) await page.getByTestId(`keyboard.key.${key}`).click();
  await snap(page, 'cart-keypad');
  await page.getByTestId('keyboard.key.confirm').click();
  // The stock figure comes from the seeded data, so the pattern accepts any number in the message.
  await expect(toast(page)).toHaveText(/^库存不足，最多可购买\d+件$/);
  await expect(stepper).toHaveText('12');
  expect(await cartLines(page)).toEqual(before);
  await expectBar(page);
});

test('another colour and size for a line, and a memo', async ({ page, backend }) => {
  await openCart(page, backend);
  const [first] = await cartLines(page);
  await page.getByTestId('cart.line.0.0.sku').click();
  await expect(page.getByTestId('cart.sku.color.0')).toBeVisible();
  // the colour next to the line's own
  const colors = await page.locator('[data-testid^="cart.sku.color."]').allTextContents();
  // Takes the first colour whose text differs from the line's own, wherever it stands in the list.
  // The next step turns its place into a test ID, which works because the colours are numbered
  // from 0 in page order.
  const other = colors.find((c) => c !== first!.color)!;
  await page.getByTestId(`cart.sku.color.${colors.indexOf(other)}`).click();
  await page.getByTestId('cart.sku.spec.1').click();
  // Read while the sheet is open, since the sheet leaves the page after the confirmation and the
  // text is needed for the later checks.
  const spec = (await page.getByTestId('cart.sku.spec.1').textContent())!;
  await snap(page, 'cart-sku-sheet');
  await page.getByTestId('cart.sku.confirm').click();
  await expect(page.getByTestId('cart.sku')).toHaveCount(0);
  await expect(page.getByTestId('cart.line.0.0')).toContainText(`颜色/规格: ${other}/${spec}`);
  // The line is found by product and batch, as its colour and size have just changed. The quantity
  // must have been carried over.
  const updated = (await cartLines(page)).find((l) => l.spuId === first!.spuId && l.batchId === first!.batchId)!;
  expect([updated.color, updated.spec, updated.quantity]).toEqual([other, spec, first!.quantity]);

  // Works on the second line of the first activity, which is index 1 in the back end's list, so
  // the change made to the first line does not interfere.
  await page.getByTestId('cart.line.0.1.memo').click();
  const input = page.getByTestId('cart.memo.input');
  await expect(input).toHaveValue('送客户的，包装好看些');
  await input.fill('周五前发出，谢谢');
  await snap(page, 'cart-memo');
  await page.getByTestId('cart.memo.confirm').click();
  await expect(page.getByTestId('cart.memo')).toHaveCount(0);
  await expect(page.getByTestId('cart.line.0.1.memo.text')).toHaveText('备注:周五前发出，谢谢');
  expect((await cartLines(page))[1]!.memo).toBe('周五前发出，谢谢');
});

test('a line is deleted after the question', async ({ page, backend }) => {
  await openCart(page, backend);
  // Read before the deletion, because both the question and the final check need the name after
  // the line is gone.
  const name = (await page.getByTestId('cart.line.1.1.name').textContent())!;
  await page.getByTestId('cart.line.1.1.trash').click();
  await expect(page.getByTestId('alert.message')).toHaveText(`确认移除${name}吗?`);
  // Button 0 cancels: the cart keeps its five lines. Button 1, pressed the second time, confirms.
  await page.getByTestId('alert.button.0').click();
  expect(await cartLines(page)).toHaveLength(5);
  await page.getByTestId('cart.line.1.1.trash').click();
  await page.getByTestId('alert.button.1').click();
  await expect(toast(page)).toHaveText('移除成功');
  await expect(page.getByTestId('cart.line.1.1')).toHaveCount(0);
  expect((await cartLines(page)).map((l) => l.skuName)).not.toContain(name);
});

test('a line whose time runs out moves to 回收单, and "重新购买" brings it back', async ({ page, backend }) => {
  await openCart(page, backend);
  const name = (await page.getByTestId('cart.line.0.0.name').textContent())!;
  // Kept from before the expiry, since its batch, sku and quantity are compared with the recycle
  // list and with the request that buys it again.
  const [line] = await cartLines(page);
  // the line expires in three seconds; a tick brings the cart with its new time
  await control(page, 'cart/expire', { userId: CART_USER, skuId: line!.skuId, inMs: 3000 });
  await page.getByTestId('cart.line.1.0.check').click();
  // The element does not vanish when the line expires: the next line moves up to the same
  // position, so the test waits for another name there. Eight seconds leave room for the
  // three-second expiry and the reload.
  await expect(page.getByTestId('cart.line.0.0.name')).not.toHaveText(name, { timeout: 8000 });
  // The groups were requested at least twice, so the page asked the back end again after its first
  // load.
  expect((await sent(backend, 'cart/groups')).length).toBeGreaterThanOrEqual(2);

  await page.getByTestId('cart.title.recycle').click();
  await expect(page.getByTestId('recycle.tip')).toHaveText('提示：购物车内添加的商品将会在120分钟内回收。');
  await expect(page.getByTestId('recycle.line.0.name')).toHaveText(name);
  await expect(page.getByTestId('recycle.line.0.quantity')).toHaveText(`x${line!.quantity}`);
  await snap(page, 'recycle');
  await page.getByTestId('recycle.line.0.rebuy').click();
  await expect(toast(page)).toHaveText('添加成功!');
  await expect(page.getByTestId('recycle.line.0.name')).not.toHaveText(name);
  // The most recent add request is the one from 重新购买. Form values are recorded as strings, hence
  // the conversions below.
  const readd = (await sent(backend, 'cart/add')).at(-1)!;
  expect([readd.batchId, readd.skuId, readd.quantity]).toEqual([String(line!.batchId), String(line!.skuId), String(line!.quantity)]);

  await page.getByTestId('recycle.title.cart').click();
  // Counts by name over the whole page rather than by position, because the line may come back at
  // a different place in the cart.
  await expect(page.locator('[data-testid$=".name"]', { hasText: name })).toHaveCount(1);
});

test("a line's goods: another colour into the cart raises the badge", async ({ page, backend }) => {
  await openCart(page, backend);
  // The badge counts pieces, not lines: quantities of 2 and 3 make 5.
  const count = (await cartLines(page)).reduce((n, l) => n + l.quantity, 0);
  await page.getByTestId('cart.line.0.0.name').click();
  await expect(page.getByTestId('orderGoods.goods.0')).toBeVisible();
  const badge = page.getByTestId('orderGoods.cart.badge');
  await expect(badge).toHaveText(String(count));
  await expect(page.getByTestId('orderGoods.activity.name')).not.toBeEmpty();
  await snap(page, 'order-goods');
  await page.getByTestId('orderGoods.goods.0.addCart').click();
  await expect(page.getByTestId('sku.color.1')).toBeVisible();
  await page.getByTestId('sku.color.1').click();
  await page.getByTestId('sku.confirm').click();
  // The second colour may be sold out in the seed, so either message is accepted here and the
  // branch below handles the refusal.
  await expect(toast(page)).toHaveText(/添加成功!|已售罄！/);
  if ((await toast(page).textContent()) === '已售罄！') {
    // A sold-out colour added nothing, so the sheet is opened again for the third colour, which
    // has to succeed. One piece is added on either path, and the badge check after it holds for
    // both.
    await page.getByTestId('orderGoods.goods.0.addCart').click();
    await page.getByTestId('sku.color.2').click();
    await page.getByTestId('sku.confirm').click();
    await expect(toast(page)).toHaveText('添加成功!');
  }
  await expect(badge).toHaveText(String(count + 1));
  await page.getByTestId('orderGoods.cart').click();
  // The other colour became a third line of the first activity instead of raising the quantity of
  // the existing one.
  await expect(page.getByTestId('cart.line.0.2')).toBeVisible();
});

test('checkout turns the ticked lines into an order at the back end', async ({ page, backend }) => {
  await openCart(page, backend);
  // Taken before the click, because checkout removes the ticked lines from the cart.
  const ticked = (await cartLines(page)).filter((l) => l.checked);
  await page.getByTestId('cart.checkout').click();
  // A function rather than a value, so that the poll and the final check each read the orders
  // anew.
  const cartOrders = () => ordersOf(page, CART_USER);
  await expect.poll(async () => (await cartOrders()).length).toBe(1);
  const [order] = await cartOrders();
  expect(order!.status).toBe('New');
  expect(order!.lines.map((l) => l.skuId)).toEqual(ticked.map((l) => l.skuId));
  // the order's confirmation opened on it; back on the cart only the unticked line is left
  await expect(page.getByTestId('createOrder')).toBeVisible();
  await page.getByTestId('navigationBar.left').click();
  await expect(page.getByTestId('cart.line.0.0')).toBeVisible();
  // The remaining line now leads the first group, as its former position counted an activity that
  // has left the cart.
  await expect(page.getByTestId('cart.line.0.1')).toHaveCount(0);
  await expect(page.getByTestId('cart.checkout')).toHaveText('去结算 (0)');
  await page.getByTestId('cart.checkout').click();
  await expect(toast(page)).toHaveText('请选择要结算的商品');
  // The refused checkout with nothing ticked created no second order.
  expect(await cartOrders()).toHaveLength(1);
});

test('VirtualGoods by its address lists the cards and copies one', async ({ page, backend, context }) => {
  // Granted before the page opens: the copy button writes to the clipboard and the test reads it
  // back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, backend, { userId: CART_USER });
  const [mapId] = Object.keys((await fakeState(page)).orders.virtualCards[String(CART_USER)]);
  await page.goto(`/virtual-goods/${mapId}`);
  await expect(page.getByTestId('virtual.card.2')).toBeVisible();
  // The labels on screen are stripped to leave the bare values, because the copied text has labels
  // of its own.
  const number = (await page.getByTestId('virtual.card.1.no').textContent())!.replace('卡号：', '');
  const password = (await page.getByTestId('virtual.card.1.pass').textContent())!.replace('卡密：', '');
  await expect(page.getByTestId('virtual.card.1.expire')).toHaveText(/^有效截止日期：\d{4}-\d\d-\d\d$/);
  await snap(page, 'virtual-cards');
  await page.getByTestId('virtual.card.1.copy').click();
  await expect(toast(page)).toHaveText('复制成功');
  // The copied text differs from the screen: a half-width colon with a space after it, and a line
  // break that comes before the comma.
  expect(await clipboard(page)).toBe(`卡号: ${number}\n,卡密: ${password}`);
});
