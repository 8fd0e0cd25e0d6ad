/*
 * Opens three list screens from the home column buttons and checks how each narrows or orders its
 * rows. Where the back end does the filtering, the requests sent are compared as well as the rows;
 * where sorting happens on the page, the request count must stay at one. Each check waits for a
 * first changed row before it reads the whole list.
 */
import type { Page } from '@playwright/test';

import { drawnPrices, expect, openColumn, sent, snap, test } from './fixtures';

test('"品牌特卖": a category, then a brand opens its activity', async ({ page, backend }) => {
  await openColumn(page, backend, '品牌特卖');
  await expect(page.getByTestId('brands.cell.0')).toBeVisible();
  await expect(page.getByTestId('brands.menu.0')).toContainText('女装');
  // Kept to tell when the next category's brands have replaced these.
  const first = (await page.getByTestId('brands.cell.0').textContent())!;
  await page.getByTestId('brands.menu.1').click();
  await expect(page.getByTestId('brands.cell.0')).not.toHaveText(first);
  const brand = (await page.getByTestId('brands.cell.0').textContent())!;
  await snap(page, 'brands');
  await page.getByTestId('brands.cell.0').click();
  await expect(page.getByTestId('activity.card')).toBeVisible();
  await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  // the activity of the brand cell: its logo's brand in its name
  const name = brand.replace(/\d+款$/, '');
  // The cell's text ends in a goods count: 暖星12款 becomes 暖星, which the activity's card must
  // contain.
  await expect(page.getByTestId('activity.card')).toContainText(name);
});

test('the activity groups: a typed brand filters them, "按品类展示" regroups them', async ({ page, backend }) => {
  await openColumn(page, backend, '活动日历');
  await expect(page.getByTestId('activities.heading.0')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await snap(page, 'activities-by-date');

  await page.getByTestId('activities.brand').pressSequentially('暖星');
  // Keys are typed one by one and each sends a request. The opening request has no
  // `brandNameLike`, which `?? ''` turns into the first empty entry.
  await expect.poll(async () => (await sent(backend, 'act/group')).map((f) => f.brandNameLike ?? '')).toEqual(['', '暖', '暖星']);
  await expect(page.getByTestId('activities.row.0.0')).toContainText('暖星');
  // `allTextContents` reads once without retrying, so the wait on the first row has to come before
  // it.
  for (const text of await page.locator('[data-testid^="activities.row."]').allTextContents()) expect(text).toContain('暖星');
  await snap(page, 'activities-filtered');

  await page.getByTestId('activities.segment.1').click();
  await expect(page.getByTestId('activities.brand')).toHaveValue('');
  await expect(page.getByTestId('activities.heading.0')).toHaveText('女装');
  // Regrouping drops the typed brand from the request as well as from the field.
  expect((await sent(backend, 'act/group')).at(-1)).toMatchObject({ sort: 'category1Desc' });
  expect((await sent(backend, 'act/group')).at(-1)).not.toHaveProperty('brandNameLike');
  await snap(page, 'activities-by-category');
});

const prices = (page: Page) => drawnPrices(page, 'categoryGoods.goods');

test("a category's goods: its cards, sorted by a chip both ways", async ({ page, backend }) => {
  await openColumn(page, backend, '女装好货');
  await expect(page.getByTestId('categoryGoods.goods.0')).toBeVisible();
  expect(await sent(backend, 'cat/detail')).toEqual([expect.objectContaining({ categoryId: '101' })]);
  // none of them on sale here: every card is covered
  await expect(page.getByTestId('categoryGoods.goods.0.offSale')).toBeVisible();
  // The order as delivered, needed for the extremes below and for the return to it at the end.
  const listed = await prices(page);

  await page.getByTestId('categoryGoods.sort.item.0').click();
  await expect.poll(async () => (await prices(page))[0]).toBeLessThanOrEqual(Math.min(...listed));
  const up = await prices(page);
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await snap(page, 'category-goods-price-up');

  await page.getByTestId('categoryGoods.sort.item.0').click();
  await expect.poll(async () => (await prices(page))[0]).toBeGreaterThanOrEqual(Math.max(...listed));
  const down = await prices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));

  await page.getByTestId('categoryGoods.sort.item.1').click();
  await expect.poll(() => prices(page)).toEqual(listed);
  // Three sortings and still one request: the page reorders what it already has.
  expect(await sent(backend, 'cat/detail')).toHaveLength(1);
});
