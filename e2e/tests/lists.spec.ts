import type { Page } from '@playwright/test';

import { expect, snap, storeSession, test, type FakeBackend } from './fixtures';

type Logged = { path: string; fields: { name: string; value: string }[] };
const fieldsOf = (r: Logged) => Object.fromEntries(r.fields.map((f) => [f.name, f.value]));

async function sent(backend: FakeBackend, path: string): Promise<Record<string, string>[]> {
  return ((await backend.requests()) as Logged[]).filter((r) => r.path === path).map(fieldsOf);
}

/** Signed in, the notice accepted, on the home page; then the column button named `name`. */
async function openColumn(page: Page, backend: FakeBackend, name: string) {
  const { token, user } = await backend.session();
  await storeSession(page, token, user);
  await page.addInitScript(() => localStorage.setItem('firstSign', '1'));
  await page.goto('/');
  await page.locator('[data-testid^="home.column."]', { hasText: name }).click();
}

test('"品牌特卖": a category, then a brand opens its activity', async ({ page, backend }) => {
  await openColumn(page, backend, '品牌特卖');
  await expect(page.getByTestId('brands.cell.0')).toBeVisible();
  await expect(page.getByTestId('brands.menu.0')).toContainText('女装');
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
  await expect(page.getByTestId('activity.card')).toContainText(name);
});

test('the activity groups: a typed brand filters them, "按品类展示" regroups them', async ({ page, backend }) => {
  await openColumn(page, backend, '活动日历');
  await expect(page.getByTestId('activities.heading.0')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await snap(page, 'activities-by-date');

  await page.getByTestId('activities.brand').pressSequentially('暖星');
  await expect.poll(async () => (await sent(backend, 'act/group')).map((f) => f.brandNameLike ?? '')).toEqual(['', '暖', '暖星']);
  await expect(page.getByTestId('activities.row.0.0')).toContainText('暖星');
  for (const text of await page.locator('[data-testid^="activities.row."]').allTextContents()) expect(text).toContain('暖星');
  await snap(page, 'activities-filtered');

  await page.getByTestId('activities.segment.1').click();
  await expect(page.getByTestId('activities.brand')).toHaveValue('');
  await expect(page.getByTestId('activities.heading.0')).toHaveText('女装');
  expect((await sent(backend, 'act/group')).at(-1)).toMatchObject({ sort: 'category1Desc' });
  expect((await sent(backend, 'act/group')).at(-1)).not.toHaveProperty('brandNameLike');
  await snap(page, 'activities-by-category');
});

/** The purchase prices (yuan) of the cards drawn now, in list order. */
async function prices(page: Page): Promise<number[]> {
  const drawn = await page.locator('[data-testid^="categoryGoods.goods."][data-testid$=".price"]').evaluateAll((els) =>
    els.map((el) => [Number(/goods\.(\d+)\./.exec(el.getAttribute('data-testid') ?? '')![1]), Number(el.textContent)] as const),
  );
  return drawn.sort((a, b) => a[0] - b[0]).map(([, price]) => price);
}

test("a category's goods: its cards, sorted by a chip both ways", async ({ page, backend }) => {
  await openColumn(page, backend, '女装好货');
  await expect(page.getByTestId('categoryGoods.goods.0')).toBeVisible();
  expect(await sent(backend, 'cat/detail')).toEqual([expect.objectContaining({ categoryId: '101' })]);
  // none of them on sale here: every card is covered
  await expect(page.getByTestId('categoryGoods.goods.0.offSale')).toBeVisible();
  const listed = await prices(page);

  await page.getByTestId('categoryGoods.sort.item.0').click();
  await expect.poll(async () => (await prices(page))[0]).toBeLessThanOrEqual(Math.min(...listed));
  const up = await prices(page);
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await snap(page, 'category-goods-price-up');

  await page.getByTestId('categoryGoods.sort.item.0').click();
  await expect.poll(async () => (await prices(page))[0]).toBeGreaterThanOrEqual(Math.max(...listed));
  const down = await prices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));

  await page.getByTestId('categoryGoods.sort.item.1').click();
  await expect.poll(() => prices(page)).toEqual(listed);
  expect(await sent(backend, 'cat/detail')).toHaveLength(1);
});
