/** The scalar values of this app's generated configuration. */
export const appValues = Object.freeze({
  appName: 'Plorvenna',
  versionName: '4.2.1',
  versionCode: 2035,
  applicationId: 'tindrel.marvolin.quillmoor',
  builderVersion: '2.59.1',
  adIntervalMs: 120000,
  dashboardRoute: '/dashboard_1618593550_07ab5e6548',
  aboutRoute: '/about',
  developerName: 'ferrowick',
  rateAppMessage:
    "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});
