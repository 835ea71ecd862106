import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, devEnv } from './scripts/env.mjs';

const env = devEnv(Number(process.env.E2E_PORT || 4610));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: env.api,
    ...devices['iPhone SE'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: {
    command: `node devserver/index.ts`,
    url: `${env.api}__control/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT: String(env.port), MEDIA_PORT: String(env.mediaPort), DIST: process.env.E2E_DIST || 'dist' },
  },
});
