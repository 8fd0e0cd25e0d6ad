/*
 * Tests the sales report and the delivery sheets, both of which depend on date ranges picked in a
 * bottom sheet. Expected days are worked out in the browser and compared with the fields, the rows
 * and the requests sent. Requests pile up over a test, so the first, the last or the number of
 * them is checked depending on the step. Moving a step therefore changes what those checks mean.
 */
import type { Page } from '@playwright/test';

import { expect, sent, signedIn, snap, test, toast } from './fixtures';

const DAY = 86_400_000;
/** The browser's local day of `ms` ("yyyy-MM-dd"). */
const dayOf = (page: Page, ms: number) =>
  page.evaluate((t) => {
    // Runs inside the page, so the browser's time zone decides the day, not that of the test
    // process. Months count from 0, hence the + 1, and `two` makes 3 into "03", the form a date
    // field accepts.
    const d = new Date(t);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, ms);

/** Opens the sheet of a half of `bar`, sets the browser's date field to `day` and confirms. */
async function pick(page: Page, bar: string, field: 'start' | 'end', day: string) {
  // The date field exists only while the sheet is open, so its visibility is awaited before
  // filling. Closing is not awaited, because a refused day leaves the sheet open.
  await page.getByTestId(`${bar}.${field}`).click();
  const wheel = page.getByTestId(`${bar}.wheel`);
  await expect(wheel).toBeVisible();
  await wheel.fill(day);
  await page.getByTestId(`${bar}.done`).click();
}

test('销售业绩 by its address: the last week, 月业绩, an end 40 days on refused, a valid end reloads', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/sales' });
  // Seven days ago up to and including today makes eight rows, numbered 0 to 7.
  await expect(page.getByTestId('salesDetail.row.7')).toBeVisible();
  // One moment serves for the whole test, so that the distances between the computed days stay
  // exact.
  const now = Date.now();
  const [weekAgo, today] = [await dayOf(page, now - 7 * DAY), await dayOf(page, now)];
  expect((await sent(backend, 'my/sale/countByDay'))[0]).toMatchObject({ dateStart: weekAgo, dateEnd: today });
  // Row 0 is the oldest day. The row writes it with dots, so both dashes are replaced.
  await expect(page.getByTestId('salesDetail.row.0.date')).toHaveText(weekAgo.replace(/-/g, '.'));
  await expect(page.getByTestId('salesDetail.row.0.amount')).toHaveText(/^¥\d+\.\d\d$/);
  await expect(page.getByTestId('salesDetail.row.0.earned')).toHaveText('--');
  await expect(page.getByTestId('salesDetail.range.wheel')).toHaveCount(0);

  await page.getByTestId('salesDetail.tab.item.1').click();
  // The monthly tab has six rows, 0 to 5; the missing row 6 also proves that the eight daily rows
  // are gone.
  await expect(page.getByTestId('salesDetail.row.5')).toBeVisible();
  await expect(page.getByTestId('salesDetail.row.6')).toHaveCount(0);
  await expect(page.getByTestId('salesDetail.range')).toBeHidden();
  expect(await sent(backend, 'my/sale/countByMonth')).toHaveLength(1);
  await page.getByTestId('salesDetail.tab.item.0').click();
  await expect(page.getByTestId('salesDetail.row.7')).toBeVisible();

  const start = await dayOf(page, now - 60 * DAY);
  await pick(page, 'salesDetail.range', 'start', start);
  await expect(page.getByTestId('salesDetail.range.start.value')).toHaveText(start);
  // From 60 days back to 20 days back is 40 days, over the limit of 31 named in the toast.
  await pick(page, 'salesDetail.range', 'end', await dayOf(page, now - 20 * DAY));
  await expect(toast(page)).toHaveText('日期超过31天,请重新选择');
  await expect(page.getByTestId('salesDetail.range.done')).toBeVisible();
  // The refused day is not taken over: the end still reads today.
  await expect(page.getByTestId('salesDetail.range.end.value')).toHaveText(today);
  // the field offers no day after today
  await expect(page.getByTestId('salesDetail.range.wheel')).toHaveAttribute('max', today);
  // 60 − 35 is 25 days, within the limit; with both ends counted that gives 26 rows, so row 25 is
  // the last expected. The sheet is still open after the refusal, so the field is filled directly
  // instead of through `pick`.
  const end = await dayOf(page, now - 35 * DAY);
  await page.getByTestId('salesDetail.range.wheel').fill(end);
  await page.getByTestId('salesDetail.range.done').click();
  await expect(page.getByTestId('salesDetail.range.end.value')).toHaveText(end);
  await expect(page.getByTestId('salesDetail.row.25')).toBeAttached();
  expect((await sent(backend, 'my/sale/countByDay')).at(-1)).toMatchObject({ dateStart: start, dateEnd: end });
  await snap(page, 'sales');
});

test('对账清单: 生成 on an activity row, then 查看 opens the preview; the date tab and 生成发货清单', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/delivery-sheets' });
  await expect(page.getByTestId('bill.row.2')).toBeVisible();
  await expect(page.getByTestId('bill.row.1.open')).toHaveText('查看');
  await page.getByTestId('bill.row.0.create').click();
  await expect(toast(page)).toHaveText('生成成功!');
  await expect(page.getByTestId('bill.row.0.open')).toHaveText('查看');
  const [made] = await sent(backend, 'delivery/createExcel');
  expect(made).toMatchObject({ countType: 'Activity' });
  // Digits alone, without a separator: the tap on one row asks for that one activity.
  expect(made!.activityIds).toMatch(/^\d+$/);
  await page.getByTestId('bill.row.0.open').click();
  await expect(page.getByTestId('doc')).toBeVisible();
  // The sheet's address travels encoded inside the query, so the page's address is decoded before
  // matching. The port is left open.
  expect(decodeURIComponent(page.url())).toMatch(/\/doc\?.*url=http:\/\/localhost:\d+\/static\/sheets\/\d+\.csv/);
  await page.goBack();

  await page.getByTestId('bill.tab.item.1').click();
  await expect(page.getByTestId('bill.row.0.label')).toHaveText(/^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
  await expect(page.getByTestId('bill.row.1.create')).toHaveText('生成');
  await expect(page.getByTestId('bill.generate')).toHaveText('生成发货清单');
  await page.getByTestId('bill.generate').click();
  await expect(toast(page)).toHaveText('生成成功!');
  await expect(page.getByTestId('bill.row.2.open')).toBeVisible();
  // The activity request from above is still first in the list, so the day request is read from
  // the end.
  expect((await sent(backend, 'delivery/createExcel')).at(-1)).toMatchObject({ countType: 'Day' });

  // a new start empties the end: the sheet asks for one and sends nothing
  await pick(page, 'bill.range', 'start', await dayOf(page, Date.now() - 10 * DAY));
  await expect(page.getByTestId('bill.range.end.value')).toHaveText('结束时间');
  await page.getByTestId('bill.generate').click();
  await expect(toast(page)).toHaveText('请选择结束时间');
  // Still the two from before, one by activity and one by day: the tap without an end sent no
  // third.
  expect(await sent(backend, 'delivery/createExcel')).toHaveLength(2);
  await page.getByTestId('bill.tab.item.0').click();
  await expect(page.getByTestId('bill.generate')).toHaveCount(0);
  await snap(page, 'delivery-sheets');
});
