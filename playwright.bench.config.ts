import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** Measurements of the production build against the sample school server (`npm run bench`). */
export default defineConfig({
  ...base,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  retries: 0,
  timeout: 15 * 60_000,
});
