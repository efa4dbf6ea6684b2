/*
 * Drives the reporting service against a fake platform, with timers under the test's control and
 * console output collected into an array. Most tests build the service through one helper, which
 * sets the clock and the prepared answers first because the constructor already sends a ping. They
 * then either let the answers through or hold them to make requests overlap, and check the request
 * addresses, the calls on the interstitial manager, the splash values and the printed lines. Each
 * service lands in a shared variable, so the clean-up after a test can close it and leave neither
 * a timer nor a current instance behind.
 */
import type { Mock } from 'vitest';
import { ReportingServerConfig } from '../../config/AppConfig';
import { createFakePlatform, type FakePlatform } from '../../platform';
import type { FakeHttpAnswer } from '../../platform/http';
import { ReportingService, rePingDelayMs } from './index';

const appKey = '123e4567-e89b-12d3-a456-426614174000';
/**
 * The signatures written out below were computed with this key, so changing it means computing
 * them again.
 */
const signingKey = 'a1b2c3d4';
/**
 * The fake clock's start, seen as `_cb` in pings and `t` in events. The time is part of the signed
 * message, so the signature expected in the masking test also depends on it.
 */
const launchTime = 1_700_000_000_000;
const config = new ReportingServerConfig({
  baseUrl: 'https://reporting.test',
  appKey,
  signingKey,
  enabled: true,
});

let service:
  ReportingService<{ setMinShowInterval: Mock<(ms: number) => void>; setExcludedRoutes: Mock }> | undefined;
let consoleLines: string[];

beforeEach(() => {
  // Must come before any service is made, so that its 30-minute re-ping is a fake timer the tests
  // can advance.
  vi.useFakeTimers();
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});

afterEach(() => {
  // Closing comes before the real timers return, because the pending re-ping was made by the fake
  // `setTimeout` and has to be cleared by its counterpart. A test that closed the service itself
  // is no problem: a second close returns at once.
  service?.close();
  service = undefined;
  vi.useRealTimers();
});

/** Lets answered requests and the code awaiting them run. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run. No timer advances here, so settling never
  // sets off a re-ping.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The launch ping gets as far as its request inside the constructor, so its address is already
 * recorded when this returns. Masking is off unless asked for, which lets tests compare complete
 * addresses.
 */
function start(
  options: {
    /**
     * Leaves requests unanswered until the test responds to them.
     */
    hold?: boolean;
    /**
     * An array answers successive pings in its order.
     */
    ping?: FakeHttpAnswer | FakeHttpAnswer[];
    maskSecrets?: boolean;
    baseUrl?: string;
  } = {},
) {
  const fake: FakePlatform = createFakePlatform();
  fake.clock.time = launchTime;
  fake.http.hold = options.hold ?? false;
  fake.http.answer('/v3/ping/', options.ping ?? { body: '{}' });
  fake.http.answer('/v3/event/', { body: '' });
  const manager = { setMinShowInterval: vi.fn<(ms: number) => void>(), setExcludedRoutes: vi.fn() };
  const serverConfig = options.baseUrl
    ? new ReportingServerConfig({ baseUrl: options.baseUrl, appKey, signingKey, enabled: true })
    : config;
  // Stored in the shared variable as well as returned, so the clean-up reaches it even when the
  // test fails midway.
  service = new ReportingService(manager, serverConfig, fake, { maskSecrets: options.maskSecrets ?? false });
  return { fake, manager, service };
}

function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

function flags(fake: FakePlatform): string[] {
  return fake.http.urls
    .filter((url) => url.includes('/v3/ping/'))
    .map((url) => {
      const q = new URL(url).searchParams;
      return `l=${q.get('l')} f=${q.get('f')}`;
    });
}

