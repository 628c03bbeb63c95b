// The scripts of the first load start with the engine's compile hint, "//# allFunctionsCalledOnLoad":
// a Chromium web view then compiles every function of the file while the file streams in, on a
// background thread, instead of compiling each one on the main thread the first time it runs. On
// the launch road nearly every function of the first bundle runs once (the framework's bootstrap,
// the app window, start-up), so without the hint their compilation sits between the page load and
// the launch page. Other web views ignore the comment. Lazy chunks are left as they are: most of
// their functions run only when a page uses them.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts index.html loads, and the scripts they import statically, transitively. */
function initialScripts(dir) {
  const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const found = new Set();
  const queue = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length > 0) {
    const name = queue.shift().replace(/^\.?\//, '');
    if (found.has(name) || !fs.existsSync(path.join(dir, name))) continue;
    found.add(name);
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    for (const imported of text.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(imported[1]);
    }
  }
  return [...found];
}

/**
 * Puts the hint on its own first line of each initial script that lacks it. A source map beside a
 * script gets one empty line in front of its mappings, so it still points at the same code.
 */
function addCompileHints(dir) {
  const changed = [];
  for (const name of initialScripts(dir)) {
    const file = path.join(dir, name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(name);
  }
  return changed;
}

/** The folder the browser build is written to, from the builder's `outputPath` option. */
function browserOutputDir(workspaceRoot, outputPath) {
  const options = typeof outputPath === 'string' ? { base: outputPath } : outputPath;
  return path.resolve(workspaceRoot, options.base, options.browser ?? 'browser');
}

module.exports = { COMPILE_HINT, addCompileHints, browserOutputDir, initialScripts };
