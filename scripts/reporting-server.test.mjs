// @vitest-environment node
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createReportingServer, defaultAppKey, defaultSigningKey } from './reporting-server.mjs';
import { ReportingServerConfig } from '../src/config/AppConfig';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { FetchHttpClient } from '../src/platform/http';
import { ReportingService } from '../src/services/reporting';

/**
 * Both keys differ from the server's defaults, so a test passes only if the options given to start
 * really reach the checks.
 */
const appKey = '123e4567-e89b-12d3-a456-426614174000';
const signingKey = 'a1b2c3d4';
// openssl dgst -sha1 -hmac a1b2c3d4 over "<appKey>:1700000000000:admob:i", URL-safe base64, lower-cased
const signature = '2q3gffiap2dh2muwmzic5gbdxkw';
/**
 * Parameter order does not matter to the signature, because checkEvent rebuilds the message as
 * a:t:n:e from the parsed query. Tests append _s themselves.
 */
const event = `/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000000000`;

let running;
// Closes the server of the test that just ended, even when it failed. The optional call covers
// tests that start none or have already closed theirs.
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/**
 * Options are spread last, so a test can override the keys too. Port 0 takes a free port, and the
 * base address is the result.
 */
async function start(options = {}) {
  running = createReportingServer({ appKey, signingKey, ...options });
  return running.listen(0);
}

/** One request with Node's own client: status, headers and the body text. */
function call(base, path, { method = 'GET', body } = {}) {
  // Settles once: with the whole text at the end of the response, or with an error when the
  // connection breaks before an answer, which the pending-answer test relies on.
  return new Promise((done, fail) => {
    const req = request(new URL(path, base), { method }, (res) => {
      let text = '';
      // Lets the stream decode characters that are split across chunks before the text is joined.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: text }));
    });
    req.on('error', fail);
    // Compares with undefined so that falsy JSON values such as null or 0 would still be sent.
    if (body !== undefined) {
      req.setHeader('content-type', 'application/json');
      req.end(JSON.stringify(body));
    } else req.end();
  });
}

