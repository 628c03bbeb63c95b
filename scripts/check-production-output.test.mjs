// The production output check on small builds of its own: a clean one passes, and one that
// carries any of the browser-test rig's names fails and names the file.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check-production-output.mjs');

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * A build whose main script is `mainScript`, with `extraFiles` beside it; the scripts the bundler
 * would write (those directly in the folder) start with the compile hint, unless named in `unhinted`.
 */
function check(mainScript, extraFiles = {}, { unhinted = [] } = {}) {
  const hint = (name, text) => (/^[^/]+\.js$/.test(name) && !unhinted.includes(name) ? HINT : '') + text;
  const dir = mkdtempSync(join(tmpdir(), 'production-output-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
    writeFileSync(join(dir, 'main.js'), hint('main.js', mainScript));
    for (const [name, text] of Object.entries(extraFiles)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), hint(name, text));
    }
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a build without the rig passes', () => {
  const { status, output } = check(
    // The in-app browser plugin's own event names begin as a rig hook does.
    'l.addListener(`browserPageNavigationCompleted`,f);l.addListener(`browserPageLoaded`,g);',
  );
  assert.equal(status, 0, output);
});

test('a build that carries the rig fails', async (t) => {
  const planted = [
    ['the configuration handle', 'window.__deviceTest?.platform'],
    ['the calls handle', 'window.__device.calls.push(c)'],
    ['a hook', 'h.pressBack=()=>d()'],
    ['a hook by its key', 'expose(`queuePicture`,q)'],
    ['a simulated app version failure', 'if(c?.appVersionFails)throw e'],
    ['a simulated transfer failure', 'if(c.fileTransferFails)throw e'],
    ['the simulated iOS library folder', '"/var/mobile/Containers/Data/Application/5D3C-SCHOOL/Library"'],
    ['the simulated shared storage', '"/storage/emulated/0/Download"'],
  ];
  for (const [what, code] of planted) {
    await t.test(what, () => {
      const { status, output } = check(`export const a=1;${code};`);
      assert.equal(status, 1, output);
      assert.match(output, /main\.js: carries the browser-test rig/);
    });
  }
});

test('a build that carries a test file fails and names it', () => {
  const { status, output } = check('export const a=1;', {
    'assets/i18n/en.json': '{}',
    'assets/i18n/translations.test.ts': "import { describe } from 'vitest';",
  });
  assert.equal(status, 1, output);
  assert.match(output, /translations\.test\.ts: a test file in the build/);
});

test('a first bundle that carries the forms package fails; a lazy chunk may carry it', () => {
  const lazy = check('export const a=()=>import("./chunk-forms.js");', {
    'chunk-forms.js': 'export const s="[formControlName]";',
  });
  assert.equal(lazy.status, 0, lazy.output);
  const first = check('export const s="[formControlName]";');
  assert.equal(first.status, 1, first.output);
  assert.match(first.output, /main\.js: an initial script carries the forms package/);
});

test('a script the bundler wrote without the compile hint fails and is named', () => {
  const page = { 'chunk-page.js': 'export const p=1;', 'assets/vendor/plain.js': 'var v=1;' };
  const main = 'export const b=()=>import("./chunk-page.js");';
  // A script copied with the assets is not the bundler's: it is left as it came.
  const hinted = check(main, page);
  assert.equal(hinted.status, 0, hinted.output);
  for (const name of ['main.js', 'chunk-page.js']) {
    const { status, output } = check(main, page, { unhinted: [name] });
    assert.equal(status, 1, output);
    assert.match(output, new RegExp(`${name.replace('.', '\\.')}: a script without the compile hint`));
  }
});
