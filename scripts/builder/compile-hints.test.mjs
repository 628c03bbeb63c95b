// The builder's compile-hint step on small builds of its own: which files get the hint, that a
// source map still points at the same code, and that a rebuild does not hint a script twice.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import compileHints from './compile-hints.cjs';

/**
 * The default import of a CommonJS module is its `module.exports` object, taken apart here.
 */
const { COMPILE_HINT, addCompileHints, browserOutputDir } = compileHints;

/**
 * Writes the files flat into a new temporary folder, without making subfolders; each test removes
 * its folder in a `finally`, so a failed assertion leaves nothing behind.
 */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

test('every script the bundler wrote gets the hint once; copied assets keep theirs as they are', () => {
  const dir = build({
    'index.html': '<script src="main.js" type="module"></script>',
    'main.js': 'const p=()=>import("./chunk-page.js");',
    'chunk-page.js': 'export const page=1;',
    'styles.css': 'body{margin:0}',
  });
  // The step reads the top level of the output folder alone, so a script one folder down must come
  // through unchanged.
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'vendor.js'), 'var v=1;');
  try {
    // Sorted because the names come back in directory order, which the test should not depend on.
    assert.deepEqual(addCompileHints(dir).sort(), ['chunk-page.js', 'main.js']);
    assert.equal(
      readFileSync(join(dir, 'main.js'), 'utf8'),
      `${COMPILE_HINT}\nconst p=()=>import("./chunk-page.js");`,
    );
    assert.equal(readFileSync(join(dir, 'assets', 'vendor.js'), 'utf8'), 'var v=1;');
    assert.equal(readFileSync(join(dir, 'styles.css'), 'utf8'), 'body{margin:0}');
    // A rebuild rewrites only what changed: the rest keeps its single hint.
    writeFileSync(join(dir, 'main.js'), 'const q=1;');
    // `main.js` was overwritten without the hint and is reported again; `chunk-page.js` already
    // starts with it and is skipped.
    assert.deepEqual(addCompileHints(dir), ['main.js']);
    assert.equal(readFileSync(join(dir, 'chunk-page.js'), 'utf8'), `${COMPILE_HINT}\nexport const page=1;`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a source map beside a hinted script is moved down by the hint line', () => {
  const dir = build({
    'index.html': '<script src="main.js" type="module"></script>',
    'main.js': 'var a=1;\n//# sourceMappingURL=main.js.map',
    'main.js.map': JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA,IAAI' }),
  });
  try {
    addCompileHints(dir);
    assert.equal(JSON.parse(readFileSync(join(dir, 'main.js.map'), 'utf8')).mappings, ';AAAA,IAAI');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the browser output folder follows the outputPath option', () => {
  const root = resolve('/workspace');
  // Without a `browser` entry the folder name falls back to "browser", so `dist/app` gives
  // `dist/app/browser`; a plain string such as `out` is treated as the base and gets the same
  // fallback.
  const cases = [
    [{ base: 'www', browser: '' }, join(root, 'www')],
    [{ base: 'dist/sample', browser: '' }, join(root, 'dist/sample')],
    [{ base: 'dist/app' }, join(root, 'dist/app/browser')],
    ['out', join(root, 'out/browser')],
  ];
  for (const [outputPath, expected] of cases) {
    // The option is passed as the message, so a failure tells which case broke.
    assert.equal(browserOutputDir(root, outputPath), expected, JSON.stringify(outputPath));
  }
});
