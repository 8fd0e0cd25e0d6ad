/*
 * Browser tests of the shop's wallet: the balances and income list, and a withdrawal to the bank
 * card. What the screen shows is compared with the fake back end's own account, read again through
 * `accountOf` at each check, and with the recorded requests. `openDrawing` takes the two
 * withdrawal tests to the form; the income test comes in through the app's tabs. A withdrawal must
 * be sent once and lower the balance once, however the user taps or moves on.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, logged, OWNER_USER, scrollToEnd, sent, signedIn, snap, storeShop, test, toast } from './fixtures';

const SHOP_ID = '20001';
const APPLY = 'appshop/appPaBank/applyMoney';

/**
 * `normalBalance` counts in hundredths: 128650 is shown as 1286.5. A log entry's time is a number
 * and compares directly with a request's period, while a record's time is text that `arrivalOf`
 * takes apart.
 */
type Account = { normalBalance: number; log: { createTime: number }[]; records: { id: number; createTime: string }[] };
const accountOf = async (page: Page): Promise<Account> => (await fakeState(page)).wallet.accounts[SHOP_ID];

/** "2027-01-02 09:05:00" a day later, as the app writes the arrival: "1-3 9:5". */
function arrivalOf(createTime: string): string {
  // The text splits into 2027, 1, 2, 9 and 5; the seconds are not used.
  const [y, mo, d, h, mi] = createTime.split(/[- :]/).map(Number);
  // UTC is used at both ends only to count, so the machine's zone and clock changes cannot shift
  // the hour. A day past the end of the month rolls over: 12-31 becomes 1-1.
  const next = new Date(Date.UTC(y!, mo! - 1, d! + 1, h, mi));
  return `${next.getUTCMonth() + 1}-${next.getUTCDate()} ${next.getUTCHours()}:${next.getUTCMinutes()}`;
}

/** On the withdrawal screen from the wallet, opened by its address with the shop session stored. */
async function openDrawing(page: Page, backend: Parameters<typeof signedIn>[1]) {
  // Comes before `signedIn`, which opens the wallet straight away and so never passes through the
  // shop tab.
  await storeShop(page);
  await signedIn(page, backend, { userId: OWNER_USER, open: '/balance' });
  await expect(page.getByTestId('surplus.balance.0')).toHaveText('1286.5');
  await page.getByTestId('surplus.draw').click();
  await expect(page.getByTestId('drawing.card.tail')).toHaveText('尾号3445');
  await expect(page.getByTestId('drawing.fee')).toHaveText('手续费 ¥2');
}

test('我的余额 from 我的: the balances, 本周 then 今日 from its first page to the end, a row opens its order', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/' });
  await page.getByTestId('tabbar.4').click();
  await page.getByTestId('mine.balance').click();
  await expect(page.getByTestId('surplus')).toBeVisible();
  await expect(page.getByTestId('surplus.balance.0')).toHaveText('1286.5');
  await expect(page.getByTestId('surplus.balance.1')).toHaveText('35.2');
  await expect(page.getByTestId('surplus.balance.2')).toHaveText('5623.8');

  await page.getByTestId('surplus.tab.2').click();
  await expect(page.getByTestId('surplus.row.0')).toBeVisible();
  await page.getByTestId('surplus.tab.0').click();
  await expect.poll(async () => (await sent(backend, 'account/accountDetail')).length).toBeGreaterThanOrEqual(3);
  const asked = await sent(backend, 'account/accountDetail');
  const today = asked.at(-1)!;
  expect(today.current).toBe('1');
  // Subtracting 1 allows an equal start: on the first day of the week, today and the week begin at
  // the same moment.
  expect(Number(today.startTime)).toBeGreaterThan(Number(asked.at(-2)!.startTime) - 1);
  // Both ends of the period count, and the expected number comes from the back end's log, not from
  // the screen.
  const inToday = (await accountOf(page)).log.filter((e) => e.createTime >= Number(today.startTime) && e.createTime <= Number(today.endTime)).length;
  // With no entry today the last row's index below would be -1.
  expect(inToday).toBeGreaterThan(0);

  await scrollToEnd(page, 'surplus.footer.end');
  // the list draws only the rows near the screen: its last row is the period's last entry
  await expect(page.getByTestId(`surplus.row.${inToday - 1}.amount`)).toBeVisible();
  await expect(page.getByTestId(`surplus.row.${inToday}.amount`)).toHaveCount(0);
  // from the tap on 今日 on, each page once
  const pages = (await sent(backend, 'account/accountDetail')).slice(asked.length - 1).map((f) => f.current);
  // Pages hold 8 entries and count from 1. For example, 20 entries give 20 / 8 = 2.5, rounded up
  // to 3, so '1', '2', '3'.
  expect(pages).toEqual(Array.from({ length: Math.ceil(inToday / 8) }, (_, i) => String(i + 1)));
  await snap(page, 'wallet-income');

  await page.getByTestId(`surplus.row.${inToday - 1}`).click();
  await expect(page.getByTestId('teamOrders')).toBeVisible();
  await expect(page.getByTestId('teamOrders.group.0')).toBeVisible();
});

