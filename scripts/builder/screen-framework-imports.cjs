// The app window takes a few names from the screen framework's shared Angular module
// ("@ionic/angular/common"), whose index also re-exports the form value accessors. The bundler
// places a module in the chunks of every entry whose import graph reaches it, used or not, so
// through that index the first bundle carried the form accessors and with them the whole forms
// package, which only lazy pages use. Here the imports of the index made by the files of the
// launch road (the navigation stack, the menu controller and the app's framework set-up) are
// answered by a module that re-exports only the names they take, from the files that define them.
const path = require('node:path');

const LAUNCH_ROAD_IMPORTERS = [
  /@ionic[\\/]angular[\\/]dist[\\/]standalone[\\/]navigation[\\/]nav\.js$/,
  /@ionic[\\/]angular[\\/]dist[\\/]standalone[\\/]providers[\\/]menu-controller\.js$/,
  /src[\\/]app[\\/]screen-framework\.ts$/,
];

/** The names the launch road takes from the index, and the files of the index that define them. */
const NAMES = {
  'directives/navigation/nav.js': ['IonNav'],
  'utils/proxy.js': ['ProxyCmp'],
  'providers/menu-controller.js': ['MenuController'],
  'providers/angular-delegate.js': ['AngularDelegate'],
  'providers/config.js': ['ConfigToken'],
};

function screenFrameworkImports() {
  return {
    name: 'screen-framework-imports',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) => {
        if (!LAUNCH_ROAD_IMPORTERS.some((importer) => importer.test(args.importer))) {
          return undefined;
        }
        return { path: 'launch-road', namespace: 'screen-framework-imports' };
      });
      build.onLoad({ filter: /.*/, namespace: 'screen-framework-imports' }, () => {
        const common = path.dirname(require.resolve('@ionic/angular/common', { paths: [process.cwd()] }));
        const contents = Object.entries(NAMES)
          .map(
            ([file, names]) =>
              `export { ${names.join(', ')} } from ${JSON.stringify(path.join(common, file))};`,
          )
          .join('\n');
        return { contents, loader: 'js', resolveDir: common };
      });
    },
  };
}

module.exports = { screenFrameworkImports };
