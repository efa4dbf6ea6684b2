import { platform } from '../../platform';
import type { FlurryEventRecordStatus } from '../../platform/flurry';
import { developerLog } from '../../toolkit/log';

/**
 * The one path of every analytics event: hands it to the Flurry agent and
 * answers the agent's record status. Callers need not await it; a failing
 * agent is logged and answers a failed status.
 */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<FlurryEventRecordStatus> {
  try {
    return await platform().flurry.logEvent(name, parameters);
  } catch (error) {
    developerLog(`Flurry logEvent(${name}) failed`, { name: 'Flurry', error });
    return 'kFlurryEventFailed';
  }
}
