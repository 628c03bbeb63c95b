// Start-up against a bare Ionic 9 tabs shell, side by side in one run: the initial transfer
// (gzip of what index.html loads and every chunk those files import statically), the first
// contentful paint and "ready" (the first visible button: the launch page's, the shell's tab bar).
// School requests are answered at once with an empty success, so only the app's own work counts.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { atMost, median, phonePage } from './support.mjs';

/**
 * An odd number, so the median is one measured load: index 3 of the seven sorted values. A load
 * whose paint time is NaN is dropped by `median`, which then picks from the rest.
 */
const RUNS = 7;
/**
 * Browsers refuse a module script served without a JavaScript content type, so `.js` must stay in
 * this table.
 */
const types = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** Builds the bare shell once, with its own dependencies, under node_modules/.cache/bench/. */
export function bareShell(root) {
  const dir = join(root, 'node_modules/.cache/bench/bare-shell');
  // Written last, after the install and the build have both succeeded: a run that stops halfway
  // leaves no marker and starts over, while a finished shell is reused as it is.
  const marker = join(dir, 'dist/.built');
  if (!existsSync(marker)) {
    cpSync(join(root, 'scripts/bench/bare-shell'), dir, { recursive: true });
    const run = (args) => {
      const result = spawnSync('npx', args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
      // The status is null when the command could not start or was killed by a signal, and that
      // throws here too.
      if (result.status !== 0) throw new Error(`bare shell: ${args.join(' ')} failed`);
    };
    run(['npm', 'install', '--no-audit', '--no-fund', '--silent']);
    run(['ng', 'build']);
    writeFileSync(marker, '');
  }
  return join(dir, 'dist/schoolapp/browser');
}

/**
 * Resolves once the server listens, so a page can be opened straight away; the caller has to close
 * it.
 */
function serve(root, port) {
  const server = createServer((req, res) => {
    let path = join(root, decodeURIComponent(req.url.split('?')[0]));
    // A folder or a missing file gets index.html, which is how "/" and the app's own routes are
    // answered.
    if (!path.startsWith(root) || !existsSync(path) || statSync(path).isDirectory())
      path = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(readFileSync(path));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Gzip bytes of index.html's scripts and styles and of every chunk they import statically. */
function initialTransfer(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\//, ''));
  const seen = new Set();
  let gzip = 0;
  while (todo.length) {
    const file = todo.pop();
    // Chunks import each other, even in circles; `seen` counts each file once and lets the loop
    // end.
    if (seen.has(file) || !existsSync(join(root, file))) continue;
    seen.add(file);
    const bytes = readFileSync(join(root, file));
    gzip += gzipSync(bytes, { level: 9 }).length;
    if (file.endsWith('.js')) {
      const source = bytes.toString('utf8');
      // Matches `import{a}from"./chunk-x.js"` and `import"./chunk-x.js"`, also in minified code. A
      // lazy `import("./page.js")` has a bracket before the quote and does not match, so lazy
      // pages stay out of the sum.
      for (const m of source.matchAll(
        /(?:^|[;}\s])(?:import|export)\s*(?:[\w*${}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
      )) {
        todo.push(m[1]);
      }
    }
  }
  return gzip;
}

/**
 * Each load gets a new browser context, so nothing is cached from the load before. The route is
 * set before `goto`, or the first requests would miss it.
 */
async function load(browser, url) {
  const { page, close } = await phonePage(browser);
  await page.route('**/api/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"succes":true}' }),
  );
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        // The first call settles the promise: the observer's, which also gets paints already
        // recorded, or the timer's after 10 seconds, giving NaN if nothing was painted.
        const read = () => done(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
        new PerformanceObserver(read).observe({ type: 'paint', buffered: true });
        setTimeout(read, 10000);
      }),
  );
  await page.locator('ion-button:visible, ion-tab-button:visible').first().waitFor({ timeout: 15000 });
  // Milliseconds since the navigation began, read after the wait for the paint, so it is not below
  // `fcp`.
  const ready = await page.evaluate(() => performance.now());
  await close();
  return { fcp, ready };
}

export async function run({ browser, root, ports = [4721, 4722] }) {
  const app = resolve(root, 'www');
  const bare = bareShell(root);
  const servers = [await serve(app, ports[0]), await serve(bare, ports[1])];
  try {
    const ours = { fcp: [], ready: [] };
    const theirs = { fcp: [], ready: [] };
    // App and shell take turns within each round, so a machine that slows down midway burdens both
    // sides alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [figures, port] of [
        [ours, ports[0]],
        [theirs, ports[1]],
      ]) {
        const { fcp, ready } = await load(browser, `http://127.0.0.1:${port}/`);
        figures.fcp.push(fcp);
        figures.ready.push(ready);
      }
    }
    // For example, 1150 against 1000 bytes gives 1.15 and just meets that limit. With no finite
    // paint time on one side the ratio is NaN, which `atMost` counts as missed.
    const ratio = (name, a, b, limit) => ({
      ...atMost(name, a / b, limit, ''),
      detail: `${Math.round(a)} / ${Math.round(b)}`,
    });
    return [
      ratio(
        'start-up: initial transfer (gzip), app / bare shell',
        initialTransfer(app),
        initialTransfer(bare),
        1.15,
      ),
      ratio(
        'start-up: first contentful paint (median), app / bare shell',
        median(ours.fcp),
        median(theirs.fcp),
        1.3,
      ),
      ratio(
        'start-up: launch page ready (median), app / bare shell',
        median(ours.ready),
        median(theirs.ready),
        1.3,
      ),
    ];
  } finally {
    // A server still listening would keep the Node process from ending.
    servers.forEach((server) => server.close());
  }
}
