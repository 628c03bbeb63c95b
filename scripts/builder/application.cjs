// The Angular application build, with the chunk optimiser switched on: esbuild splits the code
// that the app window shares with the lazy pages into dozens of small chunks, each fetched before
// start-up can go on; the optimiser merges them into a few larger ones. It runs only where the
// build optimises scripts (production and sample builds), and must be set before the Angular
// build tools first load.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { screenFrameworkImports } = require('./screen-framework-imports.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [screenFrameworkImports()] }),
);
