import type { Page } from '@playwright/test';
import { EMPLOYEE_SESSION } from '../support/sessions';
import { seedStorage } from '../support/storage';
import { SCHOOL_URL, expect, test } from '../support/test';

// How fast the Messages tab stays at school sizes: an inbox scrolled through 1,000 conversations
// (ten a page) and a conversation of 500 messages, on a CPU slowed four times. The times run from
// the arrival of a reply to the frame after its rows are on screen.

const HEADERS = {
  'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;',
  Accept: 'application/json; version=1;',
  Authorization: 'Bearer token=tok-employee;',
};

/** Records when each reply arrived and when the rows of a list were next painted. */
function instrument(): void {
  const bench = {
    loads: {} as Record<string, number>,
    paints: [] as { count: number; at: number }[],
    waiting: [] as { count: number; done: () => void }[],
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest & { benchUrl?: string },
    ...args: unknown[]
  ) {
    this.benchUrl = String(args[1]);
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4) bench.loads[this.benchUrl!] = performance.now();
    });
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const painted = (count: number) => {
    bench.paints.push({ count, at: performance.now() });
    bench.waiting = bench.waiting.filter((waiter) => waiter.count !== count || void waiter.done());
  };
  (window as unknown as { __rowsShown: (count: number) => Promise<void> }).__rowsShown = (count) =>
    bench.paints.some((paint) => paint.count === count)
      ? Promise.resolve()
      : new Promise((done) => bench.waiting.push({ count, done }));
  // Counts the rows of one list once a frame while that list's own children change (counting at
  // every change, or watching the whole page, would cost more than the app's own work inside the
  // very times measured); a new count is recorded at the frame after it. Until the list is there,
  // the page is watched for it alone. A new watch ends the one before.
  let stop: () => void = () => undefined;
  (window as unknown as { __watchRows: (list: string, rows: string) => void }).__watchRows = (
    listSelector: string,
    rows: string,
  ) => {
    stop();
    let last = -1;
    let scheduled = false;
    let observer: MutationObserver | undefined;
    const count = (list: Element) => {
      scheduled = false;
      if (!list.isConnected) {
        find();
        return;
      }
      const now = list.querySelectorAll(rows).length;
      if (now !== last) {
        last = now;
        requestAnimationFrame(() => painted(now));
      }
    };
    const watch = (list: Element) => {
      observer?.disconnect();
      observer = new MutationObserver(() => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(() => count(list));
      });
      observer.observe(list, { childList: true });
      scheduled = true;
      requestAnimationFrame(() => count(list));
    };
    const find = () => {
      observer?.disconnect();
      const list = document.querySelector(listSelector);
      if (list) {
        watch(list);
        return;
      }
      observer = new MutationObserver(() => {
        const found = document.querySelector(listSelector);
        if (found) watch(found);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
    stop = () => observer?.disconnect();
    find();
  };
}

/**
 * Waits until the app shows that many rows, as the page's own counter saw them, with one call that
 * the page answers then: the browser-test locators (or a poll) would search the page again and
 * again, and on a slowed CPU that search would cost more than the app's own work.
 */
async function rowsShown(app: Page, count: number, timeout = 60_000): Promise<void> {
  await app.evaluate(
    ([wanted, limit]) =>
      new Promise<void>((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`${wanted} rows not shown`)), limit);
        void (window as unknown as { __rowsShown: (count: number) => Promise<void> })
          .__rowsShown(wanted)
          .then(() => {
            clearTimeout(timer);
            done();
          });
      }),
    [count, timeout] as const,
  );
}

async function bench(app: Page) {
  return app.evaluate(() => {
    const { loads, paints } = (
      window as unknown as {
        __bench: { loads: Record<string, number>; paints: { count: number; at: number }[] };
      }
    ).__bench;
    return { loads, paints };
  });
}

const summary = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const pick = (q: number) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]);
  return {
    pages: times.length,
    median: pick(0.5),
    p95: pick(0.95),
    max: Math.round(sorted[sorted.length - 1]),
  };
};

test('inbox of 1,000 conversations and a conversation of 500 messages', async ({ app, request }) => {
  test.setTimeout(15 * 60_000);
  const volume = await request.post(`${SCHOOL_URL}/api/messages/sample_volume`, {
    headers: HEADERS,
    data: { threads: 1000, messages: 500 },
  });
  expect(await volume.json()).toEqual({ success: true });
  await app.addInitScript(instrument);
  await app.goto('/');
  await seedStorage(app, EMPLOYEE_SESSION);
  await app.reload();
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await app.evaluate(() =>
    (window as unknown as { __watchRows: (list: string, rows: string) => void }).__watchRows(
      'page-messages .conversation-list',
      '.conversation-row',
    ),
  );
  await app.locator('ion-tab-button[data-page="MessagesPage"]').click();
  const rows = app.locator('page-messages .conversation-row');
  await rowsShown(app, 10);

  for (let page = 2; page <= 100; page++) {
    await app.locator('page-messages ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300));
      await content.scrollToBottom();
    });
    await rowsShown(app, page * 10);
  }
  const inbox = await bench(app);
  const appends: number[] = [];
  for (let page = 2; page <= 100; page++) {
    const url = Object.keys(inbox.loads).find((u) => u.endsWith(`api/messages?page=${page}`));
    const paint = inbox.paints.find((p) => p.count === page * 10);
    if (url && paint) appends.push(paint.at - inbox.loads[url]);
  }

  await app.evaluate(() => {
    const b = (window as unknown as { __bench: { paints: unknown[] } }).__bench;
    b.paints = [];
    (window as unknown as { __watchRows: (list: string, rows: string) => void }).__watchRows(
      'page-chat-box .message-list',
      '.message-row',
    );
  });
  await app
    .locator('page-messages ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  await rows.first().click();
  await rowsShown(app, 500);
  const chat = await bench(app);
  const chatUrl = Object.keys(chat.loads).find((u) => u.includes('api/messages/101?page=1'))!;
  const loaded = chat.loads[chatUrl];
  // The latest messages come first (a long conversation shows the rest a frame later).
  const firstPaint = chat.paints.find((p) => p.count > 0 && p.at > loaded)!.at - loaded;
  const painted = chat.paints.find((p) => p.count === 500)!.at - loaded;

  const report = {
    cpuSlowdown: 4,
    inboxAppendMs: summary(appends),
    conversationFirstPaintMs: Math.round(firstPaint),
    conversationPaintMs: Math.round(painted),
  };
  console.log('Messaging bench:', JSON.stringify(report));
  test.info().annotations.push({ type: 'messaging-bench', description: JSON.stringify(report) });
});
