import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const appPort = Number(process.env.APP_PORT ?? 8110);
const schoolPort = 3100;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node e2e/server/main.mjs',
      url: `http://localhost:${schoolPort}/__test/health`,
      env: { SCHOOL_SERVER_PORT: String(schoolPort) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/sample ${appPort}`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
