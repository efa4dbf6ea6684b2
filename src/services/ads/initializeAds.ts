import type { AppConfig } from '../../config/AppConfig';

/** Everything ads need before the first frame. Completes with nothing and never fails. */
export async function initializeAds(_config: AppConfig): Promise<void> {}