describe('ReportingService ping', () => {
  it('pings at once with the keys in order, and prints the address', async () => {
    const { fake } = start();
    await settle();
    const [url] = fake.http.urls;
    expect(url).toBe(`https://reporting.test/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${launchTime}`);
    expect(query(url).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(fake.http.callsOf('get')[0].args[1]).toEqual({});
    expect(consoleLines[0]).toBe(`Ping url -> ${url}`);
    // The parsed answer is printed after being serialised again. An empty object is a valid answer
    // that changes no setting.
    expect(consoleLines[1]).toBe('{}');
  });

  it('keeps the scheme, host and port of the configured address and drops its path', async () => {
    const { fake } = start({ baseUrl: 'http://127.0.0.1:4460/base' });
    await settle();
    expect(fake.http.urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:4460\/v3\/ping\/\?_v=3&/);
  });

  it('reports the launch once and each pause once, by the ping after it', async () => {
    const { fake } = start();
    // The re-ping is armed only when a ping has ended, so the answer must be processed before the
    // 30 minutes can start to run.
    await settle();
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    await settle();
    fake.appLifecycle.pause();
    // A second pause in a row adds nothing: the pending pause is a flag, not a count.
    fake.appLifecycle.pause();
    fake.appLifecycle.resume();
    await settle();
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    await settle();
    // In order: the launch ping, the re-ping after 30 minutes, the ping on resume that carries the
    // pause, and the re-ping after that one.
    expect(flags(fake)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('reports each flag by one ping only when pings overlap', async () => {
    const { fake } = start({ hold: true });
    fake.appLifecycle.pause();
    fake.appLifecycle.resume();
    fake.appLifecycle.resume();
    // Both flags are taken while the address is built, before the request is awaited. The later
    // pings therefore find them cleared although no ping has been answered yet.
    expect(flags(fake)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps one re-ping pending when pings overlap, so one ping follows 30 minutes later', async () => {
    const { fake, service } = start({ hold: true });
    fake.appLifecycle.resume();
    fake.http.respond({ body: '{}' });
    await settle();
    fake.http.respond({ body: '{}' });
    await settle();
    // Both pings have ended and each armed a re-ping, the second replacing the first. A replaced
    // timer left running would make this 2.
    expect(vi.getTimerCount()).toBe(1);
    expect(service.rePingPending).toBe(true);

    await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
    expect(fake.http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.http.urls).toHaveLength(3);
  });

  it('arms no re-ping while paused, even for a ping that ends after the pause; resume pings again', async () => {
    const { fake, service } = start({ hold: true });
    // No re-ping exists yet for the pause to cancel. What keeps the ping from arming one when it
    // ends is the remembered paused state.
    fake.appLifecycle.pause();
    fake.http.respond({ body: '{}' });
    await settle();
    expect(service.rePingPending).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * rePingDelayMs);
    expect(fake.http.urls).toHaveLength(1);

    fake.appLifecycle.resume();
    expect(fake.http.urls).toHaveLength(2);
    fake.http.respond({ body: '{}' });
    await settle();
    expect(service.rePingPending).toBe(true);
  });

  it('a pause cancels the pending re-ping', async () => {
    const { fake, service } = start();
    await settle();
    expect(service.rePingPending).toBe(true);
    fake.appLifecycle.pause();
    expect(service.rePingPending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Called directly because the service subscribes to pauses and resumes only. These two states
    // neither ping nor change the paused state.
    service.onAppLifecycleChanged('inactive');
    service.onAppLifecycleChanged('hidden');
    expect(fake.http.urls).toHaveLength(1);
  });
});

describe('ReportingService applies the ping answer field by field', () => {
  // `JSON.stringify` leaves out fields that are undefined but keeps null, so the table can tell a
  // missing field from a null one.
  const json = (value: unknown): FakeHttpAnswer => ({ body: JSON.stringify(value) });
  // `isEnabled` is false because the service starts out enabled, which makes an applied answer
  // visible. Equal splash bounds leave one possible draw: 3 + nextInt(1) = 3.
  const full = { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 3, splashDelayMax: 3 };

  // `delay` and `splash` list every value passed on, in order. Fields are applied in the order
  // isEnabled, interstitialDelay, splash range, and a bad one stops those after it without undoing
  // those before. So a textual interstitialDelay still switches interstitials off but yields no
  // splash value. The HTTP status plays no part; only the body counts.
  it.each<[string, FakeHttpAnswer, { enabled: boolean; delay: number[]; splash: number[]; error?: RegExp }]>([
    ['a full answer', json(full), { enabled: false, delay: [60000], splash: [3] }],
    [
      'an error status with a JSON body',
      { status: 500, ...json(full) },
      { enabled: false, delay: [60000], splash: [3] },
    ],
    ['no isEnabled', json({ interstitialDelay: 5000 }), { enabled: true, delay: [5000], splash: [] }],
    ['isEnabled null', json({ ...full, isEnabled: null }), { enabled: true, delay: [60000], splash: [3] }],
    [
      'isEnabled as text',
      json({ ...full, isEnabled: 'false' }),
      { enabled: true, delay: [], splash: [], error: /TypeError: isEnabled is not a boolean/ },
    ],
    [
      'interstitialDelay as text',
      json({ ...full, interstitialDelay: '60000' }),
      { enabled: false, delay: [], splash: [], error: /interstitialDelay is not a whole number/ },
    ],
    [
      'interstitialDelay with a fraction',
      json({ ...full, interstitialDelay: 1.5 }),
      { enabled: false, delay: [], splash: [], error: /interstitialDelay is not a whole number/ },
    ],
    [
      'only splashDelayMin',
      json({ ...full, splashDelayMax: undefined }),
      { enabled: false, delay: [60000], splash: [] },
    ],
    [
      'splashDelayMax null',
      json({ ...full, splashDelayMax: null }),
      { enabled: false, delay: [60000], splash: [] },
    ],
    [
      'splashDelayMax as text',
      json({ ...full, splashDelayMax: '3' }),
      { enabled: false, delay: [60000], splash: [], error: /splashDelayMax is not a whole number/ },
    ],
    [
      'a minimum above the maximum',
      json({ ...full, splashDelayMin: 5, splashDelayMax: 2 }),
      {
        enabled: false,
        delay: [60000],
        splash: [],
        error: /RangeError: splashDelayMin 5 is above splashDelayMax 2/,
      },
    ],
    [
      'a body that is no JSON',
      { body: '<html>busy</html>' },
      { enabled: true, delay: [], splash: [], error: /SyntaxError/ },
    ],
    [
      'an error status with an HTML body',
      { status: 500, body: '<h1>500</h1>' },
      { enabled: true, delay: [], splash: [], error: /SyntaxError/ },
    ],
    ['a JSON array', json([full]), { enabled: true, delay: [], splash: [], error: /not a JSON object/ }],
    ['JSON null', json(null), { enabled: true, delay: [], splash: [], error: /not a JSON object/ }],
    [
      'no connection',
      { error: 'host not found' },
      { enabled: true, delay: [], splash: [], error: /Connection failed: host not found/ },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { manager, service } = start({ ping: answer });
    const splash: number[] = [];
    service.splashDelays.listen((value) => splash.push(value));
    await settle();
    expect(service.serverEnabled).toBe(expected.enabled);
    expect(manager.setMinShowInterval.mock.calls.map(([ms]) => ms)).toEqual(expected.delay);
    expect(splash).toEqual(expected.splash);
    const errors = consoleLines.filter((line) => /Error|failed/.test(line));
    // Compared as a whole array, so a second error line would fail the case too.
    if (expected.error) expect(errors).toEqual([expect.stringMatching(expected.error)]);
    else expect(errors).toEqual([]);
    // Whatever the answer, the next ping comes 30 minutes later.
    expect(service.rePingPending).toBe(true);
  });

  it('a stalled answer fails after 10 s, applies nothing and still arms the re-ping', async () => {
    const { fake, manager, service } = start({ ping: [{ stall: true }, json(full)] });
    // One millisecond short of the default timeout the ping is still under way, so nothing is
    // armed yet.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(service.rePingPending).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(consoleLines).toContain('HttpTimeoutError: No answer within 10000 ms');
    expect(service.serverEnabled).toBe(true);
    expect(manager.setMinShowInterval).not.toHaveBeenCalled();
    expect(service.rePingPending).toBe(true);
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    await settle();
    expect(fake.http.urls).toHaveLength(2);
    expect(service.serverEnabled).toBe(false);
  });

  it('an answer without a field keeps what an earlier answer set', async () => {
    // The second answer carries no `isEnabled`, so the false from the first must survive it.
    const { service } = start({ ping: [json({ isEnabled: false }), json({ interstitialDelay: 1 })] });
    await settle();
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    await settle();
    expect(service.serverEnabled).toBe(false);
  });

  it('draws the splash delay between both bounds inclusive', async () => {
    const { fake, service } = start({ hold: true });
    fake.random.ints.push(3);
    const splash: number[] = [];
    service.splashDelays.listen((value) => splash.push(value));
    fake.http.respond(json({ splashDelayMin: 2, splashDelayMax: 5 }));
    await settle();
    // The bound of `nextInt` is exclusive: 5 - 2 + 1 = 4 allows 0 to 3. The queued 3 gives 2 + 3 =
    // 5, the upper bound itself.
    expect(fake.random.callsOf('nextInt')).toEqual([{ method: 'nextInt', args: [4] }]);
    expect(splash).toEqual([5]);
  });
});

describe('splashDelays', () => {
  it('delivers later, keeps values until someone listens, allows one listener and ends on close', async () => {
    const { service } = start();
    service.splashDelays.add(7);
    await settle();
    const seen: number[] = [];
    service.splashDelays.listen((value) => seen.push(value));
    service.splashDelays.add(8);
    // Neither the kept 7 nor the new 8 reaches the listener within the call that supplies it.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([7, 8]);
    expect(() => service.splashDelays.listen(() => {})).toThrow('already been listened to');
    service.splashDelays.close();
    // Adding after the close is ignored and does not throw.
    service.splashDelays.add(9);
    await settle();
    expect(seen).toEqual([7, 8]);
  });
});

describe('ReportingService interstitial event', () => {
  it('sends the signed event and prints its address', async () => {
    const { fake, service } = start();
    await settle();
    fake.clock.time = 1_700_000_000_000;
    // Awaited itself rather than settled, since signing first loads the hash's code through a
    // dynamic import, which need not finish within a fixed number of promise turns.
    await service.sendInterstitialEvent();
    // Index 0 is the launch ping.
    const url = fake.http.urls[1];
    expect(url).toBe(
      `https://reporting.test/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000000000&_s=2q3gffiap2dh2muwmzic5gbdxkw`,
    );
    expect(consoleLines).toContain(`Report url -> ${url}`);
  });

  it('never fails: no connection and a stall are printed', async () => {
    const { fake, service } = start();
    await settle();
    fake.http.answer('/v3/event/', [{ error: 'offline' }, { stall: true }]);
    await expect(service.sendInterstitialEvent()).resolves.toBeUndefined();
    const stalled = service.sendInterstitialEvent();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(stalled).resolves.toBeUndefined();
    expect(consoleLines.filter((line) => line.includes('Error'))).toEqual([
      'HttpConnectionError: Connection failed: offline',
      'HttpTimeoutError: No answer within 10000 ms',
    ]);
  });

  // Computed with: printf '%s' "$message" | openssl dgst -sha1 -hmac "$key" -binary | openssl base64
  it.each([
    ['a1b2c3d4', `${appKey}:1700000000000:admob:i`, '2q3gffiap2dh2muwmzic5gbdxkw'],
    // base64 "wUM2lNUfXKbzTrho+cJBRCtb9Zw=": holds a "-" once URL-safe
    ['a1b2c3d4', `${appKey}:1700000000001:admob:i`, 'wum2lnufxkbztrho-cjbrctb9zw'],
    // base64 "HGUyJb0R/r+taWR1dPoARg5Kb24=": both "_" and "-"
    ['a1b2c3d4', `${appKey}:1700000000007:admob:i`, 'hguyjb0r_r-tawr1dpoarg5kb24'],
  ])('signs with key %s: %s', async (key, message, signature) => {
    const fake = createFakePlatform();
    fake.http.hold = true;
    service = new ReportingService(
      { setMinShowInterval: vi.fn(), setExcludedRoutes: vi.fn() },
      new ReportingServerConfig({ baseUrl: 'https://r.test', appKey, signingKey: key, enabled: true }),
      fake,
    );
    const s = await service.signEventMessage(message);
    expect(s).toBe(signature);
    // SHA-1 gives 20 bytes, which base64 writes as 28 characters including one "=". Without it 27
    // remain.
    expect(s).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('console lines in production', () => {
  it('mask the app key and the signature but send them unmasked; the signing key is never printed', async () => {
    const { fake, service } = start({ maskSecrets: true, ping: { error: 'offline' } });
    await settle();
    await service.sendInterstitialEvent();
    expect(consoleLines[0]).toBe(
      `Ping url -> https://reporting.test/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${launchTime}`,
    );
    expect(consoleLines).toContain(
      `Report url -> https://reporting.test/v3/event/?_v=3&a=***&n=admob&e=i&t=${launchTime}&_s=***`,
    );
    expect(fake.http.urls[1]).toContain(`a=${appKey}&`);
    expect(fake.http.urls[1]).toContain('&_s=2q3gffiap2dh2muwmzic5gbdxkw');
    // Covers the error lines of the failed ping as well as the two addresses.
    for (const line of consoleLines) {
      expect(line).not.toContain(appKey);
      expect(line).not.toContain(signingKey);
      expect(line).not.toContain('2q3gffiap2dh2muwmzic5gbdxkw');
    }
  });

  it('are masked by default in a production build only', async () => {
    vi.stubEnv('PROD', true);
    try {
      const fake = createFakePlatform();
      service = new ReportingService(
        { setMinShowInterval: vi.fn(), setExcludedRoutes: vi.fn() },
        config,
        fake,
      );
      // No settling needed: the address is printed before the constructor returns. The build mode
      // is read there too, so the other mode needs a new service.
      expect(consoleLines[0]).toContain('a=***');
      service.close();
      vi.stubEnv('PROD', false);
      service = new ReportingService(
        { setMinShowInterval: vi.fn(), setExcludedRoutes: vi.fn() },
        config,
        fake,
      );
      expect(consoleLines[consoleLines.length - 1]).toContain(`a=${appKey}`);
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit the stubbed build
      // mode.
      vi.unstubAllEnvs();
    }
  });
});

describe('ReportingService instance and close', () => {
  it('becomes the instance; close releases the timer, the lifecycle listeners and requests under way', async () => {
    const { fake, service } = start();
    expect(ReportingService.instance).toBe(service);
    await settle();
    fake.http.hold = true;
    // Starts a second ping that stays unanswered, so that the close has a request to abort.
    fake.appLifecycle.resume();
    expect(fake.http.held).toHaveLength(1);
    consoleLines.length = 0;

    service.close();
    await settle();
    // The aborted ping still runs its final step, which must not arm a re-ping once the service is
    // closed.
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.appLifecycle.listenerCount).toBe(0);
    expect(fake.http.held).toHaveLength(0);
    expect(service.splashDelays.isClosed).toBe(true);
    expect(ReportingService.hasInstance).toBe(false);
    expect(() => ReportingService.instance).toThrow('no reporting service');

    await service.ping();
    await service.sendInterstitialEvent();
    // The launch ping and the one on resume; the two calls after the close sent nothing.
    expect(fake.http.urls).toHaveLength(2);
    // The abort makes the held ping fail, but a closed service does not print that error.
    expect(consoleLines).toEqual([]);
  });
});
