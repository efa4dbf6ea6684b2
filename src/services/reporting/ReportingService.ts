import type { ReportingServerConfig } from '../../config/AppConfig';
import { platform, type Platform } from '../../platform';
import { preloadable } from '../../toolkit/lazy';
import { print } from '../../toolkit/log';
import { SingleSubscriptionStream } from './SingleSubscriptionStream';

/**
 * The interstitial manager as the reporting client holds it: the server sets
 * its interval, and the gamification refresh (which reaches the manager
 * through the client) the routes it leaves alone.
 */
export interface InterstitialIntervalTarget {
  /** The minimum time between two interstitials, in milliseconds. */
  setMinShowInterval(ms: number): void;
  /** Replaces the whole list of routes on which no interstitial is shown. */
  setExcludedRoutes(routes: readonly string[]): void;
}

/** The app-lifecycle states the service is told about. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The device facilities the service uses; the app's `Platform` has them all. */
export type ReportingFacilities = Pick<Platform, 'http' | 'appLifecycle' | 'clock' | 'random'>;

export interface ReportingOptions {
  /**
   * Whether the console lines hide the app key and the signature. On by
   * default in production builds.
   */
  maskSecrets?: boolean;
  /** How long a ping or an event may take before it counts as failed. */
  requestTimeoutMs?: number;
}

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
/** Time from the end of one ping to the next. */
export const rePingDelayMs = 30 * 60 * 1000;
export const defaultRequestTimeoutMs = 10_000;
const masked = '***';

/**
 * The event signature's hash, not part of the first screen's code: fetched once the first
 * frame is drawn (the root view preloads it), or by the first event if that comes earlier.
 */
export const eventSigningCode = preloadable(() => import('./hmacSha1'));

/**
 * The client of the builder platform's reporting server. It pings the server
 * when created, 30 minutes after each ping and whenever the app comes back to
 * the foreground; the answer switches interstitials on or off, sets their
 * minimum interval and may offer a splash delay. Every interstitial impression
 * is reported as a signed event. The newest service is `ReportingService.instance`.
 */
export class ReportingService<M extends InterstitialIntervalTarget = InterstitialIntervalTarget> {
  static #instance: ReportingService | null = null;

  /** The service the ads start-up made; throws before that. */
  static get instance(): ReportingService {
    if (!ReportingService.#instance) {
      throw new Error('ReportingService.instance: no reporting service has been created yet');
    }
    return ReportingService.#instance;
  }

  /** Whether `instance` is set. */
  static get hasInstance(): boolean {
    return ReportingService.#instance !== null;
  }

  readonly interstitialManager: M;
  readonly config: ReportingServerConfig;
  /** Per ad network switch; a network without an entry counts as enabled. */
  readonly networkEnabled = new Map<string, boolean>();
  /** One value per ping answer that offers a splash-delay range. */
  readonly splashDelays = new SingleSubscriptionStream<number>();

  #serverEnabled = true;
  #launchPending = true;
  #resumedPending = false;
  #paused = false;
  #closed = false;
  #rePingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #facilities: ReportingFacilities;
  readonly #maskSecrets: boolean;
  readonly #timeoutMs: number;
  readonly #requests = new AbortController();
  readonly #unsubscribe: Array<() => void>;

