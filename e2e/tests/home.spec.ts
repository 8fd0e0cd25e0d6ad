import type { Page } from '@playwright/test';

import { expect, snap, storeSession, test } from './fixtures';

const LINK = '/?appKey=tesmo-h5-share&action=5003&mobile=13512345678';

/** The privacy notice was accepted before this start. */
async function accepted(page: Page) {
  await page.addInitScript(() => localStorage.setItem('firstSign', '1'));
}

/** Scrolls the list by `dy` with the wheel over its middle. */
async function scrollList(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

test('a first start shows the privacy notice; accepted once, it is gone after a reload', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByTestId('privacy');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('服务协议和隐私政策');
  await expect(notice).toContainText('《平安银行电子商务支付结算服务协议》');
  await snap(page, 'privacy-notice');
  await page.getByTestId('privacy.agree').click();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('firstSign'))).toBe('1');

  await page.reload();
  await expect(page.getByTestId('home.card.0')).toBeVisible();
  await expect(page.getByTestId('privacy')).toHaveCount(0);
});

test('the home feed shows banners, column buttons and cards whose countdowns tick', async ({ page }) => {
  await accepted(page);
  await page.goto('/');
  await expect(page.getByTestId('home.banner')).toBeVisible();
  await expect.poll(() => page.locator('[data-testid="home.banner"] img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('[data-testid^="home.column."]')).toHaveCount(5);
  await expect(page.getByTestId('home.column.4')).toContainText('关注分类');
  await expect(page.getByTestId('home.welfare')).toBeVisible();

  const card = page.getByTestId('home.card.0');
  await scrollList(page, 700);
  await expect(card).toBeVisible();
  await expect(card).toContainText('距结束');
  const clock = page.getByTestId('home.card.0.countdown.clock');
  await expect(clock).not.toHaveText('00:00:00');
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!, { timeout: 3000 });
  expect(first).toMatch(/^\d\d:\d\d:\d\d$/);
  await snap(page, 'home-feed');
});

test('category tabs switch the list; the panel of all categories selects one too', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await expect(page.getByTestId('home.card.0')).toBeVisible();

  await page.getByTestId('home.tabs.2').click();
  await expect(page.getByTestId('home.card.0')).toContainText('女装');
  await expect(page.getByTestId('home.header')).toHaveCount(0);
  await snap(page, 'tab-women');

  await page.getByTestId('home.tabs.1').click();
  await expect(page.getByTestId('home.card.0')).toContainText('新品预告');
  await expect(page.getByTestId('home.card.0')).toContainText('距开抢');

  await page.getByTestId('home.tabs.menu').click();
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await expect(page.getByTestId('home.menu.3')).toContainText(/^男装\(\d+\)$/);
  await snap(page, 'category-panel');
  await page.getByTestId('home.menu.3').click();
  await expect(page.getByTestId('home.menu')).toHaveCount(0);
  await expect(page.getByTestId('home.card.0')).toContainText('男装');

  const asked = (await backend.requests()).filter((r: { path: string }) => r.path === 'act');
  const fields = (r: { fields: { name: string; value: string }[] }) => Object.fromEntries(r.fields.map((f) => [f.name, f.value]));
  expect(asked.map(fields).map((f: Record<string, string>) => [f.category, f.ApproveStatus, f.pageIndex])).toEqual([
    ['', 'Enabled', '0'],
    ['101', 'Enabled', '0'],
    ['', 'Approved', '0'],
    ['102', 'Enabled', '0'],
  ]);
});

test('scrolling pages through a tab to its end', async ({ page, backend }) => {
  await accepted(page);
  await page.goto('/');
  await page.getByTestId('home.tabs.2').click();
  await expect(page.getByTestId('home.card.0')).toContainText('女装');
  const end = page.getByTestId('home.footer.end');
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await scrollList(page, 2500);
    await page.waitForTimeout(150);
  }
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await snap(page, 'list-end');

  const pages = (await backend.requests())
    .filter((r: { path: string }) => r.path === 'act')
    .map((r: { fields: { name: string; value: string }[] }) => r.fields.find((f) => f.name === 'pageIndex')!.value);
  const total = await page.getByTestId('home.tabs.2').textContent();
  const count = Number(/\d+$/.exec(total ?? '')![0]);
  // the first tab's page 0, then every page of the tab once
  expect(pages).toEqual(['0', ...Array.from({ length: Math.ceil(count / 5) }, (_, i) => String(i))]);
});

test('a start-up link of a new user: the notice, then the sign-in', async ({ page, backend }) => {
  await page.goto(LINK);
  await expect(page.getByTestId('privacy')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeFalsy();
  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('privacy')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user')))!)).toMatchObject({ mobile: '13512345678' });

  const log = await backend.requests();
  const register = log.find((r: { path: string }) => r.path === 'api/user/register');
  expect(register.headers.appKey).toBe('tesmo-h5-share');
  expect(log.some((r: { path: string }) => r.path === 'api/user/setLastLoginTime')).toBe(true);
  // accepting during a link sign-in is not the accepted notice, and the key is not kept
  expect(await page.evaluate(() => [localStorage.getItem('firstSign'), localStorage.getItem('appKey')])).toEqual([null, null]);
  await snap(page, 'link-signed-in');

  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();
});

test('a start-up link asks before it replaces another signed-in account', async ({ page, backend }) => {
  await accepted(page);
  const { token, user } = await backend.session();
  await storeSession(page, token, user);
  await page.goto(LINK);
  await expect(page.getByTestId('alert.message')).toHaveText('当前已登录其他账号，是否切换为13512345678登录？');
  await snap(page, 'link-consent');
  await page.getByTestId('alert.button.0').click();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);

  await page.reload();
  await page.getByTestId('alert.button.1').click();
  // the link's phone signs in for the first time: the notice comes first
  await page.getByTestId('privacy.agree').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBe(token);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user')))!)).toMatchObject({ mobile: '13512345678' });
});
