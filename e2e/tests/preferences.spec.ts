/*
 * Drives the share, payment and version settings in a browser and checks where a choice ends up:
 * on the screen, in the fake back end's member or in the browser's storage. The share tests enter
 * through a column made on the home page, the other two through the account page. The back end's
 * answers are changed in the middle of a test, so such a step has to stay between the action
 * before it and the one it is meant to affect.
 */
import type { Page } from '@playwright/test';

import { control, expect, fakeState, SEED_USER, signedIn, snap, stored, test, toast, type FakeBackend } from './fixtures';

/** Signed in as the seed member, on the home tab; then a column button opening `appUrl`. */
async function openByColumn(page: Page, backend: FakeBackend, name: string, appUrl: string) {
  // The column has to exist before the home page loads, so `control` runs between the sign-in and
  // `goto`. Its answer carries the column's index, from which the test id is built.
  await signedIn(page, backend, { userId: SEED_USER });
  const { index } = await control(page, 'home/column', { name, appUrl });
  await page.goto('/');
  await page.getByTestId(`home.column.${index}`).click();
}

/**
 * Asks the fake back end anew at each call, so it has to be called after the save it should show.
 * If the seed member is missing, `!` lets undefined through and the caller's property read throws.
 */
const member = async (page: Page) => ((await fakeState(page)).users as { userId: number; sharePrice?: number; shareMode?: string }[]).find((u) => u.userId === SEED_USER)!;
const shareStored = (page: Page, key: 'sharePrice' | 'shareMode') => stored(page, key as never);

test.describe('the share settings', () => {
  test('a chip, then 12.5 typed: "设置成功", "12.5元", the back end holds 1250 fen; then a layout', async ({ page, backend }) => {
    await openByColumn(page, backend, '转发设置', 'ShareSetting');
    await expect(page.getByTestId('shareSetting')).toBeVisible();
    await expect(page.getByTestId('shareSetting.priceRow.value')).toHaveText('');

    await page.getByTestId('shareSetting.priceRow').click();
    await page.getByTestId('shareSetting.chip.10').click();
    // The chip fills the same field that is typed into below, so 12.5 replaces the 10 before
    // anything is confirmed.
    await expect(page.getByTestId('shareSetting.price')).toHaveValue('10');
    await snap(page, 'share-setting-markup');
    await page.getByTestId('shareSetting.price').fill('12.5');
    await page.getByTestId('shareSetting.priceConfirm').click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(page.getByTestId('shareSetting.priceRow.value')).toHaveText('12.5元');
    // The units differ by place: 12.5 yuan is the number 1250 in the back end (12.5 × 100) but the
    // text '12.5' in storage. These reads do not retry, so they follow the toast and the row.
    expect((await member(page)).sharePrice).toBe(1250);
    expect(await shareStored(page, 'sharePrice')).toBe('12.5');

    await page.getByTestId('shareSetting.modeRow').click();
    await page.getByTestId('shareSetting.mode.ImageUpPrimary').click();
    await snap(page, 'share-setting-layout');
    await page.getByTestId('shareSetting.modeConfirm').click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(page.getByTestId('shareSetting.modeRow.value')).toHaveText('上图下文一主三从');
    expect((await member(page)).shareMode).toBe('ImageUpPrimary');
  });

  test('a dropped save says "设置失败" and keeps the old row', async ({ page, backend }) => {
    await openByColumn(page, backend, '转发设置', 'ShareSetting');
    await page.getByTestId('shareSetting.priceRow').click();
    await page.getByTestId('shareSetting.chip.5').click();
    await page.getByTestId('shareSetting.priceConfirm').click();
    await expect(page.getByTestId('shareSetting.priceRow.value')).toHaveText('5元');

    // The drop comes after the row has shown 5元. Set earlier, it could hit the first save and
    // leave no old value to compare with.
    await backend.drop('my/setSharePrice');
    await page.getByTestId('shareSetting.priceRow').click();
    await page.getByTestId('shareSetting.price').fill('8');
    await page.getByTestId('shareSetting.priceConfirm').click();
    await expect(toast(page)).toHaveText('设置失败');
    // 8 was typed and confirmed, yet both the row and the storage stay at 5: a failed save must
    // not leave the new value in either.
    await expect(page.getByTestId('shareSetting.priceRow.value')).toHaveText('5元');
    expect(await shareStored(page, 'sharePrice')).toBe('5');
    await backend.clearFaults();
  });
});

test('the default payment: 支付宝支付 chosen, "设置成功", kept for the cashier', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/account' });
  await page.getByTestId('userInfo.pay').click();
  await expect(page.getByTestId('paySetting')).toBeVisible();
  await page.getByTestId('paySetting.AliPay').click();
  await snap(page, 'pay-setting');
  await page.getByTestId('paySetting.confirm').click();
  await expect(toast(page)).toHaveText('设置成功');
  expect(await stored(page, 'payType')).toBe('AliPay');
});

test('the version screen: "V1.4.2", "已是最新版本", then the update link once the back end knows 1.5', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/account' });
  await page.getByTestId('userInfo.version').click();
  await expect(page.getByTestId('appInfo.version')).toHaveText('V1.4.2');
  // The back end is given the version the app shows, so the check finds nothing newer.
  await control(page, 'version', { version: '1.4.2' });
  await page.getByTestId('appInfo.check').click();
  await expect(toast(page)).toHaveText('已是最新版本');
  await snap(page, 'app-info');

  // Two parts against three: 1.5 beats 1.4.2 at the second part, 5 over 4, although it is the
  // shorter text.
  await control(page, 'version', { version: '1.5' });
  // The route is set on the context because the link opens a new page, whose first request a route
  // on `page` would not catch. It must be in place before the tap.
  await page.context().route('https://download.example.com/**', (route) => route.fulfill({ body: 'apk' }));
  // The wait starts before the tap, since the new page's event could otherwise fire with nobody
  // listening.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('appInfo.check').click()]);
  // A new page can still be at a blank address when its event fires, hence the poll.
  await expect.poll(() => opened.url()).toContain('download.example.com');
  await expect(page.getByTestId('appInfo')).toBeVisible();
});
