import type { AppDrawer } from './drawer/AppDrawer';
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, OtherAdUnitConfig } from './ads/AdUnitConfig';
import { Equatable } from '../toolkit/state/Equatable';
import type { AppTheme } from '../toolkit/theme';
import type { PageDefinition } from './pages/PageDefinition';

/** Settings of the builder platform's reporting server. */
export class ReportingServerConfig {
  /** Secure web address, no trailing slash. */
  readonly baseUrl: string;
  /** The app's key on the server: a UUID text. */
  readonly appKey: string;
  /** Key of the event signatures: 8 hexadecimal characters, used as their UTF-8 bytes. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(options: { baseUrl: string; appKey: string; signingKey: string; enabled: boolean }) {
    this.baseUrl = options.baseUrl;
    this.appKey = options.appKey;
    this.signingKey = options.signingKey;
    this.enabled = options.enabled;
  }
}

export class RateAppConfig {
  readonly enabled: boolean;
  /** Days since the first start before the prompt may show. */
  readonly minDays: number;
  /** Days by which a later-choice postpones the prompt. */
  readonly remindDays: number;
  /** Application id used to open the store page. */
  readonly storeAppId: string;
  /** Body of the rate dialog. */
  readonly message: string;

  constructor(options: {
    enabled: boolean;
    minDays: number;
    remindDays: number;
    storeAppId: string;
    message: string;
  }) {
    this.enabled = options.enabled;
    this.minDays = options.minDays;
    this.remindDays = options.remindDays;
    this.storeAppId = options.storeAppId;
    this.message = options.message;
  }
}

export class CrashReportingConfig {
  /** Build number of the app (4 decimal digits). */
  readonly buildId: string;
  readonly dsn: string;

  constructor(options: { buildId: string; dsn: string }) {
    this.buildId = options.buildId;
    this.dsn = options.dsn;
  }
}

export class ConsentConfig {
  /** The advertising publisher account id. */
  readonly publisherId: string;
  /** The publisher's EU user-policy page. */
  readonly policyUrl: string;

  constructor(options: { publisherId: string; policyUrl: string }) {
    this.publisherId = options.publisherId;
    this.policyUrl = options.policyUrl;
  }
}

/** Store settings (value equality). No instance exists in this app. */
export class EcommerceConfig extends Equatable {
  /** Show the locale settings button in place of the page title. */
  readonly showLocaleSettings?: boolean;

  constructor(options: { showLocaleSettings?: boolean }) {
    super();
    this.showLocaleSettings = options.showLocaleSettings;
  }

  get props(): readonly unknown[] {
    return [this.showLocaleSettings];
  }
}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** Every page of the app, in generation order. */
  readonly pageDefinitions: readonly PageDefinition[];
  readonly appTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly otherAdUnits: readonly OtherAdUnitConfig[];
  readonly adIntervalMs: number;
  /** Route of the first page. */
  readonly startRoute: string;
  readonly reportingServer: ReportingServerConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReporting: CrashReportingConfig;
  /** The app's project number on the builder platform. */
  readonly projectId: string;
  readonly consent: ConsentConfig;
  readonly ecommerceConfig?: EcommerceConfig;
}

/** The generated application configuration: built once at start-up, never changed. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageDefinitions: readonly PageDefinition[];
  readonly appTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly otherAdUnits: readonly OtherAdUnitConfig[];
  readonly adIntervalMs: number;
  readonly startRoute: string;
  readonly reportingServer: ReportingServerConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  readonly consent: ConsentConfig;
  readonly ecommerceConfig?: EcommerceConfig;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.pageDefinitions = fields.pageDefinitions;
    this.appTheme = fields.appTheme;
    this.appDrawer = fields.appDrawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.otherAdUnits = fields.otherAdUnits;
    this.adIntervalMs = fields.adIntervalMs;
    this.startRoute = fields.startRoute;
    this.reportingServer = fields.reportingServer;
    this.flurryAndroidApiKey = fields.flurryAndroidApiKey;
    this.flurryIosApiKey = fields.flurryIosApiKey;
    this.rateApp = fields.rateApp;
    this.crashReporting = fields.crashReporting;
    this.projectId = fields.projectId;
    this.consent = fields.consent;
    this.ecommerceConfig = fields.ecommerceConfig;
  }
}
