// The REST routes of the sample school server: those of ./routes/base.mjs (sign-in, app core,
// Home) and of each feature module ./routes/<feature>.mjs, which exports its own `routes`. Each
// route names its method, its path (":name" matches one path piece) and whether it is open
// without a token; its handler gets the request context and answers `[status, body]`.
//
// Context: `params` (path pieces), `query` (decoded query values), `rawQuery` (the query as sent,
// repeated keys kept), `body`, `session` (the token's account and person and the ";student_id="
// suffix as `studentId`, when the route needs a token), `fixtures`, `base` / `now` for fixtures
// that hold this server's address or dates relative to today, and `state`: an object emptied at
// every test reset, for what requests change.
import { readdirSync } from 'node:fs';
import { routes as baseRoutes } from './routes/base.mjs';

export { picture } from './routes/base.mjs';

const directory = new URL('./routes/', import.meta.url);
const features = readdirSync(directory)
  .filter((file) => file.endsWith('.mjs') && file !== 'base.mjs')
  .sort();

const featureRoutes = await Promise.all(
  features.map(async (file) => (await import(new URL(file, directory))).routes ?? []),
);

export const routes = [...baseRoutes, ...featureRoutes.flat()];

function compile(path) {
  const pattern = path
    .split(/(:[a-zA-Z]+)/)
    .map((piece) =>
      piece.startsWith(':') ? `(?<${piece.slice(1)}>[^/]+?)` : piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${pattern}$`);
}

const compiled = routes.map((route) => ({ ...route, pattern: compile(route.path) }));

/** The route answering a method and path, with its path pieces; undefined when there is none. */
export function findRoute(method, path) {
  for (const route of compiled) {
    const match = route.method === method && route.pattern.exec(path);
    if (match) {
      const params = Object.fromEntries(
        Object.entries(match.groups ?? {}).map(([name, value]) => [name, decodeURIComponent(value)]),
      );
      return { route, params };
    }
  }
  return undefined;
}
