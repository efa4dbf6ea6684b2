/*
 * Starts the Flurry agent with the two keys, then sends its settings and a launch event without
 * waiting for the start to finish. The calls are independent: one that rejects is logged under its
 * own name and the rest still go out.
 */
import type { AppConfig } from '../../config/AppConfig';
import { platform } from '../../platform';
import { developerLog, print } from '../../toolkit/log';
import { logAnalyticsEvent } from './logAnalyticsEvent';

/**
 * Starts the Flurry agent when both keys are set, applies its settings and
 * logs "v3-app-launch". None of the calls is awaited.
 */
export function startFlurry(config: AppConfig): void {
  if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
  const { flurry, name } = platform();
  // Takes the setting's name first and answers the handler for `catch`, so each log line tells
  // which call failed.
  const settled = (setting: string) => (error: unknown) =>
    developerLog(`Flurry ${setting} failed`, { name: 'Flurry', error });

  flurry
    .build({ androidApiKey: config.flurryAndroidApiKey, iosApiKey: config.flurryIosApiKey })
    .catch(settled('build'));
  if (flurry.hasAgent) {
    if (name === 'ios') {
      print('This method is applied based on the user permissions of the app.');
    } else {
      flurry.setFlurryReportLocation(false).catch(settled('setFlurryReportLocation'));
    }
    flurry.setFlurryBackgroundSessions(false).catch(settled('setFlurryBackgroundSessions'));
    flurry.setFlurryDataSaleOptOut(true).catch(settled('setFlurryDataSaleOptOut'));
    flurry.setFlurryUserId(config.projectId).catch(settled('setFlurryUserId'));
    flurry.setFlurryVersionName(config.builderVersion).catch(settled('setFlurryVersionName'));
  }
  // Sent whether or not `hasAgent` is true; needs no `catch`, since logAnalyticsEvent turns a
  // failure into a status.
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
