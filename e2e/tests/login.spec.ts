/*
 * Covers sign-in by SMS code and by password, the inviter steps of a locked user, and the version
 * notice. Tests start from the login screen, reached through a gated tab, or from a session stored
 * before the page opens. The helpers read codes and uploads from the fake back end's state and the
 * session from the browser's storage. `expectHomeWithGateOpen` is the common ending: the tab that
 * led to the login must now open.
 */
import type { Page } from '@playwright/test';

import { accepted, control, expect, fakeState, logged, pngOf, snap, storageKey, stored, storeSession, test, toast } from './fixtures';

const NORMAL = '13800138000';
const LOCKED = '13900139000';
const PASSWORD = '135790';
/**
 * The back end's id for the account of `LOCKED`; the application test uses it to get a session
 * without the login screen.
 */
const LOCKED_USER_ID = 10002;

// The privacy notice of the home tab is not what these tests are about.
test.beforeEach(async ({ page }) => {
  await accepted(page);
});

/** The code the fake back end "sent" to a number. */
async function smsCode(page: Page, mobile: string): Promise<string> {
  // Set inside the poll, so the value returned is the one that passed the check. Polling is needed
  // because the code exists only once the click's request has reached the back end.
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = (await fakeState(page)).login.smsCodes[mobile];
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code!;
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // without a stored user the gated tabs lead here
  await page.getByTestId('tabbar.4').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

async function signInByCode(page: Page, mobile: string) {
  await page.getByTestId('login.code.phone').fill(mobile);
  await page.getByTestId('login.code.getCaptcha').click();
  // The code is read only after the button was clicked; before that there may be none for this
  // number.
  await page.getByTestId('login.code.captcha').fill(await smsCode(page, mobile));
  await page.getByTestId('login.code.submit').click();
}

async function storedSession(page: Page) {
  // A missing or empty user is parsed as `null`, so callers can test for no session without a
  // parse error.
  return { token: await stored(page, storageKey.token), user: JSON.parse((await stored(page, storageKey.user)) || 'null') };
}

async function expectHomeWithGateOpen(page: Page) {
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  // Landing on 首页 alone would not show that the gate is open. Tab 4 sent the user to the login
  // before, so it must now become active with no login on screen.
  await page.getByTestId('tabbar.4').click();
  await expect(page.getByTestId('tabbar.4.icon.active')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
}

test('signing in by SMS code counts down, stores the session and opens the gate on 首页', async ({ page }) => {
  await openLogin(page);
  await snap(page, 'login-code-face');
  await page.getByTestId('login.code.phone').fill(NORMAL);
  const button = page.getByTestId('login.code.getCaptcha');
  await button.click();
  // Each assertion retries until its text appears, so three values in a row show a running
  // countdown and not just a changed label.
  await expect(button).toHaveText('60秒');
  await expect(button).toHaveText('59秒');
  await expect(button).toHaveText('58秒');
  await page.getByTestId('login.code.captcha').fill(await smsCode(page, NORMAL));
  await expect(page.getByTestId('login.code.submit.active')).toBeVisible();
  await snap(page, 'login-countdown');
  await page.getByTestId('login.code.submit').click();

  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  const session = await storedSession(page);
  // 32 lowercase hexadecimal digits and nothing else.
  expect(session.token).toMatch(/^[0-9a-f]{32}$/);
  expect(session.user).toMatchObject({ userId: 10001, mobile: NORMAL, isLock: false });
  await snap(page, 'login-home');
  await expectHomeWithGateOpen(page);
});

test('a wrong code shows the server message and keeps the screen', async ({ page, backend }) => {
  await openLogin(page);
  await page.getByTestId('login.code.phone').fill(NORMAL);
  // No code was requested for this number, so the sign-in has to be refused.
  await page.getByTestId('login.code.captcha').fill('000000');
  await page.getByTestId('login.code.submit').click();
  await expect(toast(page)).toHaveText('验证码错误');
  await snap(page, 'login-wrong-code');
  await expect(page.getByTestId('login')).toBeVisible();
  expect((await storedSession(page)).user).toBeNull();
  // The refusal came from the server: one registration request went out, and it was not repeated.
  const registers = await logged(backend, 'register');
  expect(registers).toHaveLength(1);
});

test('a locked user goes on to BindInviter and binds with a code', async ({ page }) => {
  await openLogin(page);
  await signInByCode(page, LOCKED);
  await expect(page.getByTestId('bindInviter')).toBeVisible();
  // The session is stored before the inviter is bound, with the lock still on; binding later
  // changes `isLock` in the same stored user.
  expect((await storedSession(page)).user).toMatchObject({ mobile: LOCKED, isLock: true });

  const code = page.getByTestId('bindInviter.code');
  // Three tries with three outcomes: five digits are rejected as malformed, six unknown digits as
  // not existing, and the phone number of the normal account is accepted as a code.
  await code.fill('12345');
  await page.getByTestId('bindInviter.submit').click();
  await expect(toast(page)).toHaveText('请输入正确的邀请码');
  await code.fill('999999');
  await page.getByTestId('bindInviter.submit').click();
  await expect(toast(page)).toHaveText('邀请码不存在');
  await code.fill(NORMAL);
  await snap(page, 'bind-inviter');
  await page.getByTestId('bindInviter.submit').click();

  await expect(page.getByTestId('bindInviter')).toHaveCount(0);
  expect((await storedSession(page)).user).toMatchObject({ mobile: LOCKED, isLock: false });
  await expectHomeWithGateOpen(page);
});

test('the password face masks the password and signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login.flip').click();
  await expect(page.getByTestId('login.flip')).toHaveText('验证码登录');
  await page.getByTestId('login.password.phone').fill(NORMAL);
  const password = page.getByTestId('login.password.captcha');
  await password.fill(PASSWORD);
  // The `password` type is what makes the browser mask the characters.
  await expect(password).toHaveAttribute('type', 'password');
  await snap(page, 'login-password-face');
  // the code field never holds the password in clear: not behind the card, not after turning back
  const code = page.getByTestId('login.code.captcha');
  await expect(code).toHaveValue('');
  // Turning back must not carry the password into the code field, while the phone number is shared
  // by both faces.
  await page.getByTestId('login.flip').click();
  await expect(code).toHaveValue('');
  await expect(page.getByTestId('login.code.phone')).toHaveValue(NORMAL);
  await page.getByTestId('login.flip').click();
  // `fill` replaces the field's content, so this holds whether or not the turn left the earlier
  // password there.
  await password.fill(PASSWORD);
  await page.getByTestId('login.password.submit').click();
  await expect(page.getByTestId('tabbar.0.icon.active')).toBeVisible();
  expect((await storedSession(page)).user).toMatchObject({ userId: 10001 });
  await expectHomeWithGateOpen(page);
});

