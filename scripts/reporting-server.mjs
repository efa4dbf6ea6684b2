#!/usr/bin/env node
// A reporting server for development and tests: answers the app's pings
// ("/v3/ping/") with a configurable answer and records them, and records the
// interstitial events ("/v3/event/"), checking each signature on its own (with
// Node's crypto, not the app's code). Every answer carries CORS headers, so
// the browser build can call it. No dependencies.
//
//   npm run reporting-server -- [--port 8787] [--host 127.0.0.1]
//                               [--answer answer.json | --answer-json '{"isEnabled":false}']
//
// The app key and the signing key are the app's settings (VITE_REPORTING_APP_KEY,
// VITE_REPORTING_SIGNING_KEY, from the environment or .env / .env.local), with
// the app's defaults. REPORTING_SERVER_PORT and REPORTING_SERVER_ANSWER (JSON
// text) stand in for --port and --answer-json. Point the app at it with
// VITE_REPORTING_BASE_URL=http://127.0.0.1:8787.
//
// Control endpoints, for tests:
//   PUT  /__control/answer    {"json": <value>} or {"body": "<text>"}, optional "status" and "delayMs"
//   GET  /__control/requests  {"pings": [...], "events": [...]}, oldest first
//   POST /__control/reset     forgets the recorded requests and restores the starting answer

import { createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's defaults of the two settings (src/config/generated/settings.ts). */
export const defaultAppKey = '3f6c2a9e-8b41-4d7a-9c25-6e0b1f4d8a73';
export const defaultSigningKey = '5e3a9c17';
export const defaultPort = 8787;
export const defaultPingAnswer = { isEnabled: true };

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

/**
 * The signature the app sends as `_s` for `message`: HMAC-SHA-1 keyed by the
 * signing key's UTF-8 bytes, URL-safe base64 without padding, lower-cased.
 */
export function expectedSignature(signingKey, message) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

function sameText(a, b) {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks one event's query; answers what is wrong, or nothing when it is sound. */
export function checkEvent(query, { appKey, signingKey }) {
  const problems = [];
  if (query._v !== '3') problems.push('_v is not "3"');
  if (query.a !== appKey) problems.push('unknown app key');
  if (query.n !== 'admob') problems.push('n is not "admob"');
  if (query.e !== 'i') problems.push('e is not "i"');
  if (!/^\d+$/.test(query.t ?? '')) problems.push('t is not a time');
  const message = `${query.a ?? ''}:${query.t ?? ''}:${query.n ?? ''}:${query.e ?? ''}`;
  if (!sameText(query._s ?? '', expectedSignature(signingKey, message))) problems.push('bad signature');
  return problems;
}

/** Turns a control answer ({json} or {body}, status, delayMs) into what the server sends. */
export function normalizeAnswer(answer) {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('An answer is an object with "json" or "body"');
  }
  const hasJson = Object.hasOwn(answer, 'json');
  if (hasJson === (typeof answer.body === 'string')) {
    throw new TypeError('An answer has either "json" or a text "body"');
  }
  const status = answer.status ?? 200;
  const delayMs = answer.delayMs ?? 0;
  if (!Number.isInteger(status) || status < 200 || status > 599)
    throw new TypeError('"status" must be 200 to 599');
  if (!Number.isInteger(delayMs) || delayMs < 0) throw new TypeError('"delayMs" must be a whole number >= 0');
  return hasJson
    ? { status, delayMs, contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer.json) }
    : { status, delayMs, contentType: answer.contentType ?? 'text/plain; charset=utf-8', body: answer.body };
}

function queryOf(url) {
  return Object.fromEntries(url.searchParams.entries());
}

