/*
 * Drives the shipment message screen, the help centre, the discovery content page and the
 * agreement screens against the fake back end, checking what is drawn and, for the messages, what
 * was requested. The message tests begin with `openMessages`, which signs in, plants a home button
 * and taps it, so one list request is already logged when their own steps start. Later checks read
 * that log as a running history, so the order of steps decides the expected page numbers and
 * lengths. The agreement tests start signed out, and the second of them stores a session halfway
 * through.
 */
import type { Page } from '@playwright/test';

import { accepted, control, expect, logged, SEED_USER, scrollToEnd, signedIn, snap, storeSession, test, toast, clipboard, type FakeBackend } from './fixtures';

const LIST = 'delivery/listForMsg';

/** Signed in as the seed member; then the home button that the back end points at the message screen. */
async function openMessages(page: Page, backend: FakeBackend) {
  // Clipboard access is asked for here because the first test reads back what the copy button
  // wrote.
  await signedIn(page, backend, { userId: SEED_USER, clipboard: true });
  // The button is added before the page loads, and its test id is built from the index the back
  // end answers with, so the helper does not depend on how many buttons the home screen already
  // has.
  const { index } = await control(page, 'home/column', { name: '消息', appUrl: 'Message' });
  await page.goto('/');
  await page.getByTestId(`home.column.${index}`).click();
  // With the first card drawn, the first list request has been answered, and the tests can count
  // requests from a known start.
  await expect(page.getByTestId('message.card.0')).toBeVisible();
}

/**
 * Reads the log anew at each call, oldest request first, so `.at(-1)` is the latest query.
 */
const queries = async (backend: FakeBackend) => (await logged(backend, LIST)).map((r) => r.query);
const keyword = (page: Page) => page.getByTestId('message.keyword');

test.describe('the shipment messages', () => {
  test('paged to the end; a keyword with "&" and a blank arrives whole; copy, track', async ({ page, backend }) => {
    await openMessages(page, backend);
    await snap(page, 'messages');
    await scrollToEnd(page, 'message.footer.end');
    // Pages count from zero and arrive as text. The exact comparison also fails if a page is asked
    // for twice or out of order.
    expect((await queries(backend)).map((q) => q.pageIndex)).toEqual(['0', '1', '2']);
    // Without a keyword the `s` parameter is left out altogether, not sent blank.
    expect((await queries(backend)).every((q) => !('s' in q))).toBe(true);

    // Put into the address unencoded, `s=70 &x` would be read as `s` being "70 " plus a second
    // parameter `x`. The whole keyword coming back in one piece shows that it was encoded.
    await keyword(page).fill('70 &x');
    await expect(page.getByText('空空如也~')).toBeVisible();
    // A new keyword starts again at page 0, although the list before it had been paged up to 2.
    expect((await queries(backend)).at(-1)).toEqual({ pageIndex: '0', s: '70 &x' });

    await keyword(page).fill('FH700000062');
    await expect(page.getByTestId('message.card.0')).toContainText('FH700000062');
    // A second card left over from the earlier list would show that the results were appended
    // instead of replaced.
    await expect(page.getByTestId('message.card.1')).toHaveCount(0);
    await page.getByTestId('message.card.0.copy').click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await clipboard(page)).toBe('FH700000062');

    await page.getByTestId('message.card.0.track').click();
    await expect(page).toHaveURL(/\/tracking/);
    await expect(page.getByTestId('logistics.log.0')).toBeVisible();
    await page.goBack();
    // The message screen keeps its keyword while the tracking screen lies over it.
    await expect(keyword(page)).toHaveValue('FH700000062');
  });

  test('"确认签收" asks, confirms once, and a second time shows the refusal', async ({ page, backend }) => {
    await openMessages(page, backend);
    await keyword(page).fill('FH700000061');
    await expect(page.getByTestId('message.card.0')).toContainText('FH700000061');
    // Works on card 0, so it relies on the keyword still narrowing the list to the same parcel.
    // Button indices start at zero, so `alert.button.1` is the second button of the question.
    const confirm = async () => {
      await page.getByTestId('message.card.0.confirm').click();
      await expect(page.getByTestId('alert.message')).toHaveText('确认签收吗?');
      await page.getByTestId('alert.button.1').click();
    };
    await confirm();
    await expect(toast(page)).toHaveText('确认签收成功');
    // The button stays after a success, which is what lets the second round below be tapped at
    // all.
    await expect(page.getByTestId('message.card.0.confirm')).toBeVisible();
    await confirm();
    await expect(toast(page)).toHaveText('该包裹当前状态不可确认收货');
    // Two requests mean that the second confirmation did reach the back end and was not stopped on
    // the screen.
    expect(await logged(backend, 'delivery/done')).toHaveLength(2);
  });

  test('帮助中心 → "如何赚钱": six blocks; back, the list is as it was', async ({ page, backend }) => {
    await openMessages(page, backend);
    await page.getByTestId('message.section.1').click();
    await snap(page, 'help-centre');
    await page.getByTestId('message.topic.如何赚钱').click();
    // The prefix match counts the blocks whatever follows `help.block.` in their test ids.
    await expect(page.locator('[data-testid^="help.block."]')).toHaveCount(6);
    await snap(page, 'help-topic');
    // Back closes the topic and leaves the help centre section selected, so the first section has
    // to be tapped to see the list again.
    await page.goBack();
    await page.getByTestId('message.section.0').click();
    await expect(page.getByTestId('message.card.0')).toBeVisible();
    // The single request is the one from `openMessages`: neither switching sections nor visiting a
    // topic loads the list again.
    expect(await queries(backend)).toHaveLength(1);
  });
});