test('WeChat is offered, and in the browser it answers as a phone without WeChat', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login.code.wechat').click();
  await expect(toast(page)).toHaveText('请安装微信');
});

/** Chooses a picture of the album for the shop photo through the guide sheet and the source choice. */
async function uploadFromAlbum(page: Page, width: number, height: number) {
  await page.getByTestId('applyInviter.photo').click();
  await expect(page.getByTestId('applyInviter.guide')).toBeVisible();
  await page.getByTestId('applyInviter.guide.upload').click();
  await expect(page.getByTestId('applyInviter.source')).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('applyInviter.source.1').click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: await pngOf(page, width, height) });
}

test('ApplyInviter sends the shop photo as a 300 by 300 JPEG and the application after it', async ({ page, backend }) => {
  // The session is made by the back end and stored before the page opens, so the app starts as the
  // locked user.
  const { token, user } = await backend.session(LOCKED_USER_ID);
  await storeSession(page, token, user);
  await page.goto('/apply-inviter');
  await expect(page.getByTestId('applyInviter.mobile')).toHaveText(LOCKED);
  await page.getByTestId('applyInviter.shopName').fill('西湖小店');
  await page.getByTestId('applyInviter.shopAddress').fill('杭州市西湖区文三路1号');

  // 200 by 200 is below the accepted size. The guide stays open after the refusal and has to be
  // closed before the helper can click the photo again.
  await uploadFromAlbum(page, 200, 200);
  await expect(toast(page)).toHaveText('您选的图片尺寸太小了,请重新选择');
  await expect(page.getByTestId('applyInviter.guide')).toBeVisible();

  await page.getByTestId('applyInviter.guide.close').click();
  // A picture that is not square, so the 300 by 300 result below shows that its shape was changed
  // and not only its scale.
  await uploadFromAlbum(page, 1200, 800);
  await expect(toast(page)).toHaveText('上传成功!');
  await expect(page.getByTestId('applyInviter.guide')).toHaveCount(0);
  await expect(page.getByTestId('applyInviter.photo.uploaded')).toBeVisible();
  await snap(page, 'apply-inviter-photo');

  const uploads = Object.values((await fakeState(page)).login.uploads) as { fileUrl: string; size: number }[];
  // The refused picture must not have been uploaded, so only the second one is here.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.fileUrl).toMatch(/^data:image\/jpeg;base64,/);
  // Decoded inside the browser, where `Image` exists; the promise turns its load and error events
  // into a result or a failed test.
  const size = await page.evaluate(
    (url) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = reject;
        image.src = url;
      }),
    uploads[0]!.fileUrl,
  );
  expect(size).toEqual([300, 300]);

  await page.getByTestId('applyInviter.submit').click();
  await expect(page.getByTestId('applyInviter.review')).toContainText('正在审核...');
  // The approval arrives some time after the application, hence the longer timeout.
  await expect(page.getByTestId('applyInviter.review')).toContainText('审核通过！', { timeout: 15_000 });
  await page.getByTestId('applyInviter.review.ok').click();
  await expectHomeWithGateOpen(page);
});

test.describe('version check', () => {
  const setVersion = (page: Page, version: string) => control(page, 'version', { version });

  test('a newer version on the server shows the notice until 以后再说', async ({ page }) => {
    // Compared as text, 1.4.10 would come before 1.4.2; it is newer only when the parts are
    // compared as numbers.
    await setVersion(page, '1.4.10');
    await page.goto('/');
    const notice = page.getByTestId('update');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('检测到新版本');
    await expect(page.getByTestId('update.now')).toHaveText('立即更新');
    await snap(page, 'update-notice');
    await page.getByTestId('update.later').click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('tabbar')).toBeVisible();
  });

  test('the same version shows nothing', async ({ page, backend }) => {
    await setVersion(page, '1.4.2');
    await page.goto('/');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    // Checked at once, the absence of a notice would pass before the version had even been asked
    // for.
    await expect
      .poll(async () => (await logged(backend, 'version/checkVersion')).length)
      .toBe(1);
    // the answer is in: give the overlay a moment in which it could have appeared
    await page.waitForTimeout(300);
    await expect(page.getByTestId('update')).toHaveCount(0);
  });
});
