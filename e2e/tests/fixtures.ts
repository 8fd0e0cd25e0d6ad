import { test as base, expect, type Page } from '@playwright/test';

/** The fake back end's test controls. */
export class FakeBackend {
  constructor(private readonly page: Page) {}

  private async call(method: string, path: string, body?: unknown) {
    const response = await this.page.request.fetch(`/__fake/${path}`, {
      method,
      data: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.ok(), `${method} /__fake/${path}`).toBeTruthy();
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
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
  requests = () => this.call('GET', 'requests');
  session = (userId?: string | number): Promise<{ token: string; user: Record<string, unknown> }> =>
    this.call('POST', 'session', userId === undefined ? {} : { userId });
}

/** Stores a signed-in session in the browser before the app starts. */
export async function storeSession(page: Page, token: string, user: Record<string, unknown>) {
  await page.addInitScript(
    ([t, u]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('token', t);
      localStorage.setItem('user', u);
    },
    [token, JSON.stringify(user)] as const,
  );
}

/** Signed in as `userId` with the privacy notice accepted, then the cart's ticked lines checked out: the confirmation of the new order is open. */
export async function checkOutFromCart(page: Page, backend: FakeBackend, userId: number) {
  const { token, user } = await backend.session(userId);
  await storeSession(page, token, user);
  await page.addInitScript(() => localStorage.setItem('firstSign', '1'));
  await page.goto('/');
  await page.getByTestId('tabbar.3').click();
  await expect(page.getByTestId('cart.line.0.0')).toBeVisible();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('createOrder.group.0')).toBeVisible();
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

/** Saves a named screenshot beside the test's other artifacts. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
