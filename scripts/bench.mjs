// Speed benchmarks of screens at school sizes, in the optimised build (the `sample` configuration:
// production optimisations with the sample school's records) in headless Chromium with the CPU
// slowed four times. Each scenario prints its figures in milliseconds.
//
//   npm run bench                 builds, then runs every scenario: start-up against a bare Ionic
//                                 shell, memory over 50 page and tab changes, the 500-pupil
//                                 marking list, and the messaging lists (e2e/bench/)
//   npm run bench -- --no-build   runs on the build already in dist/sample
//   npm run bench -- marking      runs the scenarios whose name contains "marking"
//
// It starts the sample school server (port 3100, as `npm start` does: do not run both at once) and
// serves the build (port 8110). `BENCH_PORT_BASE=n` moves them to n and n + 1 (and the start-up
// figures' servers to n + 2 and n + 3, the messaging lists' to the browser tests' n + 10), so that
// two checkouts can measure at once.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { run as memory } from './bench/memory.mjs';
import { run as startup } from './bench/startup.mjs';

const PORT_BASE = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : undefined;
const SCHOOL_PORT = PORT_BASE ?? 3100;
const APP_PORT = PORT_BASE === undefined ? 8110 : PORT_BASE + 1;
const SCHOOL = `http://localhost:${SCHOOL_PORT}`;
const APP = `http://localhost:${APP_PORT}`;
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long the school server takes to answer a list, so the page has finished opening. */
const REPLY_DELAY_MS = 800;

const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--')) ?? '';

/** Signs in as the sample teacher through the launch page, as a user would. */
async function signInAsTeacher(page) {
  await page.goto(APP + '/');
  const offer = page.locator('ion-alert').filter({ hasText: 'Select your preferred language.' });
  await offer.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.locator('page-login-email ion-input[name=username] input').fill('employee');
  await page.locator('page-login-email ion-input[name=password] input').fill('employee123');
  await page.locator('page-login-email .login-button').click();
  await page.locator('page-home .profile-name').waitFor();
}

/** Milliseconds from now until the frame after the next change has been presented. */
const NEXT_FRAME = `() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const scenarios = [
  {
    name: 'daily marking list, 500 pupils',
    aims: {
      'rows painted': 150,
      'all 500 rows drawn': undefined,
      'mark toggle': 50,
      'search keystroke': 50,
      'search cleared': 50,
    },
    async run(page) {
      const date = new Date();
      while (date.getDay() === 0 || date.getDay() === 6) date.setDate(date.getDate() - 1);
      const day = date.toISOString().slice(0, 10);
      // The reply comes after the page has opened, as over a real network.
      await fetch(`${SCHOOL}/__test/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          method: 'GET',
          path: '/api/student_attendances/batch_students_attendance_list',
          delayMs: REPLY_DELAY_MS,
        }),
      });
      // Watches for the students reply, for the first screen of rows and for the 500th row, each
      // time until its frame has been presented.
      await page.evaluate((frame) => {
        const probe = (window.__bench = { reply: 0, painted: 0, all: 0 });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name.includes('batch_students_attendance_list')) probe.reply = entry.responseEnd;
          }
        }).observe({ type: 'resource', buffered: false });
        const nextFrame = new Function(`return ${frame}`)();
        let screen = false;
        const watch = new MutationObserver(() => {
          const drawn = document.querySelectorAll('page-students-list .student-row');
          const last = drawn[drawn.length - 1];
          // The first screen is drawn once a row reaches below the bottom of the screen.
          if (!screen && last && last.getBoundingClientRect().bottom >= innerHeight) {
            screen = true;
            nextFrame().then(() => (probe.painted = performance.now()));
          }
          if (drawn.length >= 500) {
            watch.disconnect();
            nextFrame().then(() => (probe.all = performance.now()));
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }, NEXT_FRAME);
      await page.evaluate(
        ([when]) =>
          window.__device.hooks.pushPage('StudentsListPage', {
            batch: { id: 12, name: 'Bench', fullName: 'Class 12 - Bench' },
            date: when,
          }),
        [day],
      );
      await page.waitForFunction(() => window.__bench.all > 0 && window.__bench.reply > 0, null, {
        timeout: 60_000,
      });
      await page.locator('ion-loading').filter({ visible: true }).waitFor({ state: 'detached' });
      const { painted, all } = await page.evaluate(() => ({
        painted: window.__bench.painted - window.__bench.reply,
        all: window.__bench.all - window.__bench.reply,
      }));

      const timed = (action) =>
        page.evaluate(
          async ([code, frame]) => {
            const start = performance.now();
            new Function(code)();
            await new Function(`return ${frame}`)()();
            return performance.now() - start;
          },
          [action, NEXT_FRAME],
        );
      const toggle = await timed(`document.querySelector('page-students-list .present-mark').click();`);
      const input = `document.querySelector('page-students-list ion-searchbar input')`;
      const type = (text) =>
        timed(`const input = ${input}; input.value = ${JSON.stringify(text)};
          input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));`);
      const keystroke = await type('D');
      const cleared = await type('');
      return {
        'rows painted': painted,
        'all 500 rows drawn': all,
        'mark toggle': toggle,
        'search keystroke': keystroke,
        'search cleared': cleared,
      };
    },
  },
];

