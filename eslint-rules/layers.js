// @ts-check
// The layer table of docs/architecture.md as a lint rule: a file under src/<layer>/ may import
// only from its own layer and the layers the table lets it use, and a page never imports another
// top-level page folder (a subsystem's folder of pages may share its own parts). The app's own
// files are imported by relative paths, which are checked; a path from the project root
// ('src/...') is refused, since nothing resolves it (there is no `baseUrl`) and it would slip past
// the table. Packages are free.
const path = require('node:path');

/** Layer -> the other layers it may import. Keep this and the table in docs/architecture.md alike. */
const MAY_USE = {
  config: [],
  models: [],
  platform: ['config', 'models'],
  services: ['platform', 'config', 'models'],
  shared: ['services', 'platform', 'config', 'models'],
  core: ['shared', 'services', 'platform', 'config', 'models'],
  components: ['core', 'shared', 'services', 'platform', 'config', 'models'],
  pages: ['components', 'core', 'shared', 'services', 'platform', 'config', 'models'],
  app: ['pages', 'components', 'core', 'shared', 'services', 'platform', 'config', 'models'],
};

/** The layer and, for pages, the page folder of a path relative to the project root. */
function placeOf(relative) {
  const parts = relative.split(path.sep);
  if (parts[0] !== 'src' || !(parts[1] in MAY_USE)) {
    return undefined;
  }
  const layer = parts[1];
  if (layer !== 'pages') {
    return { layer };
  }
  // A page's folder, or a subsystem's folder of pages and their parts, is one unit.
  return { layer, page: parts[2] };
}

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer table of docs/architecture.md' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } }],
    messages: {
      layer: "'{{from}}' may not import '{{source}}' (layer '{{to}}'): {{from}} may use {{allowed}}.",
      page: "Page '{{from}}' may not import page '{{to}}' ('{{source}}'): pages open each other by name.",
      rooted: "'{{source}}' names the project root: import the app's own files by a relative path.",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename);
    const here = placeOf(file);
    if (!here) {
      return {};
    }
    const extra = context.options[0]?.allow ?? [];
    const allowed = [here.layer, ...MAY_USE[here.layer], ...extra];

    function check(node, source) {
      if (typeof source !== 'string') {
        return;
      }
      if (source === 'src' || source.startsWith('src/')) {
        context.report({ node, messageId: 'rooted', data: { source } });
        return;
      }
      if (!source.startsWith('.')) {
        return;
      }
      const target = placeOf(path.relative(root, path.resolve(path.dirname(context.filename), source)));
      if (!target) {
        return;
      }
      if (!allowed.includes(target.layer)) {
        context.report({
          node,
          messageId: 'layer',
          data: {
            from: here.layer,
            to: target.layer,
            source,
            allowed: MAY_USE[here.layer].join(', ') || 'nothing else',
          },
        });
      } else if (here.layer === 'pages' && target.layer === 'pages' && target.page !== here.page) {
        context.report({ node, messageId: 'page', data: { from: here.page, to: target.page, source } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

module.exports = { MAY_USE, rules: { imports: layerImports } };