async function readBody(request, limit = 1 << 20) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > limit) throw new RangeError('Body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A reporting server (not yet listening). `answer` is the starting control
 * answer ({json} or {body}); `log` gets one line per request (never a key).
 */
export function createReportingServer({
  appKey = defaultAppKey,
  signingKey = defaultSigningKey,
  answer = { json: defaultPingAnswer },
  log = () => {},
} = {}) {
  const startingAnswer = normalizeAnswer(answer);
  let current = startingAnswer;
  const pings = [];
  const events = [];
  const delays = new Set();

  const send = (response, status, body, contentType = 'application/json; charset=utf-8') => {
    response.writeHead(status, { ...corsHeaders, 'content-type': contentType, 'cache-control': 'no-store' });
    response.end(body);
  };

  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://reporting.local');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    if (url.pathname === '/v3/ping/' && method === 'GET') {
      const query = queryOf(url);
      pings.push({ time: Date.now(), query, appKeyOk: query.a === appKey });
      log(`ping l=${query.l} f=${query.f}${query.a === appKey ? '' : ' (unknown app key)'}`);
      const planned = current;
      if (planned.delayMs > 0) {
        await new Promise((done) => {
          const timer = setTimeout(() => {
            delays.delete(timer);
            done();
          }, planned.delayMs);
          delays.add(timer);
        });
      }
      if (!response.destroyed) send(response, planned.status, planned.body, planned.contentType);
      return;
    }
    if (url.pathname === '/v3/event/' && method === 'GET') {
      const query = queryOf(url);
      const problems = checkEvent(query, { appKey, signingKey });
      events.push({ time: Date.now(), query, valid: problems.length === 0, problems });
      log(`event n=${query.n} e=${query.e} ${problems.length === 0 ? 'signature ok' : problems.join(', ')}`);
      send(
        response,
        problems.length === 0 ? 200 : 403,
        JSON.stringify({ ok: problems.length === 0, problems }),
      );
      return;
    }
    if (url.pathname === '/__control/answer' && (method === 'PUT' || method === 'POST')) {
      try {
        current = normalizeAnswer(JSON.parse(await readBody(request)));
      } catch (error) {
        send(response, 400, JSON.stringify({ error: String(error) }));
        return;
      }
      send(response, 200, JSON.stringify({ ok: true }));
      return;
    }
    if (url.pathname === '/__control/requests' && method === 'GET') {
      send(response, 200, JSON.stringify({ pings, events }));
      return;
    }
    if (url.pathname === '/__control/reset' && method === 'POST') {
      pings.length = 0;
      events.length = 0;
      current = startingAnswer;
      send(response, 200, JSON.stringify({ ok: true }));
      return;
    }
    send(response, 404, JSON.stringify({ error: 'Not found' }));
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) send(response, 500, JSON.stringify({ error: String(error) }));
      else response.destroy();
    });
  });

  return {
    server,
    /** Starts listening; port 0 takes a free port. Answers the server's base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          const { port: bound } = server.address();
          done(`http://${host.includes(':') ? `[${host}]` : host}:${bound}`);
        });
      });
    },
    /** Stops listening, ends open connections and pending delayed answers. */
    close() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      return new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}

function loadEnvFiles() {
  // Like Vite: .env.local before .env; variables already set win.
  for (const name of ['.env.local', '.env']) {
    const file = resolve(ROOT, name);
    if (existsSync(file)) process.loadEnvFile(file);
  }
}

function startingAnswerFrom(values) {
  if (values.answer) return { json: JSON.parse(readFileSync(values.answer, 'utf8')) };
  const text = values['answer-json'] ?? process.env.REPORTING_SERVER_ANSWER;
  return { json: text ? JSON.parse(text) : defaultPingAnswer };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      answer: { type: 'string' },
      'answer-json': { type: 'string' },
    },
  });
  loadEnvFiles();
  const port = Number(values.port ?? process.env.REPORTING_SERVER_PORT ?? defaultPort);
  const reporting = createReportingServer({
    appKey: process.env.VITE_REPORTING_APP_KEY?.trim() || defaultAppKey,
    signingKey: process.env.VITE_REPORTING_SIGNING_KEY?.trim() || defaultSigningKey,
    answer: startingAnswerFrom(values),
    log: (line) => console.log(`[reporting] ${line}`),
  });
  const address = await reporting.listen(port, values.host);
  console.log(`Reporting server at ${address} (set VITE_REPORTING_BASE_URL=${address})`);
  const stop = () => reporting.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(String(error));
    process.exit(1);
  });
}
