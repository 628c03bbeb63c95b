// The Angular application build, with the chunk optimiser switched on: esbuild splits the code
// that the app window shares with the lazy pages into dozens of small chunks, each fetched before
// start-up can go on; the optimiser merges them into a few larger ones. It runs only where the
// build optimises scripts (production and sample builds), and must be set before the Angular
// build tools first load. Once written, every script the build bundled gets the engine's compile
// hint (compile-hints.cjs).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { addCompileHints, browserOutputDir } = require('./compile-hints.cjs');
const { screenFrameworkImports } = require('./screen-framework-imports.cjs');

async function* build(options, context) {
  for await (const result of buildApplication(options, context, {
    codePlugins: [screenFrameworkImports()],
  })) {
    if (result.success) {
      if (options.subresourceIntegrity) {
        // The hint would change scripts whose integrity index.html already states.
        context.logger.warn("Compile hints left out: the build states its scripts' integrity.");
      } else {
        addCompileHints(browserOutputDir(context.workspaceRoot, options.outputPath));
      }
    }
    yield result;
  }
}

module.exports = createBuilder(build);
