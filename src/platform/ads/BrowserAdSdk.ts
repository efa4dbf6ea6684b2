import { developerLog } from '../../toolkit/log';
import {
  AdError,
  type AdapterStatusMap,
  type AdSdk,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
  type InterstitialAd,
} from './types';

const noNetwork = 'No ad network in a browser';

/**
 * A browser has no ad network: the SDK start does nothing, every interstitial
 * load fails and every banner fails to load (so it collapses), each with a
 * developer-log line that says why. Ad-unit ids are settings and are not logged.
 */
export class BrowserAdSdk implements AdSdk {
  readonly hasAdNetwork = false;

  async initialize(): Promise<AdapterStatusMap> {
    developerLog(`${noNetwork}: the ad SDK does not start`, { name: 'Ads' });
    return {};
  }

  async loadInterstitial(_adUnitId: string): Promise<InterstitialAd> {
    developerLog(`Interstitial load failed: ${noNetwork.toLowerCase()}`, { name: 'Ads' });
    throw new AdError(-1, noNetwork);
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    let disposed = false;
    return {
      adUnitId,
      size,
      responseInfo: null,
      load() {
        developerLog(`Banner load failed: ${noNetwork.toLowerCase()}`, { name: 'Ads' });
        queueMicrotask(() => {
          if (!disposed) listener.onAdFailedToLoad(new AdError(-1, noNetwork));
        });
      },
      setFrame() {},
      dispose() {
        disposed = true;
      },
    };
  }
}
