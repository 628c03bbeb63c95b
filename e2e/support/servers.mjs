// The servers of one browser-test worker: a sample school server of its own and the sample build,
// served so that it talks to that school server.
//
//   node e2e/support/servers.mjs <school port> <app port> [build folder]
//
// Prints "ready" once both listen. It ends when its standard input closes, so the servers go with
// the worker that started them, however that worker ends.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createSchoolServer } from '../server/app.mjs';
import { createStaticServer } from '../../scripts/serve-static.mjs';

/** The school address the sample build is made with. */
const BUILT_SCHOOL_URL = JSON.parse(
  readFileSync(new URL('../../src/config/sample/build-config.json', import.meta.url), 'utf8'),
).api_url;

const [schoolPort, appPort] = process.argv.slice(2, 4).map(Number);
const folder = process.argv[4] ?? 'dist/sample';

if (!existsSync(join(folder, 'index.html'))) {
  console.error(`No build in ${folder}: build it first with "npx ng build --configuration sample".`);
  process.exit(1);
}

const school = createSchoolServer();
const app = createStaticServer(folder, {
  replace: { [BUILT_SCHOOL_URL]: `http://localhost:${schoolPort}/` },
});

/**
 * Listens on the port; while the port is still held (the servers of a worker that has just ended,
 * whose slot a new worker takes), tries again for a few seconds.
 */
async function listen(server, port) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await new Promise((resolve, reject) => {
        const failed = (error) => {
          server.off('listening', listening);
          reject(error);
        };
        const listening = () => {
          server.off('error', failed);
          resolve();
        };
        server.once('error', failed);
        server.once('listening', listening);
        server.listen(port, '127.0.0.1');
      });
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

try {
  await listen(school, schoolPort);
  await listen(app, appPort);
} catch (error) {
  console.error(`The browser-test servers could not start: ${error.message}`);
  process.exit(1);
}
console.log('ready');

process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
process.stdin.on('close', () => process.exit(0));
