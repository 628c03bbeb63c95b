import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** Measurements of the production build against the sample school server (`npm run bench`). */
export default defineConfig({
  ...base,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  use: {
    ...base.use,
    // A trace records a snapshot of the whole page around every step, on the page's own (slowed)
    // main thread: with a thousand rows on screen those snapshots cost more than the app's work
    // and fell inside the very times measured.
    trace: 'off',
  },
});
