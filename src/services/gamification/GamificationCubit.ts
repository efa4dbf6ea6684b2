import type { AppConfig } from '../../config/AppConfig';
import { settings } from '../../config/generated/settings';
import type { GamificationConfig } from '../../config/gamification/GamificationConfig';
import { e2eDevelopmentSetting } from '../../platform';
import { addPostFrameCallback } from '../../toolkit/frame';
import { Cubit } from '../../toolkit/state/Cubit';
import { Equatable } from '../../toolkit/state/Equatable';
import { GamificationMockClient, type MockAnswerOptions } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';
import {
  WorkerPeriodicTimer,
  startTickWorker,
  type PeriodicTicker,
  type TickWorkerFactory,
} from './WorkerPeriodicTimer';

/** The routes on which no interstitial may be shown (the interstitial manager's side). */
export interface InterstitialExclusions {
  /** Replaces the whole list of excluded routes. */
  setExcludedRoutes(routes: readonly string[]): void;
}

/** What the holder needs of the reporting service: its interstitial manager. */
export interface GamificationReportingService {
  readonly interstitialManager: InterstitialExclusions;
}

export abstract class GamificationState extends Equatable {}

/** Nothing is shown. */
export class GamificationHidden extends GamificationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An enabled configuration to show. */
export class GamificationLoaded extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.config];
  }
}

export const gamificationHidden = new GamificationHidden();

/** Five minutes between refreshes. */
export const gamificationRefreshPeriodMs = 300_000;

export type TickerFactory = (periodMs: number, onTick: () => Promise<void>) => PeriodicTicker;

const workerTicker: TickerFactory = (periodMs, onTick) => new WorkerPeriodicTimer(periodMs, onTick);

/**
 * The state behind the gamification overlay. Refreshes the configuration on
 * every tick of a background timer (the first one period after creation) and
 * tells the interstitial manager which routes it must leave alone.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriodMs = gamificationRefreshPeriodMs;
  private readonly timer: PeriodicTicker;

  constructor(
    readonly repository: GamificationRepository,
    readonly reportingService: GamificationReportingService,
    makeTicker: TickerFactory = workerTicker,
  ) {
    super(gamificationHidden);
    this.timer = makeTicker(this.refreshPeriodMs, () => this.refreshGamification());
    this.timer.startWorkerTimer().catch((error: unknown) => this.onError(error));
  }

  /** Fetches the configuration and shows it when it is enabled. Does nothing once closed. */
  async refreshGamification(): Promise<void> {
    if (this.isClosed) return;
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    const manager = this.reportingService.interstitialManager;
    if (config === null || config.isEnabled !== true) {
      manager.setExcludedRoutes([]);
      this.emit(gamificationHidden);
      return;
    }
    manager.setExcludedRoutes([...config.activityPaths]);
    this.emit(new GamificationLoaded(config));
  }

  /** Hides the content until a later refresh shows it again; the excluded routes stay. */
  dismissGamification(): void {
    this.emit(gamificationHidden);
  }

  /** The holder's close, by its own name. */
  closeGamificationCubit(): Promise<void> {
    return this.close();
  }

  /** Stops the timer (however early: a worker still starting is stopped too), then closes. */
  override close(): Promise<void> {
    void this.timer.stopWorkerTimer().catch((error: unknown) => this.onError(error));
    return super.close();
  }
}

/** The development settings a browser test may give the fake platform (the e2e build only). */
export const gamificationMockRouteSetting = 'VITE_GAMIFICATION_MOCK_ROUTE';
export const gamificationTickMsSetting = 'GAMIFICATION_TICK_MS';

/**
 * The canned answer as the development setting shapes it (by default: no
 * route listed). The e2e build takes a route the browser test set at run time.
 */
export function defaultMockAnswers(
  route: string = e2eDevelopmentSetting(gamificationMockRouteSetting) ?? settings.gamificationMockRoute,
): MockAnswerOptions {
  return { bannerActivityPaths: route ? [route] : [] };
}

/**
 * The tick worker, brought up after the first frame has been painted, so its
 * script is not fetched and started while the first screen is being drawn
 * (the first tick is a whole period away).
 */
export const startTickWorkerAfterFirstFrame: TickWorkerFactory = () =>
  new Promise((resolve, reject) => {
    addPostFrameCallback(() => {
      try {
        resolve(startTickWorker());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });

/** A refresh period a browser test set in place of the five minutes (the e2e build only). */
function e2eRefreshPeriodMs(): number | undefined {
  const given = Number(e2eDevelopmentSetting(gamificationTickMsSetting));
  return Number.isFinite(given) && given > 0 ? given : undefined;
}

/**
 * Makes the holder the root view provides: a repository on the canned client
 * with the app's ids, and the reporting service (`ReportingService.instance`).
 */
export function createGamificationCubit(
  appConfig: Pick<AppConfig, 'applicationId' | 'projectId'>,
  reportingService: GamificationReportingService,
  mockAnswers: MockAnswerOptions = defaultMockAnswers(),
): GamificationCubit {
  const client = new GamificationMockClient(mockAnswers);
  const repository = new GamificationRepository(appConfig.applicationId, appConfig.projectId, client);
  const periodOverride = e2eRefreshPeriodMs();
  return new GamificationCubit(
    repository,
    reportingService,
    (period, onTick) =>
      new WorkerPeriodicTimer(periodOverride ?? period, onTick, startTickWorkerAfterFirstFrame),
  );
}
