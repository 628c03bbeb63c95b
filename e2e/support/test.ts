import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import type { DeviceTestConfig } from '../../src/platform/device-test-hook';

export const SCHOOL_URL = 'http://localhost:3100';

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
export const test = base.extend<Fixtures>({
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
