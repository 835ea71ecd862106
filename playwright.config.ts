import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, devEnv } from './scripts/env.mjs';
import { e2ePorts, workerPort } from './scripts/ports.mjs';

// One devserver/ per worker, each on its own ports and with its own state (see
// scripts/ports.mjs); every worker's fixtures talk to their own (e2e/fixtures.ts).
const ports = e2ePorts();
// The ports the build in E2E_DIST was made against; each devserver rewrites them to its own.
const builtFor = process.env.E2E_BUILT_FOR || process.env.E2E_PORT || '4610';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: ports.length,
  // No retry anywhere: a flow that passes only on a second try is failing.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    // Read again in each worker process, which knows its index.
    baseURL: devEnv(workerPort()).api,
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
  webServer: ports.map((port) => {
    const env = devEnv(port);
    return {
      command: `"${process.execPath}" devserver/index.ts`,
      url: `${env.api}__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        PORT: String(env.port),
        MEDIA_PORT: String(env.mediaPort),
        THIRD_PORT: String(env.thirdPort),
        DIST: process.env.E2E_DIST || 'dist',
        BUILT_FOR_PORT: builtFor,
      },
    };
  }),
});
