import type { AppConfig, RateAppConfig } from '../../config/AppConfig';
import { platform } from '../../platform';
import { developerLog } from '../../toolkit/log';
import { RatePrompt, type RateDialogChoice } from './RatePrompt';

export type { RateDialogChoice } from './RatePrompt';

/** The texts of the rate dialog. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/**
 * Shows the rate dialog; settles with the button chosen, or undefined when the
 * dialog was closed without one.
 */
export type RateDialogPresenter = (request: RateDialogRequest) => Promise<RateDialogChoice | undefined>;

/** The platform's own review prompt, where it has one (never on Android). */
export interface NativeReviewPrompt {
  requestReview(): Promise<void>;
}

export const rateAppPreferencesPrefix = 'rateApp_';

/**
 * Asks the user to rate the app in the store once a day has passed since the
 * first start. "MAYBE LATER" or closing the dialog postpones it by the
 * reminder days; "RATE" and "NO THANKS" end it for good. One dialog at a time.
 */
export class RateAppService {
  private static current?: RateAppService;

  /** The process-wide instance, made on first use. */
  static get instance(): RateAppService {
    RateAppService.current ??= new RateAppService();
    return RateAppService.current;
  }

  rateComponent: RatePrompt | undefined;
  initialised = false;
  #rateConfig: RateAppConfig | undefined;
  #dialogOpen = false;

  constructor(private readonly nativeReview: NativeReviewPrompt | null = null) {}

  get rateConfig(): RateAppConfig | undefined {
    return this.#rateConfig;
  }

  /** Whether a rate dialog is on screen now. */
  get isDialogOpen(): boolean {
    return this.#dialogOpen;
  }

  /** Stores the configuration (once only) and starts the component's init without waiting for it. */
  initRateAppService(appConfig: Pick<AppConfig, 'rateApp'>): void {
    if (this.#rateConfig !== undefined) throw new Error('RateAppService: rateConfig has already been set');
    const config = appConfig.rateApp;
    this.#rateConfig = config;
    if (!config.enabled) return;
    const { preferences, clock, urlLauncher, name } = platform();
    const component = new RatePrompt(
      {
        preferencesPrefix: rateAppPreferencesPrefix,
        googlePlayIdentifier: config.storeAppId,
        appStoreIdentifier: '',
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      { preferences, clock, urlLauncher, platformName: name },
    );
    this.rateComponent = component;
    component.init().then(
      () => this.markRateAppInitialised(),
      (error: unknown) => developerLog('Rate prompt could not start', { name: 'RateApp', error }),
    );
  }

  markRateAppInitialised(): void {
    this.initialised = true;
  }

  /**
   * Shows the rate dialog through `present` when the prompt is enabled, its
   * init has completed, its conditions hold and no rate dialog is open.
   */
  async maybeShowRateDialog(present: RateDialogPresenter): Promise<void> {
    const config = this.#rateConfig;
    const component = this.rateComponent;
    if (!config?.enabled || !this.initialised || !component) return;
    if (this.#dialogOpen || !component.shouldOpenDialog) return;
    this.#dialogOpen = true;
    try {
      if (this.nativeReview) {
        await this.nativeReview.requestReview();
        await component.record('later');
        return;
      }
      const choice = await present({
        title: 'Rate app',
        message: config.message,
        rateButton: 'RATE',
        noButton: 'NO THANKS',
        laterButton: 'MAYBE LATER',
      });
      if (choice === undefined) await this.onRateLaterPressed();
      else await component.record(choice);
      if (choice === 'rate') await component.launchStore();
    } catch (error) {
      developerLog('Rate dialog failed', { name: 'RateApp', error });
    } finally {
      this.#dialogOpen = false;
    }
  }

  /** A dismissal without a choice: postpones the prompt like "MAYBE LATER". */
  async onRateLaterPressed(): Promise<void> {
    await this.rateComponent?.record('later');
  }
}

/**
 * Starts the rate prompt with the app's configuration; called from the root
 * view's start. A second call (a remount in development) does nothing.
 */
export function initRateApp(appConfig: Pick<AppConfig, 'rateApp'>, service = RateAppService.instance): void {
  if (service.rateConfig !== undefined) return;
  service.initRateAppService(appConfig);
}
