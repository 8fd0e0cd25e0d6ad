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
  fault = (fault: { path: string; status?: number; drop?: boolean; notJson?: boolean; times?: number; body?: unknown }) =>
    this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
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

export const test = base.extend<{ backend: FakeBackend }>({
  backend: async ({ page }, use) => {
    const backend = new FakeBackend(page);
    await backend.reset();
    await use(backend);
    await backend.clearFaults();
  },
});

export { expect };

/** Saves a named screenshot beside the test's other artifacts. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
