import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { DeviceTestConfig } from '../../src/platform/testing/device-test-types';

// Every test worker has a sample school server and a static server of the sample build of its own,
// on ports of its own (`E2E_PORT_BASE` moves them), so that no test sees another's requests,
// overrides or changed data. The worker's slot is known when this file loads.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const portBase = Number(process.env.E2E_PORT_BASE ?? 3200);

/** This worker's sample school server, as the app addresses it (no trailing slash). */
export const SCHOOL_PORT = portBase + slot;
export const SCHOOL_URL = `http://localhost:${SCHOOL_PORT}`;
/** This worker's copy of the sample build. */
export const APP_PORT = portBase + 5000 + slot;
export const APP_URL = `http://localhost:${APP_PORT}/`;

/** One request as the sample school server recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Override {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/** The sample school server's test controls. */
export class SchoolServer {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.api.post(`${SCHOOL_URL}/__test/reset`);
  }

  async override(override: Override): Promise<void> {
    await this.api.post(`${SCHOOL_URL}/__test/override`, { data: override });
  }

  async requests(filter: Partial<Pick<RecordedRequest, 'method' | 'path'>> = {}): Promise<RecordedRequest[]> {
    const all = (await (await this.api.get(`${SCHOOL_URL}/__test/requests`)).json()) as RecordedRequest[];
    return all.filter(
      (r) => (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path),
    );
  }

  /** Waits until the server has received a request of that method and path; answers the first. */
  async waitFor(method: string, path: string): Promise<RecordedRequest> {
    let found: RecordedRequest | undefined;
    await expect
      .poll(async () => {
        found = (await this.requests({ method, path }))[0];
        return !!found;
      })
      .toBe(true);
    return found!;
  }
}

/** Starts this worker's servers (e2e/support/servers.mjs) and stops them with the worker. */
async function startServers(): Promise<() => Promise<void>> {
  const child = spawn(
    process.execPath,
    [join(__dirname, 'servers.mjs'), String(SCHOOL_PORT), String(APP_PORT)],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const lines = createInterface({ input: child.stdout! });
  await new Promise<void>((resolve, reject) => {
    lines.on('line', (line) => {
      if (line === 'ready') resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`the servers of test worker ${slot} ended (code ${code}) before they were ready`)),
    );
  });
  return async () => {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.stdin!.end();
    await ended;
  };
}

interface Fixtures {
  school: SchoolServer;
  /** The device the app believes it runs on; set before the page is opened. */
  device: DeviceTestConfig;
  app: Page;
}

/**
 * Tests get a reset sample school server and a page on which the device layer's test hooks are
 * switched on (platform "web" unless a test chooses otherwise).
 */
export const test = base.extend<Fixtures, { servers: void }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stop = await startServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP_URL,
  device: [{ platform: 'web' }, { option: true }],
  school: async ({ request }, use) => {
    const school = new SchoolServer(request);
    await school.reset();
    await use(school);
  },
  app: async ({ page, device, school: _school }, use) => {
    await page.addInitScript((config) => {
      (window as unknown as { __deviceTest: unknown }).__deviceTest = config;
    }, device);
    await use(page);
  },
});

export { expect };
