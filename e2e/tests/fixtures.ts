import { test as base, expect, type Page } from '@playwright/test';

/** The seeded reseller with orders in every status, reservations, after-sales, two addresses and 32.05 yuan of stored value. */
export const SEED_USER = 10001;
/** The seeded reseller whose cart holds lines in three activities (some ticked) and three expired ones; two addresses and 32.05 yuan too. */
export const CART_USER = 10004;
/** The seeded shop owner: WeChat bound, a team leader, 10.5 yuan on the account. */
export const OWNER_USER = 10005;

/** The names the app keeps its state under in localStorage. */
export const storageKey = {
  token: 'token',
  user: 'user',
  /** set once the privacy notice is accepted */
  firstSign: 'firstSign',
  shop: 'shop',
  appKey: 'appKey',
  payType: 'payType',
  searchHistory: 'searchHistory',
} as const;
type StorageKey = (typeof storageKey)[keyof typeof storageKey];

/** What the app keeps under `key` now. */
export function stored(page: Page, key: StorageKey): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Stores `value` under `key` before each start of the app. */
export async function storeOnStart(page: Page, key: StorageKey, value: string) {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}

/** The privacy notice was accepted before this start. */
export async function accepted(page: Page) {
  await storeOnStart(page, storageKey.firstSign, '1');
}

