import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8091);
const isRoot = process.getuid?.() === 0;
// Several builds can be tested side by side: each with its own port and build folder.
const dist = process.env.E2E_DIST ?? '../app/dist';

const ZONE = 'Asia/Shanghai';
// the tests' own dates too
process.env.TZ = ZONE;

export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: ZONE,
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx tsx src/main.ts --port ${port} --static ${dist}`,
    cwd: '../fake-backend',
    url: `http://localhost:${port}/`,
    // the fake's "today" and "this month" are the browser's: both keep the clock of Shanghai
    env: { ...process.env, TZ: ZONE } as Record<string, string>,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    timeout: 60_000,
  },
});
