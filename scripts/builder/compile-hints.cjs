// The app's scripts start with the engine's compile hint, "//# allFunctionsCalledOnLoad": a
// Chromium web view then compiles every function of a script while the script streams in, on a
// background thread, instead of compiling each one on the main thread the first time it runs.
// Nearly every function of the first bundle runs once on the launch road (the framework's
// bootstrap, the app window, start-up), and a page's chunk arrives as the page opens, when its
// functions first run; without the hint their compilation sits between the load and the first
// frame of the launch page or of the page. Other web views ignore the comment.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the bundler wrote: the files ending in ".js" directly in the output folder. */
function bundledScripts(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => entry.name);
}

/**
 * Puts the hint on its own first line of each script that lacks it. A source map beside a script
 * gets one empty line in front of its mappings, so it still points at the same code.
 */
function addCompileHints(dir) {
  const changed = [];
  for (const name of bundledScripts(dir)) {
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

module.exports = { COMPILE_HINT, addCompileHints, browserOutputDir, bundledScripts };