/** A call to the fake back end's test controls: its JSON answer. */
async function callFake(page: Page, method: string, path: string, body?: unknown) {
  const response = await page.request.fetch(`/__fake/${path}`, {
    method,
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  expect(response.ok(), `${method} /__fake/${path}`).toBeTruthy();
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A POST to the fake back end's control `name` (`cart/expire`, `orders/status`, ...). */
export function control(page: Page, name: string, body: unknown) {
  return callFake(page, 'POST', name, body);
}

/** All the fake back end holds. */
export function fakeState(page: Page) {
  return callFake(page, 'GET', 'state');
}

/** The fake back end's test controls. */
export class FakeBackend {
  constructor(private readonly page: Page) {}

  private call(method: string, path: string, body?: unknown) {
    return callFake(this.page, method, path, body);
  }

  reset = () => this.call('POST', 'reset');
  /** A status or a body that is not JSON, `times` requests long or until cleared. Drops go through `drop`. */
  fault = (fault: { path: string; status?: number; notJson?: boolean; times?: number; body?: unknown }) => {
    // a counted drop can be used up unseen (see `drop`); plain JS callers are stopped here too
    if ('drop' in fault) throw new Error('plant a dropped connection with backend.drop(path)');
    return this.call('POST', 'faults', fault);
  };
  clearFaults = () => this.call('DELETE', 'faults');
  /**
   * Drops every connection to `path` until the faults are cleared. Chromium sends a POST whose
   * reused connection was dropped once more on a fresh one, so a drop planted for a number of
   * times can be used up by one request of the app and pass unseen: a test clears the faults
   * before the retry it means to succeed.
   */
  drop = (path: string) => this.call('POST', 'faults', { path, drop: true });
  /** The real answers of `path` come `ms` late: the next `times` requests, or every one until the faults are cleared. */
  hold = (path: string, ms: number, times?: number) => this.call('POST', 'faults', { path, delayMs: ms, ...(times === undefined ? {} : { times }) });
  requests = () => this.call('GET', 'requests');
  session = (userId?: string | number): Promise<{ token: string; user: Record<string, unknown> }> =>
    this.call('POST', 'session', userId === undefined ? {} : { userId });
}

/** One API request as the fake back end logged it. */
export type Logged = {
  path: string;
  query: Record<string, string>;
  /** in the order sent, SESSION_ID included */
  fields: { name: string; value: string }[];
  files: { field: string; filename: string }[];
  status?: number;
};

/** Every `path` request the back end received, in order. */
export async function logged(backend: FakeBackend, path: string): Promise<Logged[]> {
  return ((await backend.requests()) as Logged[]).filter((r) => r.path === path);
}

/** A request's fields by name. */
export const fieldsOf = (r: Logged): Record<string, string> => Object.fromEntries(r.fields.map((f) => [f.name, f.value]));

/** The fields of every `path` request the back end received, in order. */
export async function sent(backend: FakeBackend, path: string): Promise<Record<string, string>[]> {
  return (await logged(backend, path)).map(fieldsOf);
}

/** A cart line as the back end holds it. */
export type CartLine = { batchId: number; skuId: number; spuId: number; activityId: number; price: number; quantity: number; checked: boolean; memo: string; color: string; spec: string; skuName: string };
type Parcel = { actualCompany: string; companyName: string; actualCode: string };
/** A shipment of some of an order's lines (indexes into them). */
export type Delivery = { deliveryId: number; status: string; lines: number[]; cancelledLines?: number[]; parcels?: Parcel[] };
/** An order as the back end holds it. */
export type Order = {
  orderId: number;
  userId: number;
  status: string;
  createdAt: number;
  /** fen, as are all amounts */
  amount: number;
  isVirtual: boolean;
  addressId?: number | null;
  deductionFen: number;
  lines: (Omit<CartLine, 'checked'> & { rmaStatusTitle?: string })[];
  deliveries?: Delivery[];
};

/** The orders of `userId` as the back end holds them. */
export async function ordersOf(page: Page, userId: number): Promise<Order[]> {
  return ((await fakeState(page)).orders.orders as Order[]).filter((o) => o.userId === userId);
}

/** Stores a signed-in session in the browser before the app starts. */
export async function storeSession(page: Page, token: string, user: Record<string, unknown>) {
  await page.addInitScript(
    ([keys, t, u]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem(keys.token, t);
      localStorage.setItem(keys.user, u);
    },
    [storageKey, token, JSON.stringify(user)] as const,
  );
}

/**
 * Signed in as `userId` (the back end's first user when none) with the privacy notice accepted,
 * the clipboard allowed if asked; then `open` loaded, if given. Answers the session's token.
 */
export async function signedIn(page: Page, backend: FakeBackend, { userId, open, clipboard = false }: { userId?: number; open?: string; clipboard?: boolean } = {}) {
  const { token, user } = await backend.session(userId);
  await storeSession(page, token, user);
  await accepted(page);
  if (clipboard) await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  if (open !== undefined) await page.goto(open);
  return token;
}

/** The seeded shop owner's shop-host session stored before the app starts (as the shop sign-in leaves it). */
export async function storeShop(page: Page, userId = OWNER_USER) {
  const shop = await control(page, 'shopSession', { userId });
  await storeOnStart(page, storageKey.shop, JSON.stringify(shop));
  return shop as { access_token: string; shopId: number };
}

/** Signed in as `userId`, on the cart tab with its lines drawn. */
export async function openCart(page: Page, backend: FakeBackend, userId = CART_USER) {
  await signedIn(page, backend, { userId, open: '/' });
  await page.getByTestId('tabbar.3').click();
  await expect(page.getByTestId('cart.line.0.0')).toBeVisible();
}

/** The cart user's ticked lines checked out: the confirmation of the new order, their only one, is open. */
export async function checkOutFromCart(page: Page, backend: FakeBackend): Promise<Order> {
  await openCart(page, backend);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
  const [order] = await ordersOf(page, CART_USER);
  return order!;
}

/** Signed in, on the home feed; then its first activity card opened, with its goods drawn unless `goods` is false. */
export async function openActivity(page: Page, backend: FakeBackend, { goods = true, clipboard = false } = {}) {
  const token = await signedIn(page, backend, { open: '/', clipboard });
  await page.getByTestId('home.card.0.open').click();
  if (goods) await expect(page.getByTestId('activity.goods.0')).toBeVisible();
  else await expect(page.getByTestId('activity')).toBeVisible();
  return token;
}

/** Signed in, on the home page; then the column button named `name`. */
export async function openColumn(page: Page, backend: FakeBackend, name: string, { clipboard = false } = {}) {
  await signedIn(page, backend, { open: '/', clipboard });
  await page.locator('[data-testid^="home.column."]', { hasText: name }).click();
}

/** The toast's text. */
export const toast = (page: Page) => page.getByTestId('toast.text');

/** Fen as the app writes yuan: the shortest decimal. */
export const yuan = (fen: number) => String(fen / 100);

/** The purchase prices (yuan) of the cards of `list` (`activity.goods`, ...) drawn now, in list order. */
export async function drawnPrices(page: Page, list: string): Promise<number[]> {
  const drawn = await page.locator(`[data-testid^="${list}."][data-testid$=".price"]`).evaluateAll(
    (els, prefix) => els.map((el) => [Number.parseInt(el.getAttribute('data-testid')!.slice(prefix.length + 1), 10), Number(el.textContent)] as const),
    list,
  );
  return drawn.sort((a, b) => a[0] - b[0]).map(([, price]) => price);
}

/** Scrolls the list under the middle of the page by `dy` with the wheel. */
export async function scrollList(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

/** Wheels the list by `dy` at a time until `testID` shows, `tries` times at most: its locator. */
export async function scrollUntilVisible(page: Page, testID: string, { dy = 2500, tries = 40 } = {}) {
  const target = page.getByTestId(testID);
  for (let i = 0; i < tries && !(await target.isVisible()); i++) {
    await scrollList(page, dy);
    await page.waitForTimeout(150);
  }
  return target;
}

/** Wheels the list until `testID` shows, then brings it into view: every page loaded. */
export async function scrollToEnd(page: Page, testID: string, wheel: { dy?: number; tries?: number } = {}) {
  const end = await scrollUntilVisible(page, testID, wheel);
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  return end;
}

/** What the clipboard holds. */
export const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The browser's payment simulator: 支付, 取消 or 失败. */
export async function simulatePay(page: Page, button: '支付' | '取消' | '失败') {
  const dialog = page.getByTestId('alert');
  await expect(dialog).toContainText('浏览器中没有支付应用');
  await dialog.getByText(button, { exact: true }).click();
}

/** Runs `press` and answers the address of the file the page downloaded. */
export async function download(page: Page, press: () => Promise<void>): Promise<string> {
  const [file] = await Promise.all([page.waitForEvent('download'), press()]);
  return file.url();
}

export const test = base.extend<{ backend: FakeBackend }>({
  backend: async ({ page }, use) => {
    const backend = new FakeBackend(page);
    await backend.reset();
    await use(backend);
    await backend.clearFaults();
  },
});

export { expect };

/** A finger dragged from one point to another over `steps` moves (Chromium's own touch events). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag from one point to another. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * True when the element is drawn on top at its centre: nothing (a sheet's backdrop, a modal)
 * lies over it. Toasts take no pointer, so they are made to for the look-up.
 */
export async function drawnOnTop(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    if (!el) return false;
    const all = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
    const before = all.map((e) => e.style.pointerEvents);
    all.forEach((e) => (e.style.pointerEvents = 'auto'));
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    all.forEach((e, i) => (e.style.pointerEvents = before[i]!));
    return !!hit && el.contains(hit);
  }, testID);
}

/** A picture drawn in the page: PNG bytes of the given size. */
export async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fe5e10';
      context.fillRect(w / 2 - 50, h / 2 - 50, 100, 100);
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Saves a named screenshot beside the test's other artifacts. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
