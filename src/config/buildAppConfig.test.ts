import { buildAppConfig } from './buildAppConfig';
import { GeneratedConfig } from './generated/GeneratedConfig';

it('builds the configuration of this app', () => {
  const config = buildAppConfig();
  expect(config).toMatchObject({
    appName: 'Plorvenna',
    versionName: '4.2.1',
    versionCode: 2035,
    applicationId: 'tindrel.marvolin.quillmoor',
    builderVersion: '2.59.1',
    adIntervalMs: 120000,
    startRoute: '/dashboard_1618593550_07ab5e6548',
    ecommerceConfig: undefined,
  });
  expect(config.pageDefinitions).toBe(GeneratedConfig.pageDefinitions);
  expect(config.appTheme).toBe(GeneratedConfig.appTheme);
  expect(config.appDrawer).toBe(GeneratedConfig.appDrawer);
  expect(config.reportingServer).toBe(GeneratedConfig.reportingConfig);
  expect(config.otherAdUnits).toEqual([]);
  expect(config.rateApp).toMatchObject({
    enabled: true,
    minDays: 1,
    remindDays: 5,
    storeAppId: 'tindrel.marvolin.quillmoor',
  });
  expect(config.rateApp.message).toMatch(/^I am a small developer .* Thanks for your support!$/);
  expect(config.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
  expect(config.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
  expect(config.projectId).toMatch(/^\d{7}$/);
  expect(config.crashReporting.buildId).toMatch(/^\d{4}$/);
  expect(config.crashReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
});

it('reads the generated values in start-up order', () => {
  const order: string[] = [];
  const names = [
    'pageDefinitions',
    'appTheme',
    'bannerAdUnits',
    'interstitialAdUnits',
    'appDrawer',
    'thirdKindAdUnits',
    'reportingConfig',
  ] as const;
  for (const name of names) {
    const descriptor = Object.getOwnPropertyDescriptor(GeneratedConfig, name)!;
    vi.spyOn(GeneratedConfig, name, 'get').mockImplementation(() => {
      order.push(name);
      return descriptor.get!.call(GeneratedConfig);
    });
  }
  buildAppConfig();
  expect(order).toEqual(names);
});
