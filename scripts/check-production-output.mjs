// Checks the production build (www/, after `ng build`; a step of `npm test`):
// - no test file (`*.test.*`) is copied into it (a unit test kept beside the assets);
// - no emitted file carries the browser-test rig: none names its window handles (`__deviceTest`,
//   `__device`), its hooks, its configuration, or the folders its simulated disk answers;
// - the initial scripts carry no code of the forms package (only lazy pages have forms; a
//   re-export of the screen framework once brought it into the first bundle, see
//   scripts/builder/screen-framework-imports.cjs);
// - each script the bundler wrote starts with the engine's compile hint
//   (scripts/builder/compile-hints.cjs);
// - no lazy chunk (a script the first page load does not fetch) is larger than 150 kB. The
//   initial files are held by the `initial` budget of angular.json; the framework has no budget
//   type for lazy chunks alone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import compileHints from './builder/compile-hints.cjs';

const { COMPILE_HINT, bundledScripts } = compileHints;

const output = process.argv[2] ?? 'www';
// What only the rig (src/platform/testing/, src/app/testing/) names. A facility that came to branch
// on the rig again would bring one of these into the build.
const RIG_NAMES = [
  '__deviceTest',
  '__device',
  // hooks
  'pressBack',
  'pushPage',
  'setOnline',
  'keyboardShow',
  'keyboardHide',
  'browserEvent',
  'browserPage',
  'emitRegistration',
  'emitNotification',
  'emitPushError',
  'queueFile',
  'queuePicture',
  // configuration
  'appVersionFails',
  'fileTransferFails',
  'fileOpenerFailures',
  'browserWindows',
  // the simulated disk's folders and what it records
  '5D3C-SCHOOL',
  '/storage/emulated/0',
  'sharedStorage',
];
const LAZY_CHUNK_LIMIT = 150_000;

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Whether the text names `name`: as a whole word when it is one (not a longer name's start). */
function named(text, name) {
  if (!/^[\w$]+$/.test(name)) {
    return text.includes(name);
  }
  return new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(text);
}

let everything;
let index;
try {
  everything = files(output);
  index = readFileSync(join(output, 'index.html'), 'utf8');
} catch {
  console.error(`No build output in ${output}/: run "ng build" first.`);
  process.exit(1);
}

const all = everything.filter((path) => /\.(?:js|mjs|html|css|json|map)$/.test(path));
const problems = [];
for (const path of everything.filter((name) => /\.test\.[cm]?[jt]sx?$/.test(name))) {
  problems.push(`${path}: a test file in the build`);
}
for (const path of all) {
  const text = readFileSync(path, 'utf8');
  for (const name of RIG_NAMES.filter((candidate) => named(text, candidate))) {
    problems.push(`${path}: carries the browser-test rig (${name})`);
  }
}

// The initial scripts: those index.html loads, and what they import statically, transitively.
const initial = new Set();
const queue = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
while (queue.length > 0) {
  const name = queue.shift();
  if (initial.has(name)) continue;
  initial.add(name);
  const text = readFileSync(join(output, name), 'utf8');
  for (const found of text.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
    queue.push(found[1]);
  }
}
const scripts = bundledScripts(output);
for (const name of scripts) {
  if (!readFileSync(join(output, name), 'utf8').startsWith(COMPILE_HINT)) {
    problems.push(`${name}: a script without the compile hint (${COMPILE_HINT})`);
  }
}
// The forms package's own selectors, which survive minification.
const FORMS_MARK = 'formControlName';
for (const name of initial) {
  if (readFileSync(join(output, name), 'utf8').includes(FORMS_MARK)) {
    problems.push(`${name}: an initial script carries the forms package (${FORMS_MARK})`);
  }
}
for (const name of scripts.filter((script) => !initial.has(script))) {
  const size = statSync(join(output, name)).size;
  if (size > LAZY_CHUNK_LIMIT) {
    problems.push(
      `${name}: a lazy chunk of ${(size / 1000).toFixed(1)} kB, above ${LAZY_CHUNK_LIMIT / 1000} kB`,
    );
  }
}

if (problems.length > 0) {
  console.error(`The production build fails its checks:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(
  `${all.length} files of ${output}/ checked: no browser-test rig; ` +
    `${scripts.length} scripts with the compile hint; ${scripts.length - initial.size} lazy chunks, none above ${LAZY_CHUNK_LIMIT / 1000} kB.`,
);
