// Run by `node --test eslint-rules/` (a step of `npm test`).
const path = require('node:path');
const { test } = require('node:test');
const { RuleTester } = require('eslint');
const layers = require('./layers');

/**
 * The rule measures paths from ESLint's working directory, so the tests must run from this folder;
 * from elsewhere no path would begin with `src`, the rule would check nothing and the invalid
 * cases would fail.
 */
const root = path.resolve(__dirname, '..');
/**
 * Gives the platform's own separators, on which the rule splits a path.
 */
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// With no global `it`, RuleTester runs the cases in place and a failing one throws inside this
// test. A page's unit is the first folder under `src/pages`: `../components/student-row` from
// `attendance/students-list` stays in `attendance` and passes, while
// `../../static-page/static-page-links` from `login-pages/login-email` leaves `login-pages` and is
// reported. `srcset-parser` passes because the rooted check wants `src/` with its slash; that
// check runs before the layer lookup, so `src/models/fees` is refused even from `app`, which may
// use `models`. The one full message also pins the order of the `services` entry in `MAY_USE`.
test('imports follow the layer table', () => {
  tester.run('layers/imports', layers.rules.imports, {
    valid: [
      { filename: at('src/services/x.ts'), code: "import { A } from '../platform/events';" },
      { filename: at('src/services/x.ts'), code: "import { A } from './user.service';" },
      { filename: at('src/pages/home/home.ts'), code: "import { A } from '../../core/navigation';" },
      { filename: at('src/pages/home/home.ts'), code: "import { A } from './home.module';" },
      {
        filename: at('src/pages/attendance/students-list/students-list.ts'),
        code: "import { A } from '../components/student-row';",
      },
      { filename: at('src/app/registry/home.ts'), code: "const m = import('../../pages/home/home.module');" },
      { filename: at('src/models/x.ts'), code: "import dayjs from 'dayjs';" },
      { filename: at('src/models/x.ts'), code: "import { A } from 'srcset-parser';" },
      {
        filename: at('src/core/x.test.ts'),
        code: "import { A } from '../app/interceptors';",
        options: [{ allow: ['app'] }],
      },
    ],
    invalid: [
      {
        filename: at('src/services/x.ts'),
        code: "import { HomePage } from '../pages/home/home';",
        errors: [
          {
            message:
              "'services' may not import '../pages/home/home' (layer 'pages'): services may use platform, config, models.",
          },
        ],
      },
      {
        filename: at('src/shared/x.ts'),
        code: "export { A } from '../core/navigation';",
        errors: [{ messageId: 'layer' }],
      },
      {
        filename: at('src/models/x.ts'),
        code: "import { A } from '../shared/x';",
        errors: [{ messageId: 'layer' }],
      },
      {
        filename: at('src/core/x.ts'),
        code: "const m = import('../app/page-registry');",
        errors: [{ messageId: 'layer' }],
      },
      {
        filename: at('src/pages/home/home.ts'),
        code: "import { A } from '../tabs/tabs';",
        errors: [{ messageId: 'page' }],
      },
      {
        filename: at('src/pages/login-pages/login-email/login-email.ts'),
        code: "import { A } from '../../static-page/static-page-links';",
        errors: [{ messageId: 'page' }],
      },
      ...[
        ['src/services/x.ts', "import { HomePage } from 'src/pages/home/home';"],
        ['src/pages/home/home.ts', "import { A } from 'src/core/navigation';"],
        ['src/app/x.ts', "export * from 'src/models/fees';"],
        ['src/core/x.ts', "const m = import('src/app/page-registry');"],
        ['src/core/x.test.ts', "import { A } from 'src/app/interceptors';"],
      ].map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'rooted' }] })),
    ],
  });
});
