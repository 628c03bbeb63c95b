// The sample school server: answers the app's REST requests with fixture data, refuses requests
// without the school's headers or a known token, records what it received, and lets tests replace
// the answer of a route (status, body, delay) through the /__test/ endpoints.
import http from 'node:http';
import { defaultFixtures } from './fixtures.mjs';
import { pdfDocument } from './documents.mjs';
import { parseMultipart, storeObject } from './object-store.mjs';
import { findRoute, picture } from './routes.mjs';

const ACCEPT = 'application/json; version=1;';

const corsHeaders = (req) => ({
  'Access-Control-Allow-Origin': req.headers.origin ?? '*',
  'Access-Control-Allow-Headers': 'Authorization, X-Client, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': '*',
  Vary: 'Origin',
});

/**
 * Reads "Bearer token=<token>;" where the token may carry ";name=value" pieces after it, as in
 * "Bearer token=tok-guardian;student_id=42;". Answers the token and its pieces, or null.
 */
export function parseAuthorization(header) {
  const match = /^Bearer token=([^;]+)((?:;[^;=]+=[^;]*)*);$/.exec(header ?? '');
  if (!match) return null;
  const pieces = Object.fromEntries(
    match[2]
      .split(';')
      .filter(Boolean)
      .map((piece) => [piece.slice(0, piece.indexOf('=')), piece.slice(piece.indexOf('=') + 1)]),
  );
  return { token: match[1], pieces };
}

/** Query values as the school server reads them: form decoding, so an unencoded "+" is a blank. */
function decodeQuery(rawQuery) {
  return Object.fromEntries(new URLSearchParams(rawQuery));
}