test('提现 of 50 to the verified card: ¥50 and its arrival, 查看账单, 完成 shows 我的; the balance fell once', async ({ page, backend }) => {
  await openDrawing(page, backend);
  await page.getByTestId('drawing.amount').fill('50');
  await page.getByTestId('drawing.submit').click();
  await expect(page.getByTestId('drawingResult.amount')).toHaveText('¥50元');
  // Takes the first record as the withdrawal just made.
  const [record] = (await accountOf(page)).records;
  await expect(page.getByTestId('drawingResult.arrival')).toHaveText(`预计24小时内（${arrivalOf(record!.createTime)}前）到账`);
  await expect(page.getByTestId('drawingResult.card')).toHaveText('中国工商银行（3445）');
  // The fee of 2 is taken off before sending, 50 - 2 = 48, while the balance falls by the full 50,
  // which is 5000 hundredths.
  expect(await sent(backend, APPLY)).toEqual([expect.objectContaining({ applyMoney: '48', memberAccountType: 'SHOP' })]);
  expect((await accountOf(page)).normalBalance).toBe(128650 - 5000);
  await snap(page, 'wallet-withdrawn');

  await page.getByTestId('drawingResult.detail').click();
  await expect(page.getByTestId('drawingDetail.state')).toHaveText('银行处理中');
  await expect(page.getByTestId('drawingDetail.amount')).toHaveText('¥ 50');
  // Looked up inside the detail screen, as the screens beneath it may have a bar with the same id.
  await page.getByTestId('drawingDetail').getByTestId('navigationBar.left').click();
  await page.getByTestId('drawingResult.done').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  // Counted again at the end: looking at the bill and leaving the result must not withdraw a
  // second time.
  expect(await logged(backend, APPLY)).toHaveLength(1);
  expect((await accountOf(page)).normalBalance).toBe(128650 - 5000);
});

test('with applyMoney held 3 s, two taps 2.5 s apart withdraw once; a refused amount opens nothing', async ({ page, backend }) => {
  await openDrawing(page, backend);
  await page.getByTestId('drawing.amount').fill('1287');
  // 1287 is more than the 1286.5 available. The hold is set only after this refused amount, so it
  // is there for the valid one.
  await page.getByTestId('drawing.submit').click();
  await expect(toast(page)).toHaveText('您最多可提现￥1286.5');
  await page.getByTestId('drawing.amount').fill('20');
  await backend.hold(APPLY, 3000, 1);
  await page.getByTestId('drawing.submit').click();
  // Shorter than the 3000 ms hold, so the second tap falls while the first request is still
  // waiting for its answer.
  await page.waitForTimeout(2500);
  await page.getByTestId('drawing.submit').click();
  await expect(page.getByTestId('drawingResult.amount')).toHaveText('¥20元');
  // Leaves time for a second request to show up before counting. The balance check then confirms
  // that only one 20 was taken.
  await page.waitForTimeout(1000);
  expect(await logged(backend, APPLY)).toHaveLength(1);
  expect((await accountOf(page)).normalBalance).toBe(128650 - 2000);
});
