/*
 * Checks the editing of a shop: its name, logo and QR picture, and its address. `pick` uploads a
 * picture, and a later save stores the pictures together with the name. `openByColumn` reaches the
 * address form through a home button, and a successful save there leads on to the settings.
 * `shopOf` then reads the shop from the fake back end, so a test sees what was stored and not just
 * what is drawn.
 */
import type { Page } from '@playwright/test';

import { control, expect, fakeState, logged, OWNER_USER, pngOf, sent, signedIn, snap, storeShop, test, toast, type FakeBackend } from './fixtures';

const SHOP_ID = '20001';

/**
 * `address` can be null, so a test that reads its id has to save one first.
 */
type Shop = { shopId: number; shopName: string; shopLogo: string; shopWx: string; address: Record<string, unknown> | null };
/**
 * The id is compared as a string because `SHOP_ID` is one, while the state holds a number.
 */
const shopOf = async (page: Page): Promise<Shop> => ((await fakeState(page)).shop.shops as Shop[]).find((s) => String(s.shopId) === SHOP_ID)!;

/** The row's sheet, "从手机相册选择", then a picture from the file chooser. */
async function pick(page: Page, row: 'logo' | 'wx') {
  await page.getByTestId(`settingShop.${row}`).click();
  // The wait starts before the press that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settingShop.source.1').click();
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: await pngOf(page, 400, 400) });
}

/** A home column button that opens `appUrl`, as the back end may send one; tapped. */
async function openByColumn(page: Page, backend: FakeBackend, appUrl: string) {
  await signedIn(page, backend, { userId: OWNER_USER });
  // The button is added before `goto`, so the home page has it when it loads. The returned `index`
  // says which button to tap, so no position is fixed here.
  const { index } = await control(page, 'home/column', { name: '店铺地址', appUrl });
  await page.goto('/');
  await page.getByTestId(`home.column.${index}`).click();
  await expect(page.getByTestId('addShopAddress')).toBeVisible();
}

test('the gear: a new logo, name and QR picture saved ("保存成功"), back on the 店铺 tab', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/' });
  await page.getByTestId('tabbar.1').click();
  await expect(page.getByTestId('myShop.name')).toHaveText('小林的折扣店');
  await page.getByTestId('myShop.bar.right').click();
  await expect(page.getByTestId('settingShop.name')).toHaveValue('小林的折扣店');

  await pick(page, 'logo');
  // Waits for the first upload before picking the next picture, so the count of 2 below stands for
  // the second one.
  await expect.poll(async () => (await logged(backend, 'order/comment/upload')).length).toBe(1);
  await pick(page, 'wx');
  await expect.poll(async () => (await logged(backend, 'order/comment/upload')).length).toBe(2);
  await expect(page.getByTestId('settingShop.wx.picture')).toBeVisible();
  await page.getByTestId('settingShop.name').fill('林家小店');
  await snap(page, 'shop-settings');
  await page.getByTestId('settingShop.save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // The tab must show the new name without a reload by the test.
  await expect(page.getByTestId('myShop.name')).toHaveText('林家小店');
  const shop = await shopOf(page);
  expect(shop.shopLogo).toMatch(/\/static\/uploads\//);
  expect(shop.shopWx).toMatch(/\/static\/uploads\//);
  // Two different addresses show that the second upload did not take the place of the first.
  expect(shop.shopLogo).not.toBe(shop.shopWx);
  // One save in all: picking the pictures uploaded them but did not store the shop.
  expect((await sent(backend, 'shop/modifyShop'))).toHaveLength(1);
});

test('the shop address from a home button: a pasted text, a district, "保存地址" opens the settings', async ({ page, backend }) => {
  await storeShop(page);
  await openByColumn(page, backend, 'AddShopAddress');
  // The text names a province and a city but no district, so the area is filled only as far as
  // 广东省广州市 and the save below is turned down.
  await page.getByTestId('addShopAddress.paste').fill('广东省广州市 人民路1号 小林 13612345678');
  await page.getByTestId('addShopAddress.parse').click();
  await expect(page.getByTestId('addShopAddress.area')).toHaveText('广东省广州市');
  await expect(page.getByTestId('addShopAddress.name')).toHaveValue('小林');
  await page.getByTestId('addShopAddress.save').click();
  await expect(toast(page)).toHaveText('请选择区');

  await page.getByTestId('addShopAddress.area').click();
  // Searched inside the picker, so the same words elsewhere on the page cannot be hit.
  await page.getByTestId('areaPicker').getByText('天河区').click();
  await expect(page.getByTestId('addShopAddress.area')).toHaveText('广东省广州市天河区');
  await snap(page, 'shop-address');
  await page.getByTestId('addShopAddress.save').click();
  await expect(page.getByTestId('settingShop')).toBeVisible();
  // The first request in the log is already the complete one, because the save without a district
  // sent nothing.
  const [saved] = await sent(backend, 'appshop/shop/address');
  expect(saved).toMatchObject({ name: '小林', phone: '13612345678', districtName: '天河区', shopId: SHOP_ID });
  // A new address goes out without an id; the next test shows that an edited one carries it.
  expect(saved!.id).toBeUndefined();
  expect((await shopOf(page)).address).toMatchObject({ districtName: '天河区' });
});

test('a refused address shows its message and opens nothing; an address loaded for editing sends its id', async ({ page, backend }) => {
  await storeShop(page);
  await openByColumn(page, backend, 'AddShopAddress');
  await page.getByTestId('addShopAddress.paste').fill('广东省广州市天河区 人民路1号 小林 13612345678');
  await page.getByTestId('addShopAddress.parse').click();
  await expect(page.getByTestId('addShopAddress.area')).toHaveText('广东省广州市天河区');
  // Set just before the save and used up by it, so the same form pressed again goes through.
  await backend.fault({ path: 'appshop/shop/address', status: 200, body: { errorMsg: '地址不在配送范围' }, times: 1 });
  await page.getByTestId('addShopAddress.save').click();
  await expect(toast(page)).toHaveText('地址不在配送范围');
  // An absence check passes at once, even if the settings were to open a moment later. The pause
  // gives a wrong opening time to show.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('settingShop')).toHaveCount(0);
  await page.getByTestId('addShopAddress.save').click();
  await expect(page.getByTestId('settingShop')).toBeVisible();

  // Read after the successful save, which is what makes the address non-null. It is made a string
  // to match the button's address and the logged form value.
  const id = String((await shopOf(page)).address!.id);
  await openByColumn(page, backend, `AddShopAddress?addressId=${id}`);
  await expect(page.getByTestId('addShopAddress.name')).toHaveValue('小林');
  await expect(page.getByTestId('addShopAddress.area')).toHaveText('广东省广州市天河区');
  await page.getByTestId('addShopAddress.save').click();
  await expect(page.getByTestId('settingShop')).toBeVisible();
  // The log also holds the earlier saves of this test, so the last entry is the edit. An equal id
  // shows that it updates the address and does not add another.
  expect((await sent(backend, 'appshop/shop/address')).at(-1)?.id).toBe(id);
});