describe('reporting server', () => {
  it('answers pings with the starting answer and CORS headers, and records them', async () => {
    const base = await start({ answer: { json: { isEnabled: false, interstitialDelay: 60000 } } });
    const answer = await call(base, `/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');

    // OPTIONS is answered before the ping branch is reached, so the preflight leaves no record and
    // the list below holds one ping.
    const preflight = await call(base, '/v3/ping/', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');

    const { pings } = JSON.parse((await call(base, '/__control/requests')).body);
    expect(pings).toEqual([
      { time: expect.any(Number), query: { _v: '3', a: appKey, l: '1', f: '0', _cb: '1' }, appKeyOk: true },
    ]);
  });

  it('checks each event signature with its own crypto and answers 403 to a bad one', async () => {
    const base = await start();
    expect((await call(base, `${event}&_s=${signature}`)).status).toBe(200);
    // Changes one character and keeps the length, so the comparison of contents, not of lengths,
    // must reject it.
    expect((await call(base, `${event}&_s=${signature.replace('2q', '2r')}`)).status).toBe(403);
    // The app key is part of the signed message, so swapping it causes two problems, not one.
    expect((await call(base, `${event.replace(appKey, defaultAppKey)}&_s=${signature}`)).status).toBe(403);
    // A missing _s is read as empty text, which differs in length from the expected signature.
    expect((await call(base, event)).status).toBe(403);
    const { events } = JSON.parse((await call(base, '/__control/requests')).body);
    expect(events.map((e) => [e.valid, e.problems])).toEqual([
      [true, []],
      [false, ['bad signature']],
      [false, ['unknown app key', 'bad signature']],
      [false, ['bad signature']],
    ]);
  });

  it('takes a new answer from the control endpoint, delays it on request, and resets', async () => {
    const base = await start();
    // Having both json and a text body is refused, and the current answer stays as it was.
    expect(
      (await call(base, '/__control/answer', { method: 'PUT', body: { json: 1, body: 'x' } })).status,
    ).toBe(400);
    await call(base, '/__control/answer', {
      method: 'PUT',
      body: { status: 500, body: '<h1>busy</h1>', contentType: 'text/html', delayMs: 150 },
    });
    const startedAt = Date.now();
    const busy = await call(base, '/v3/ping/');
    // The 10 ms below the requested 150 allow for rounding between the timer and the clock.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(140);
    expect([busy.status, busy.body, busy.headers['content-type']]).toEqual([
      500,
      '<h1>busy</h1>',
      'text/html',
    ]);

    await call(base, '/__control/reset', { method: 'POST' });
    expect(JSON.parse((await call(base, '/v3/ping/')).body)).toEqual({ isEnabled: true });
    // Reset emptied the lists, dropping the busy ping; the one counted here was sent on the line
    // above, after the reset.
    expect(JSON.parse((await call(base, '/__control/requests')).body).pings).toHaveLength(1);
    expect((await call(base, '/other')).status).toBe(404);
  });

  it('closes with a delayed answer still pending', async () => {
    const base = await start({ answer: { json: {}, delayMs: 60_000 } });
    // The catch is attached at once, so the rejection becomes a value and is not reported as
    // unhandled while close is awaited.
    const pending = call(base, '/v3/ping/').catch((error) => error);
    // Gives the request time to reach the server and start its 60-second timer; closing earlier
    // would not test a pending answer.
    await new Promise((done) => setTimeout(done, 50));
    await running.close();
    // Tells afterEach that there is nothing left to close.
    running = undefined;
    expect(await pending).toBeInstanceOf(Error);
  });

  it("uses the app's default keys", () => {
    // Reads the settings as text and looks for the exact calls, so changing a default key on one
    // side only, or the quoting there, fails the test.
    const source = readFileSync(new URL('../src/config/generated/settings.ts', import.meta.url), 'utf8');
    expect(source).toContain(`setting(env.VITE_REPORTING_APP_KEY, '${defaultAppKey}')`);
    expect(source).toContain(`setting(env.VITE_REPORTING_SIGNING_KEY, '${defaultSigningKey}')`);
  });

  it("the app's client against it: the answer is applied and its signed events check out", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = await start({ answer: { json: { isEnabled: false, interstitialDelay: 45000 } } });
    const fake = createFakePlatform();
    // Replaces only the http client, so requests really travel to the server. The spread is
    // shallow: the clock object is still the one in fake, and setting its time below also affects
    // platform.
    const platform = { ...fake, http: new FetchHttpClient() };
    const intervals = [];
    const service = new ReportingService(
      { setMinShowInterval: (ms) => intervals.push(ms) },
      new ReportingServerConfig({ baseUrl: base, appKey, signingKey, enabled: true }),
      platform,
      { maskSecrets: true },
    );
    try {
      // The test has no promise for the first ping, so it polls until the answer's isEnabled has
      // been applied.
      await expect.poll(() => service.serverEnabled).toBe(false);
      expect(intervals).toEqual([45000]);
      // Each round moves the time by 1 ms, from 1700000000000 to 1700000000004, so five different
      // messages are signed.
      for (let i = 0; i < 5; i++) {
        fake.clock.time = 1_700_000_000_000 + i;
        await service.sendInterstitialEvent();
      }
      const { pings, events } = JSON.parse((await call(base, '/__control/requests')).body);
      expect(pings.map((p) => [p.query.l, p.query.f, p.appKeyOk])).toEqual([['1', '0', true]]);
      // Valid means checkEvent found no problem, so the app's signature equals the one the server
      // computed for itself.
      expect(events.map((e) => e.valid)).toEqual([true, true, true, true, true]);
    } finally {
      // Runs even when an expectation fails, and before afterEach closes the server the service
      // talks to.
      service.close();
    }
  });
});
