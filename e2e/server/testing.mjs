// What the sample server's own tests share: a server listening for one test file, and a route
// table asked in the test's own process.
import { after, before, beforeEach } from 'node:test';
import { createSchoolServer } from './app.mjs';

/**
 * Starts a sample school server on a free port for the test file and closes it afterwards; with
 * `reset`, every test starts from a reset server. Answers `{ base }`: the server's address, set
 * once it listens.
 */
export function listeningSchool({ reset = false } = {}) {
  const school = { base: '' };
  let server;
  before(async () => {
    server = createSchoolServer();
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    school.base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => {
    server.closeAllConnections();
    server.close();
  });
  if (reset) {
    beforeEach(() => fetch(`${school.base}/__test/reset`, { method: 'POST' }));
  }
  return school;
}

/**
 * Answers requests the way the server's route table does (first match wins), with one state shared
 * by the requests, the given fixtures and `session` unless a request names its own.
 */
export function askRoutes(routes, fixtures, session) {
  const state = {};
  return (method, url, { session: asker = session, body = null } = {}) => {
    const { pathname, searchParams, search } = new URL(url, 'http://school.test/');
    for (const route of routes) {
      const pattern = new RegExp(`^${route.path.replace(/:[a-z]+/gi, '(?<id>[^/]+)')}$`);
      const match = route.method === method && pattern.exec(pathname);
      if (match) {
        return route.handle({
          params: match.groups ?? {},
          query: Object.fromEntries(searchParams),
          rawQuery: search.slice(1),
          body,
          session: asker,
          fixtures,
          base: 'http://school.test/',
          now: new Date('2027-01-01T10:00:00Z'),
          state,
        });
      }
    }
    return [404, null];
  };
}
