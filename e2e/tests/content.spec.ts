/*
 * Drives the new-person column with its poster, the discovery tab and the pages opened directly by
 * address, against the fake back end. What is drawn is compared with what was requested, through
 * `sent` for field values and `logged` where the field order or the query string matters. Refusals
 * are planted as status 200 answers with a message in the body, and outside sites are answered by
 * routes inside the browser context. The session is stored before the app starts, so a page loaded
 * by its address is already signed in.
 */
import { download, expect, logged, mouseDrag, scrollToEnd, sent, signedIn, snap, test, toast } from './fixtures';

test.describe('the new-person column', () => {
  test('opens from the home page, pages to its end and forwards the column as a card', async ({ page, backend }) => {
    await signedIn(page, backend, { open: '/' });
    await page.getByTestId('home.welfare').click();
    await expect(page.getByTestId('welfare.row.0')).toBeVisible();
    await expect(page.getByTestId('navigationBar.title')).toHaveText('新人专区');
    await snap(page, 'welfare');

    await scrollToEnd(page, 'welfare.footer.end');
    // Each page is asked for once, in order, and with the column's id every time.
    expect((await sent(backend, 'act/getNewPersonSpu')).map((f) => [f.columnId, f.pageIndex])).toEqual([
      ['301', '0'],
      ['301', '1'],
      ['301', '2'],
    ]);
    await expect(page.getByTestId(/^welfare\.row\.\d+\.soldOut$/).first()).toHaveText('已售罄');
    await snap(page, 'welfare-end');

    await page.getByTestId('welfare.share').click();
    await expect.poll(async () => (await sent(backend, 'act/shareUrl')).length).toBe(1);
    // `sent` turns the fields into an object, so the raw log is used to pin their order; an
    // additional field would fail too.
    expect((await logged(backend, 'act/shareUrl'))[0]!.fields.map((f) => f.name)).toEqual(['activityId', 'SESSION_ID']);
    // The link request carries the column's id, the same 301 as the list requests above, under the
    // name `activityId`.
    expect((await sent(backend, 'act/shareUrl'))[0]!.activityId).toBe('301');
  });

  test('立即分享 composes the poster in the third colour with a typed title and saves it; a refusal shows its msg', async ({ page, backend }) => {
    await signedIn(page, backend, { open: '/' });
    await page.getByTestId('home.welfare').click();
    const name = await page.getByTestId('welfare.row.2.name').textContent();
    await page.getByTestId('welfare.row.2.share').click();

    // The row tapped was number 2, so that product must come up selected; the next line rules out
    // a screen that selects the first product regardless.
    await expect(page.getByTestId('welfareShare.product.2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('welfareShare.product.0')).not.toHaveAttribute('aria-selected', 'true');
    const [prep] = await sent(backend, 'act/prepShareNewPersonArea');
    expect(prep).toMatchObject({ columnId: '301' });
    expect(prep!.spuId).not.toBe('');
    // the default title is the first product's selling point
    await expect(page.getByTestId('welfareShare.title')).not.toHaveValue('');

    await page.getByTestId('welfareShare.color.2').click();
    await page.getByTestId('welfareShare.title').fill('新人专享好物');
    await expect(page.getByTestId('welfareShare.preview.title')).toHaveText('新人专享好物');
    await snap(page, 'welfare-share');
    await page.getByTestId('welfareShare.poster').click();
    // The sheet opens only after the poster is answered, so the request is already logged and can
    // be read without polling.
    await expect(page.getByTestId('share.targets')).toBeVisible();
    const [post] = await sent(backend, 'act/getNewPersonPost');
    // The colour's test id counts from 0 and the request from 1: tapping colour 2 sends '3', which
    // also appears in the poster's file name. The product must be the one the preparation request
    // named.
    expect(post).toMatchObject({ title: '新人专享好物', colorIndex: '3', templateId: 'NP01', spuId: prep!.spuId });
    expect(post!.productImg).toMatch(/^http.*\.png$/);
    expect(name).not.toBe('');

    const poster = await download(page, () => page.getByTestId('share.target.save').click());
    expect(poster).toMatch(/\/static\/posters\/welfare-3-[a-z.]+-[0-9a-f]{8}\.png$/);
    await expect(toast(page)).toHaveText('下载完成');
    // Fetches the saved address again to make sure that it really serves a PNG.
    expect((await page.request.get(poster)).headers()['content-type']).toBe('image/png');

    // The sheet must be gone before the refused attempt, or the final check for its absence would
    // be looking at the first one.
    await page.getByTestId('share.targets.close').click();
    await expect(page.getByTestId('share.targets')).toHaveCount(0);
    await backend.fault({ path: 'act/getNewPersonPost', status: 200, body: { code: 0, msg: '海报生成失败，请稍后再试' } });
    await page.getByTestId('welfareShare.poster').click();
    await expect(toast(page)).toHaveText('海报生成失败，请稍后再试');
    await expect(page.getByTestId('share.targets')).toHaveCount(0);
  });
});

test.describe('the discovery tab', () => {
  test('the message menu with its blank cells; 活动推荐 paged to the end, pulled from page 0, a post opening its activity', async ({ page, backend }) => {
    await signedIn(page, backend, { open: '/' });
    await page.getByTestId('tabbar.2').click();
    await expect(page.getByTestId('discovery.menu.0')).toContainText('平台公告');
    // `count` does not wait, so this relies on the menu text awaited above. `Promise.all` keeps
    // the order of the groups: none, two and one blank cells.
    const blanks = await Promise.all([0, 1, 2].map((g) => page.getByTestId(`discovery.menu.${g}.blank`).count()));
    expect(blanks).toEqual([0, 2, 1]);
    await snap(page, 'discovery-menu');

    await page.getByTestId('discovery.segment.1').click();
    await expect(page.getByTestId('discovery.post.0')).toBeVisible();
    await scrollToEnd(page, 'discovery.footer.end');
    // This path carries its arguments in the query string, which `sent` leaves out. As a function
    // it reads the log afresh at every call.
    const pages = async () => (await logged(backend, 'content/list')).map((r) => [r.query.type, r.query.pageIndex]);
    expect(await pages()).toEqual([
      ['Notice', '0'],
      ['Notice', '1'],
      ['Notice', '2'],
    ]);
    await snap(page, 'discovery-posts-end');

    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(195, 400);
    // Far more than the list's height is asked for, since the pull that follows has to begin at
    // the top.
    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(300);
    // Pulls down by 320 px; this must cause exactly one more request, the fourth, for page 0
    // again.
    await mouseDrag(page, { x: 195, y: 200 }, { x: 195, y: 520 });
    await expect.poll(async () => (await pages()).length).toBe(4);
    expect((await pages())[3]).toEqual(['Notice', '0']);
    await expect(page.getByTestId('discovery.post.0')).toBeVisible();

    const title = await page.getByTestId('discovery.post.0.title').textContent();
    await page.getByTestId('discovery.post.0.content').click();
    await expect(page).toHaveURL(/\/activity\/\d+/);
    await expect(page.getByTestId('activity.card')).toBeVisible();
    expect(title).toMatch(/：/);
  });

  test('a refused page shows its message and keeps the posts', async ({ page, backend }) => {
    await signedIn(page, backend, { open: '/' });
    await page.getByTestId('tabbar.2').click();
    await page.getByTestId('discovery.segment.1').click();
    // Waits until the first posts have arrived, so the fault planted next hits a later page and
    // not the first.
    await expect(page.getByTestId('discovery.post.4')).toBeAttached();
    await backend.fault({ path: 'content/list', status: 200, body: { errorMsg: '系统繁忙，请稍后再试' } });
    await scrollToEnd(page, 'discovery.footer.failed');
    await expect(toast(page)).toHaveText('系统繁忙，请稍后再试');
    await expect(page.getByTestId('discovery.post.0')).toBeAttached();
    await backend.clearFaults();
    // The failed footer is itself the retry button; the fault was cleared just before, otherwise
    // the same refusal would come back.
    await page.getByTestId('discovery.footer.failed').click();
    await expect(page.getByTestId('discovery.post.5')).toBeAttached();
  });
});

test.describe('content pages by their addresses', () => {
  // The value has its own ?, & and #. Passed on without encoding, `sign` would become a parameter
  // of the viewer and everything from # on would be lost.
  const DOCUMENT = 'https://files.example.com/sheets/delivery.xlsx?id=7&sign=a?b#page2';

  test('Doc hands the viewer the document as one value, says "加载中..." for 5 s, and 下载 opens the document', async ({ page, backend, context }) => {
    await signedIn(page, backend);
    const asked: string[] = [];
    // Routed on the context, not the page, so that tabs opened later are covered too; the download
    // below opens one.
    await context.route('https://view.officeapps.live.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body><h1 id="viewer">文档预览</h1></body></html>' });
    });
    await context.route('https://files.example.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'sheet' }));
    // `hideNavi=true` is passed, yet the navigation bar's title is still expected below.
    await page.goto(`/doc?title=${encodeURIComponent('预览')}&url=${encodeURIComponent(DOCUMENT)}&hideNavi=true`);
    await expect(page.getByTestId('navigationBar.title')).toHaveText('预览');
    await expect(page.frameLocator('[data-testid="doc.viewer.frame"]').locator('#viewer')).toHaveText('文档预览');
    expect(asked).toHaveLength(1);
    const viewer = new URL(asked[0]!);
    // A single key proves the document's & did not split the address; `get` then decodes the
    // value, so it can be compared with the original.
    expect([...viewer.searchParams.keys()]).toEqual(['src']);
    expect(viewer.searchParams.get('src')).toBe(DOCUMENT);
    await expect(toast(page)).toHaveText('加载中...');
    await snap(page, 'doc');
    // The notice stays for 5 s, so the wait is extended to 7 s to leave some margin.
    await expect(toast(page)).toHaveCount(0, { timeout: 7000 });

    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByTestId('doc.download').click()]);
    // A new tab may report a blank address before it navigates, hence the poll.
    await expect.poll(() => opened.url()).toBe(DOCUMENT);
  });

  test('Web draws a page of the fake back end in a sandboxed frame; an address that is not the web opens nothing', async ({ page, backend }) => {
    await signedIn(page, backend, { open: '/' });
    // Taken from the loaded app, so the static page is requested from the same host and port
    // wherever the tests run.
    const origin = new URL(page.url()).origin;
    await page.goto(`/web?uri=${encodeURIComponent(`${origin}/static/h5/about.html`)}`);
    const frame = page.frameLocator('[data-testid="web.frame.frame"]');
    await expect(frame.locator('#title')).toHaveText('关于平台');
    await expect(frame.locator('#script')).toHaveText('页面脚本已运行');
    const sandbox = await page.getByTestId('web.frame.frame').getAttribute('sandbox');
    expect(sandbox).toContain('allow-scripts');
    // Without this token the browser gives the framed page an opaque origin, so it cannot reach
    // the app's storage even though it comes from the same host. Its scripts still run, as the
    // text checked above shows.
    expect(sandbox).not.toContain('allow-same-origin');
    await snap(page, 'web');

    await page.goto(`/web?uri=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.getByTestId('web.refused')).toBeVisible();
    // Checked after the refusal is shown, because a page still loading would have no frame either.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('Template and PlatformInfo show their title alone', async ({ page, backend }) => {
    await signedIn(page, backend, { open: `/template?title=${encodeURIComponent('活动模板')}` });
    await expect(page.getByTestId('template.title')).toHaveText('活动模板');
    await page.goto(`/platform-info?title=${encodeURIComponent('平台介绍')}`);
    await expect(page.getByTestId('platformInfo.title')).toHaveText('平台介绍');
    await expect(page.getByTestId('platformInfo').getByTestId('navigationBar')).toHaveCount(0);
  });
});
