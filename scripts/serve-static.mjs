// Serves a built app folder on localhost, answering index.html for page addresses.
//
//   node scripts/serve-static.mjs <folder> <port>
//
// `createStaticServer` is also used by the browser tests, which give each test worker a copy of the
// sample build that talks to that worker's own sample school server (`replace` rewrites the text
// of the scripts it serves).
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * A server for the folder `folder`. `replace` maps texts to the texts they become in the scripts
 * served (`.js` and `.mjs` files); other files go out as they are.
 */
export function createStaticServer(folder, { replace = {} } = {}) {
  const root = resolve(folder);
  const pairs = Object.entries(replace);
  const rewritten = new Map();

  function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    const path = normalize(join(root, decoded));
    if (path !== root && !path.startsWith(root + sep)) {
      return undefined;
    }
    try {
      return statSync(path).isFile() ? path : undefined;
    } catch {
      return undefined;
    }
  }

  function rewrite(file) {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = readFileSync(file, 'utf8');
      for (const [from, to] of pairs) text = text.replaceAll(from, to);
      rewritten.set(file, text);
    }
    return text;
  }

  return createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = fileFor(urlPath) ?? (extname(urlPath) ? undefined : join(root, 'index.html'));
    if (!file) {
      response.writeHead(404).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (pairs.length > 0 && (file.endsWith('.js') || file.endsWith('.mjs'))) {
      response.end(rewrite(file));
    } else {
      createReadStream(file).pipe(response);
    }
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const folder = process.argv[2] ?? 'www';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8100);
  createStaticServer(folder).listen(port, '127.0.0.1', () =>
    console.log(`Serving ${resolve(folder)} on http://localhost:${port}/`),
  );
}
