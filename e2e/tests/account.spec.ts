/*
 * Drives the account settings screen in a browser against the fake backend: avatar, nickname,
 * WeChat binding, account deletion and logout. Every test starts from openAccount, which returns
 * only once the member is on screen. The tests then act through test ids and compare what the page
 * shows with what the backend holds or was sent, or with what is left in local storage.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, logged, OWNER_USER, pngOf, SEED_USER, signedIn, snap, stored, storageKey, test, toast, type FakeBackend } from './fixtures';

/** Signed in as `userId`, on 我的, then its settings gear: 账户设置 with the member loaded. */
async function openAccount(page: Page, backend: FakeBackend, userId = OWNER_USER) {
  await signedIn(page, backend, { userId, open: '/' });
  await page.getByTestId('tabbar.4').click();
  // This placeholder is what the screen shows without a member (the logout test ends on it), so
  // its going means the member has arrived.
  await expect(page.getByTestId('mine.userName')).not.toHaveText('用户昵称');
  await page.getByTestId('mine.bar.right').click();
  await expect(page.getByTestId('userInfo.mobile.value')).not.toHaveText('');
}

/** The avatar row, "从手机相册选择", then a picture of this size from the file chooser. */
async function pickAvatar(page: Page, width: number, height: number) {
  await page.getByTestId('userInfo.avatar').click();
  // The wait starts before the click that opens the chooser and is not awaited yet; started after
  // the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('userInfo.source.1').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: await pngOf(page, width, height) });
}

/**
 * Reads the backend's state afresh on each call. The `!` only quiets the compiler: an unknown id
 * gives undefined, and the test fails where a field is read.
 */
const userOf = async (page: Page, userId: number) => ((await fakeState(page)).users as { userId: number; avatar: string; userName: string }[]).find((u) => u.userId === userId)!;

async function answerAlert(page: Page, message: string, button: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText(message);
  // The match must be exact: "修改" is also part of the question "确定修改昵称吗?", so a looser match would
  // find the message as well as the button.
  await alert.getByText(button, { exact: true }).click();
}

test('the avatar: a 299×299 album picture is refused, a larger one is uploaded and shown', async ({ page, backend }) => {
  await openAccount(page, backend);
  await snap(page, 'account');
  await pickAvatar(page, 299, 299);
  await expect(toast(page)).toHaveText('您选的图片尺寸太小了,请重新选择');
  // The refusal comes from the app itself: no upload request has gone out.
  expect(await logged(backend, 'upload')).toHaveLength(0);

  // The width is still 299 and only the height has grown, so one short side alone does not refuse
  // a picture.
  await pickAvatar(page, 299, 500);
  await expect(toast(page)).toHaveText('设置成功!');
  const [upload] = await logged(backend, 'upload');
  // The picked file was called avatar.png; the app sends it under its own fixed name, as the
  // single file of the request.
  expect(upload!.files).toEqual([expect.objectContaining({ field: 'file', filename: 'image.png' })]);
  const { avatar } = await userOf(page, OWNER_USER);
  expect(avatar).toMatch(/\/static\/uploads\/A\d+\.jpeg$/);
  await expect(page.getByTestId('userInfo.avatar.picture').locator('img')).toHaveAttribute('src', avatar);
});

test('a changed nickname is asked for, sent and shown on 我的; an emptied one is refused and stays typed', async ({ page, backend }) => {
  await openAccount(page, backend);
  const field = page.getByTestId('userInfo.userName');
  await field.fill('林掌柜');
  await field.press('Enter');
  await answerAlert(page, '确定修改昵称吗?', '修改');
  await expect(toast(page)).toHaveText('设置成功!');
  expect((await userOf(page, OWNER_USER)).userName).toBe('林掌柜');

  // An empty name still gets the question first; the refusal comes only after it is confirmed.
  await field.fill('');
  await field.press('Enter');
  await answerAlert(page, '确定修改昵称吗?', '修改');
  await expect(toast(page)).toHaveText('昵称不能为空');
  await expect(field).toHaveValue('');

  // Scoped to this screen, because other screens' navigation bars carry the same test id.
  await page.getByTestId('userInfo').getByTestId('navigationBar.left').click();
  await expect(page.getByTestId('mine.userName')).toHaveText('林掌柜');
});

test('"绑定微信" in the browser meets the stand-in: "登录授权发生错误："', async ({ page, backend }) => {
  await openAccount(page, backend, SEED_USER);
  await expect(page.getByTestId('userInfo.wechat.value')).toHaveText('绑定微信');
  await page.getByTestId('userInfo.wechat').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('登录授权发生错误：');
  await expect(alert).toContainText('未安装微信');
  await snap(page, 'account-wechat');
  await alert.getByText('确定', { exact: true }).click();
  // The error comes up before any binding request is sent.
  expect(await logged(backend, 'my/bindWx')).toHaveLength(0);
});

test('deleting an account with money on it is refused with the message; the session stays', async ({ page, backend }) => {
  await openAccount(page, backend);
  await page.getByTestId('userInfo.logoff').click();
  await expect(page.getByTestId('userInfo.logoff.dialog')).toContainText('确认注销此账户!');
  await snap(page, 'account-logoff');
  await page.getByTestId('userInfo.logoff.confirm').click();
  await expect(toast(page)).toHaveText('账户尚有余额，无法注销');
  await expect(page.getByTestId('userInfo.logoff.dialog')).toHaveCount(0);
  // Logout leaves '' under this key (see the next test), so '' here would mean that the refusal
  // had signed the member out.
  expect(await stored(page, storageKey.token)).not.toBe('');
});

test('logout with a shop session: the three keys emptied, the sign-in screen; Back shows no account', async ({ page, backend }) => {
  await openAccount(page, backend);
  // Planted straight into storage, so that logout has a shop session to empty besides the member's
  // two keys.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ access_token: 'shop-token', shopId: 20001 })), storageKey.shop);
  await page.getByTestId('userInfo.logout').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await Promise.all([storageKey.token, storageKey.user, storageKey.shop].map((key) => stored(page, key)))).toEqual(['', '', '']);

  // The account screen is still in the history; going back to it must draw the signed-out
  // placeholder and a zero balance, not the former member's data.
  await page.goBack();
  await expect(page.getByTestId('mine')).toBeVisible();
  await expect(page.getByTestId('mine.userName')).toHaveText('用户昵称');
  await expect(page.getByTestId('mine.balance.value')).toHaveText('0');
  await snap(page, 'account-logged-out');
});