/** The body: a multipart form as its list of fields, else parsed JSON, raw text, or null. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const buffer = Buffer.concat(chunks);
      const fields = parseMultipart(buffer, req.headers['content-type']);
      if (fields) return resolve({ fields });
      const text = buffer.toString('utf8');
      if (text === '') return resolve(null);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', reject);
  });
}

function send(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
  } else if (typeof body === 'string') {
    // A text body goes out as it is (tests use it for malformed replies).
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(body);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(body));
  }
}

export function createSchoolServer({ fixtures = defaultFixtures, now = () => new Date() } = {}) {
  let recorded = [];
  let overrides = [];
  // What requests have changed (posts, deletes), kept per feature; a test reset empties it.
  let state = {};
  const timers = new Set();

  // The token table: every account that can sign in, by the token issued to it.
  const tokens = new Map();
  for (const [username, account] of Object.entries(fixtures.accounts)) {
    if (account.token)
      tokens.set(account.token, { username, account, person: fixtures.people[account.person] });
  }

  const wait = (ms, res) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
      // A client that gives up ends the wait; nothing is sent to it.
      res.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve();
      });
    });

  async function testControl(req, res, path, cors) {
    if (req.method === 'GET' && path === '/__test/health') return send(res, 200, { ok: true }, cors);
    if (req.method === 'GET' && path === '/__test/requests') return send(res, 200, recorded, cors);
    if (req.method === 'POST' && path === '/__test/reset') {
      recorded = [];
      overrides = [];
      state = {};
      return send(res, 200, { ok: true }, cors);
    }
    if (req.method === 'POST' && path === '/__test/override') {
      const override = await readBody(req);
      if (!override || typeof override !== 'object' || !override.method || !override.path) {
        return send(res, 400, { ok: false, error: ['an override needs a method and a path'] }, cors);
      }
      overrides.unshift({
        method: String(override.method).toUpperCase(),
        path: String(override.path).split('?')[0],
        status: override.status,
        body: override.body,
        delayMs: override.delayMs,
      });
      return send(res, 200, { ok: true }, cors);
    }
    return send(res, 404, { ok: false, error: ['unknown test endpoint'] }, cors);
  }

  /** This server's address as the request reached it. */
  const baseOf = (req) => `http://${req.headers.host ?? 'localhost'}/`;

  /** What a route's handler gets: the request's pieces, the data, the time and the state. */
  const contextOf = (req, found, query, rawQuery, body) => ({
    params: found.params,
    query,
    rawQuery,
    body,
    fixtures,
    base: baseOf(req),
    now: now(),
    session: null,
    state,
  });

  function answerApi(req, path, query, body, rawQuery) {
    if (req.headers['x-client'] !== `identity=${fixtures.schoolIdentity};` || req.headers.accept !== ACCEPT) {
      return [400, { success: false, error: ['missing school headers'] }];
    }
    const found = findRoute(req.method, path);
    if (!found || found.route.page) return [404, { success: false, error: ['Not found'] }];
    // `rawQuery` keeps repeated keys ("subject_id[]=3&subject_id[]=9") that `query` folds into one.
    const ctx = contextOf(req, found, query, rawQuery, body);
    if (!found.route.open) {
      const authorization = parseAuthorization(req.headers.authorization);
      const known = authorization && tokens.get(authorization.token);
      if (!known) return [403, { success: false, error: ['Unauthorized'] }];
      ctx.session = { ...known, token: authorization.token, studentId: authorization.pieces.student_id };
    }
    return found.route.handle(ctx);
  }

  const server = http.createServer(async (req, res) => {
    const cors = corsHeaders(req);
    const url = new URL(req.url, 'http://localhost');
    const path = url.pathname;
    try {
      if (req.method === 'OPTIONS') return send(res, 204, undefined, cors);
      if (path.startsWith('/__test/')) return await testControl(req, res, path, cors);

      const rawQuery = url.search.slice(1);
      const query = decodeQuery(rawQuery);
      const body = await readBody(req);
      recorded.push({ method: req.method, path, query, rawQuery, headers: { ...req.headers }, body });

      const override = overrides.find((o) => o.method === req.method && o.path === path);
      if (override?.delayMs > 0) await wait(override.delayMs, res);
      if (override && (override.status !== undefined || override.body !== undefined)) {
        return send(res, override.status ?? 200, override.body, cors);
      }

      if (req.method === 'POST' && path === '/object-store/') {
        // The object store takes no school headers: the policy's fields authorise the upload.
        const base = baseOf(req);
        const [status, xml] = storeObject(body?.fields, fixtures.uploadPolicy({ base }), base);
        res.writeHead(status, { 'Content-Type': 'application/xml', ...cors });
        return res.end(xml);
      }
      if (path.startsWith('/api/')) {
        const [status, reply] = answerApi(req, path, query, body, rawQuery);
        return send(res, status, reply, cors);
      }
      const page = path.startsWith('/api/') ? undefined : findRoute(req.method, path);
      if (page?.route.page) {
        // Pages a browser opens (payment pages, documents): no school headers, no token; a text or
        // byte body goes out as it is, with the headers the route gives.
        const [status, reply, headers = {}] = page.route.handle(contextOf(req, page, query, rawQuery, body));
        if (typeof reply === 'string' || Buffer.isBuffer(reply)) {
          res.writeHead(status, { ...cors, ...headers });
          return res.end(reply);
        }
        return send(res, status, reply, { ...cors, ...headers });
      }
      if (req.method === 'GET' && path.startsWith('/files/') && path.endsWith('.svg')) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache', ...cors });
        return res.end(picture(path));
      }
      if (req.method === 'GET' && path.startsWith('/files/') && path.endsWith('.pdf')) {
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-cache', ...cors });
        return res.end(pdfDocument(path));
      }
      if (req.method === 'GET' && path === '/') {
        return send(res, 200, { name: 'Sample school server', school: 'Sample School' }, cors);
      }
      return send(res, 404, { success: false, error: ['Not found'] }, cors);
    } catch (error) {
      console.error('Sample school server: request failed', req.method, path, error);
      return send(res, 500, { success: false, error: ['Server error'] }, cors);
    }
  });

  server.on('close', () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return server;
}