test('a discovery entry opens the content page: a text, then pictures', async ({ page, backend }) => {
  await signedIn(page, backend, { open: '/' });
  await page.getByTestId('tabbar.2').click();
  await page.getByTestId('discovery.menu.0.entry.0').click();
  await expect(page.getByTestId('messageCenter.text')).toContainText('春节期间物流停运');
  await page.goBack();
  await page.getByTestId('discovery.menu.0.entry.2').click();
  const picture = page.getByTestId('messageCenter.image.1');
  await expect(picture).toBeVisible();
  // Visibility is satisfied by a box one pixel high, so the height is checked too, to show that
  // the picture has taken up real room.
  expect((await picture.boundingBox())!.height).toBeGreaterThan(50);
  await snap(page, 'content-pictures');
});

test.describe('the agreements', () => {
  test('from the privacy notice: the bar back, and the browser Back, bring the notice again', async ({ page }) => {
    // Nobody has signed in or accepted anything here, so the privacy notice is what the start page
    // shows.
    await page.goto('/');
    await page.getByTestId('privacy.service').click();
    const service = page.getByTestId('agreement.Service');
    await expect(service).toContainText('服务协议');
    await snap(page, 'agreement-service');
    // The lookup stays inside the agreement because other screens use the same
    // `navigationBar.left` test id.
    await service.getByTestId('navigationBar.left').click();
    await expect(page.getByTestId('privacy')).toBeVisible();

    await page.getByTestId('privacy.pingan').click();
    await expect(page.getByTestId('agreement.PingAn')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('privacy')).toBeVisible();
  });

  test('the privacy policy from the sign-in screen and from the account settings', async ({ page, backend }) => {
    // Consent is settled beforehand, so that the notice does not cover the sign-in screen.
    await accepted(page);
    await page.goto('/login');
    await page.getByTestId('login.code.license').click();
    await expect(page.getByTestId('agreement.License')).toContainText('隐私政策');
    const { token, user } = await backend.session(SEED_USER);
    // The session is stored while the sign-in screen is open; the page load that follows is what
    // makes the app start as a member.
    await storeSession(page, token, user);
    await page.goto('/account');
    await page.getByTestId('userInfo.license').click();
    await expect(page.getByTestId('agreement.License')).toBeVisible();
    await page.getByTestId('agreement.License').getByTestId('navigationBar.left').click();
    await expect(page.getByTestId('userInfo')).toBeVisible();
  });
});
