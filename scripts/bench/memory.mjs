// Memory after many page and tab changes: a feature page pushed and popped 50 times, and the
// five tabs switched through 50 times. The JavaScript heap after the last cycle (after garbage
// collection) stays within 5% of the heap after the first cycle, so pages, bus handlers, timers
// and listeners are really released.
//
// The browser runs with the JavaScript compiler off (`--jitless`): compiled code grows as
// functions get hot, and would show as growth that no page holds. Performance entries, which
// the browser buffers by itself, are cleared before each reading.
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { signIn } from './support.mjs';

const CYCLES = 50;
const LIMIT = 5;

async function heap(cdp) {
  await cdp.send('Runtime.evaluate', {
    expression: 'performance.clearResourceTimings(); performance.clearMarks(); performance.clearMeasures();',
  });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap's growth in per cent from after the first cycle to after the last. */
async function growth(cdp, once) {
  await once();
  const first = await heap(cdp);
  for (let i = 1; i < CYCLES; i++) await once();
  return (((await heap(cdp)) - first) / first) * 100;
}

const figure = (name, value) => ({
  name,
  value,
  unit: ' %',
  aim: `heap within ${LIMIT} % of the first cycle`,
  ok: (v) => Number.isFinite(v) && v <= LIMIT,
});

export async function run({ appUrl }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--js-flags=--jitless'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, appUrl, 'employee');
    const cdp = await context.newCDPSession(page);

    await page.locator('ion-tab-button[data-page="MessagesPage"]').click();
    const rows = page.locator('page-messages .conversation-row');
    await rows.first().waitFor();
    const pages = await growth(cdp, async () => {
      await rows.first().click();
      await page.locator('page-chat-box .message-list').waitFor();
      await page.locator('page-chat-box .back-arrow').click();
      await page.locator('page-chat-box').waitFor({ state: 'detached' });
    });

    const buttons = page.locator('ion-tab-button');
    const count = await buttons.count();
    const tabs = await growth(cdp, async () => {
      for (let i = 0; i < count; i++) {
        await buttons.nth(i).click();
        await page.waitForTimeout(50);
      }
    });
    return [
      figure(`memory: a conversation opened and left ${CYCLES} times`, pages),
      figure(`memory: the ${count} tabs switched through ${CYCLES} times`, tabs),
    ];
  } finally {
    await browser.close();
  }
}