/** A child that lives while its standard input is open (the servers end when it closes). */
function start(command, commandArgs) {
  return spawn(command, commandArgs, { stdio: ['pipe', 'ignore', 'inherit'] });
}

async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not start`);
}

/** Prints the figures of a scenario that answers them with their own aims; true when all meet them. */
function report(title, figures) {
  console.log(`${title}:`);
  let met = true;
  for (const figure of figures) {
    const within = figure.ok(figure.value);
    met &&= within;
    const detail = figure.detail ? ` (${figure.detail})` : '';
    const value = Number.isFinite(figure.value)
      ? figure.value.toFixed(figure.digits ?? 3)
      : String(figure.value);
    console.log(
      `  ${figure.name}: ${value}${figure.unit ?? ''}${detail} (aim ${figure.aim})${within ? '' : '  OVER'}`,
    );
  }
  return met;
}

async function main() {
  if (!args.includes('--no-build')) {
    for (const configuration of ['production', 'sample']) {
      const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration], { stdio: 'inherit' });
      if (build.status !== 0) process.exit(build.status ?? 1);
    }
  }
  // The servers of the browser tests: the build is served so that it talks to this school server.
  const servers = [start('node', ['e2e/support/servers.mjs', String(SCHOOL_PORT), String(APP_PORT)])];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  let failed = false;
  try {
    await waitUp(`${SCHOOL}/__test/health`);
    await waitUp(`${APP}/`);
    if ('start-up'.includes(filter)) {
      failed =
        !report(
          'start-up, production build, app / bare Ionic tabs shell',
          await startup({
            browser,
            root: process.cwd(),
            ports: PORT_BASE === undefined ? undefined : [PORT_BASE + 2, PORT_BASE + 3],
          }),
        ) || failed;
    }
    if ('memory'.includes(filter)) {
      await fetch(`${SCHOOL}/__test/reset`, { method: 'POST' });
      failed = !report('memory, 50 cycles', await memory({ appUrl: `${APP}/` })) || failed;
    }
    for (const scenario of scenarios.filter((s) => s.name.includes(filter))) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${SCHOOL}/__test/reset`, { method: 'POST' });
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(() => (window.__deviceTest = { platform: 'web' }));
        const page = await context.newPage();
        await signInAsTeacher(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        runs.push(await scenario.run(page));
        await context.close();
      }
      console.log(`${scenario.name} (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs):`);
      for (const [figure, aim] of Object.entries(scenario.aims)) {
        const value = median(runs.map((run) => run[figure]));
        const within = aim === undefined || value <= aim;
        failed ||= !within;
        const goal = aim === undefined ? '' : ` (aim ${aim} ms)${within ? '' : '  OVER'}`;
        console.log(`  ${figure}: ${value.toFixed(1)} ms${goal}`);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  if ('messages'.includes(filter)) {
    // The messaging lists have their own Playwright project (e2e/bench/), which starts the servers.
    // Its test prints one "Messaging bench: {...}" line, read here for the figures and their aims.
    const messages = spawnSync('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts'], {
      stdio: ['inherit', 'pipe', 'inherit'],
      env: PORT_BASE === undefined ? process.env : { ...process.env, E2E_PORT_BASE: String(PORT_BASE + 10) },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    process.stdout.write(messages.stdout ?? '');
    failed ||= messages.status !== 0;
    const line = (messages.stdout ?? '').split('\n').find((text) => text.startsWith('Messaging bench: '));
    if (!line) {
      console.log('messaging lists: no figures (the bench did not finish)');
      failed = true;
    } else {
      const figures = JSON.parse(line.slice('Messaging bench: '.length));
      const within = (limit) => (value) => value <= limit;
      failed =
        !report(`messaging lists (CPU ${figures.cpuSlowdown}x slower)`, [
          {
            name: `inbox, a page of conversations appended (median of ${figures.inboxAppendMs.pages} pages)`,
            value: figures.inboxAppendMs.median,
            unit: ' ms',
            digits: 0,
            detail: `95th percentile ${figures.inboxAppendMs.p95} ms, slowest ${figures.inboxAppendMs.max} ms`,
            aim: '50 ms',
            ok: within(50),
          },
          {
            name: 'conversation of 500 messages, first rows painted',
            value: figures.conversationFirstPaintMs,
            unit: ' ms',
            digits: 0,
            aim: '100 ms',
            ok: within(100),
          },
          {
            name: 'conversation of 500 messages, all painted',
            value: figures.conversationPaintMs,
            unit: ' ms',
            digits: 0,
            aim: '400 ms',
            ok: within(400),
          },
        ]) || failed;
    }
  }
  process.exitCode = failed ? 1 : 0;
}

await main();
