// The builder's compile-hint step on small builds of its own: which scripts get the hint, that a
// source map still points at the same code, and that a rebuild does not hint a script twice.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import compileHints from './compile-hints.cjs';

const { COMPILE_HINT, addCompileHints, browserOutputDir } = compileHints;

function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

test('the scripts of the first load get the hint, lazy chunks do not, and only once', () => {
  const dir = build({
    'index.html':
      '<link rel="modulepreload" href="chunk-pre.js"><script src="polyfills.js" type="module"></script>' +
      '<script src="main.js" type="module"></script>',
    'polyfills.js': 'var z=1;',
    'main.js':
      'import{a}from"./chunk-shared.js";import"./chunk-side.js";const p=()=>import("./chunk-page.js");',
    'chunk-shared.js': 'export const a=1;',
    'chunk-side.js': 'globalThis.s=1;',
    'chunk-pre.js': 'export const p=1;',
    'chunk-page.js': 'import{a}from"./chunk-shared.js";export const page=a;',
  });
  try {
    const hinted = addCompileHints(dir);
    assert.deepEqual(hinted.sort(), [
      'chunk-pre.js',
      'chunk-shared.js',
      'chunk-side.js',
      'main.js',
      'polyfills.js',
    ]);
    assert.equal(readFileSync(join(dir, 'main.js'), 'utf8').split('\n')[0], COMPILE_HINT);
    assert.equal(
      readFileSync(join(dir, 'chunk-page.js'), 'utf8'),
      'import{a}from"./chunk-shared.js";export const page=a;',
    );
    // A rebuild rewrites only what changed: the rest keeps its single hint.
    writeFileSync(join(dir, 'main.js'), 'import{a}from"./chunk-shared.js";');
    assert.deepEqual(addCompileHints(dir), ['main.js']);
    assert.equal(readFileSync(join(dir, 'chunk-shared.js'), 'utf8'), `${COMPILE_HINT}\nexport const a=1;`);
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
  const cases = [
    [{ base: 'www', browser: '' }, join(root, 'www')],
    [{ base: 'dist/sample', browser: '' }, join(root, 'dist/sample')],
    [{ base: 'dist/app' }, join(root, 'dist/app/browser')],
    ['out', join(root, 'out/browser')],
  ];
  for (const [outputPath, expected] of cases) {
    assert.equal(browserOutputDir(root, outputPath), expected, JSON.stringify(outputPath));
  }
});