  /**
   * Becomes `ReportingService.instance`, follows the app's pauses and resumes
   * and starts the first ping (not awaited).
   */
  constructor(
    interstitialManager: M,
    config: ReportingServerConfig,
    facilities: ReportingFacilities = platform(),
    options: ReportingOptions = {},
  ) {
    this.interstitialManager = interstitialManager;
    this.config = config;
    this.#facilities = facilities;
    this.#maskSecrets = options.maskSecrets ?? import.meta.env.PROD;
    this.#timeoutMs = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
    ReportingService.#instance = this as ReportingService;
    const { appLifecycle } = facilities;
    this.#unsubscribe = [
      appLifecycle.onPause(() => this.onAppLifecycleChanged('paused')),
      appLifecycle.onResume(() => this.onAppLifecycleChanged('resumed')),
    ];
    void this.ping();
  }

  /** The server's switch for interstitials (`isEnabled` of the last answer that carried it). */
  get serverEnabled(): boolean {
    return this.#serverEnabled;
  }

  /** Whether a re-ping is waiting (at most one ever is). */
  get rePingPending(): boolean {
    return this.#rePingTimer !== null;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Pings the server and applies its answer. Never fails: errors go to the console. */
  async ping(): Promise<void> {
    if (this.#closed) return;
    try {
      const address = this.#address(pingPath, () => [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', this.takeLaunchFlag() ? '1' : '0'],
        ['f', this.takeResumedFlag() ? '1' : '0'],
        ['_cb', String(this.#nowMs())],
      ]);
      print(`Ping url -> ${this.#forLog(address)}`);
      const response = await this.#facilities.http.get(address.href, this.#requestOptions());
      const answer: unknown = JSON.parse(response.body);
      print(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      if (!this.#closed) print(String(error));
    } finally {
      this.#armRePing();
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this.#closed) return;
    if (state === 'paused') {
      this.#paused = true;
      this.#resumedPending = true;
      this.#cancelRePing();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }

  /** Reports an interstitial impression as a signed event. Never fails: errors go to the console. */
  async sendInterstitialEvent(): Promise<void> {
    if (this.#closed) return;
    try {
      const t = String(this.#nowMs());
      const signature = await this.signEventMessage(`${this.config.appKey}:${t}:admob:i`);
      const address = this.#address(eventPath, () => [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${this.#forLog(address)}`);
      await this.#facilities.http.get(address.href, this.#requestOptions());
    } catch (error) {
      if (!this.#closed) print(String(error));
    }
  }

  /**
   * The `_s` signature of an event message: HMAC-SHA-1 keyed by the signing
   * key's UTF-8 bytes, in URL-safe base64 without "=", lower-cased. Fails when the hash's
   * code cannot be fetched (the next event fetches it again).
   */
  async signEventMessage(message: string): Promise<string> {
    const { hmacSha1 } = await eventSigningCode.load();
    const mac = hmacSha1(this.config.signingKey, message);
    const base64 = btoa(String.fromCharCode(...mac))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=/g, '');
    return encodeURIComponent(base64).toLowerCase();
  }

  /** True once, by the first ping after launch. */
  takeLaunchFlag(): boolean {
    const pending = this.#launchPending;
    this.#launchPending = false;
    return pending;
  }

  /** True once after each pause, by the next ping. */
  takeResumedFlag(): boolean {
    const pending = this.#resumedPending;
    this.#resumedPending = false;
    return pending;
  }

  /**
   * Stops the service: cancels the re-ping and the requests under way, stops
   * following the app's lifecycle, closes `splashDelays` and clears
   * `ReportingService.instance` when it is this service.
   */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#cancelRePing();
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.#requests.abort();
    this.splashDelays.close();
    if (ReportingService.#instance === (this as ReportingService)) ReportingService.#instance = null;
  }

  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.#serverEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.setMinShowInterval(wholeNumber('interstitialDelay', delay));
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelays.add(
        this.#randomIntInRange(wholeNumber('splashDelayMin', min), wholeNumber('splashDelayMax', max)),
      );
    }
  }

  /** A whole number from `min` to `max`, both included; a RangeError when `max` is below `min`. */
  #randomIntInRange(min: number, max: number): number {
    if (max < min) throw new RangeError(`splashDelayMin ${min} is above splashDelayMax ${max}`);
    return min + this.#facilities.random.nextInt(max - min + 1);
  }

  /** Arms the next ping, replacing one still pending; none while paused or closed. */
  #armRePing(): void {
    this.#cancelRePing();
    if (this.#closed || this.#paused) return;
    this.#rePingTimer = setTimeout(() => {
      this.#rePingTimer = null;
      void this.ping();
    }, rePingDelayMs);
  }

  #cancelRePing(): void {
    if (this.#rePingTimer !== null) clearTimeout(this.#rePingTimer);
    this.#rePingTimer = null;
  }

  /** The server's scheme, host and port (any path of the configured address is dropped), with `path` and the query. */
  #address(path: string, query: () => Array<[string, string]>): URL {
    const base = new URL(this.config.baseUrl);
    if (base.protocol !== 'https:' && base.protocol !== 'http:') {
      throw new TypeError(`The reporting server address is not a web address (${base.protocol})`);
    }
    const address = new URL(`${base.protocol}//${base.host}${path}`);
    for (const [key, value] of query()) address.searchParams.append(key, value);
    return address;
  }

  #forLog(address: URL): string {
    if (!this.#maskSecrets) return address.href;
    const copy = new URL(address.href);
    for (const key of ['a', '_s']) if (copy.searchParams.has(key)) copy.searchParams.set(key, masked);
    return copy.href;
  }

  #requestOptions() {
    return { timeoutMs: this.#timeoutMs, signal: this.#requests.signal };
  }

  #nowMs(): number {
    return Math.floor(this.#facilities.clock.now().getTime());
  }
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key} is not ${expected}: ${JSON.stringify(value)}`);
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw wrongType(key, 'a whole number', value);
  return value;
}
