import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '../../toolkit/log';
import { CapacitorConsent } from '../consent';
import {
  BrowserAdSdk,
  CapacitorAdSdk,
  standardBannerSize,
  type BannerAdListener,
  type FullScreenContentCallbacks,
} from './index';

const { handlers, native } = vi.hoisted(() => {
  const handlers = new Map<string, (info?: unknown) => void>();
  const native = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async (o: { adId: string }) => ({ adUnitId: o.adId })),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async () => {}),
    hideBanner: vi.fn(async () => {}),
    resumeBanner: vi.fn(async () => {}),
    removeBanner: vi.fn(async () => {}),
    requestConsentInfo: vi.fn(),
    showConsentForm: vi.fn(async () => ({})),
    addListener: vi.fn(async (event: string, fn: (info?: unknown) => void) => {
      handlers.set(event, fn);
      return { remove: async () => {} };
    }),
  };
  return { handlers, native };
});

vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: native,
}));

const emit = (event: string, info?: unknown) => handlers.get(event)?.(info);

function callbacks(): FullScreenContentCallbacks & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    onAdDismissed: () => log.push('dismissed'),
    onAdFailedToShow: (e) => log.push(`failed ${e.message}`),
    onAdImpression: () => log.push('impression'),
  };
}

function bannerListener(): BannerAdListener & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    onAdLoaded: () => log.push('loaded'),
    onAdFailedToLoad: (e) => log.push(`failed ${e.message}`),
    onAdImpression: () => log.push('impression'),
  };
}

beforeEach(() => {
  handlers.clear();
  clearDeveloperLog();
});

describe('CapacitorAdSdk interstitials', () => {
  it('loads through the plug-in and hands the plug-in events to the ad on screen', async () => {
    const sdk = new CapacitorAdSdk();
    const ad = await sdk.loadInterstitial('unit');
    expect(native.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit' });
    const c = callbacks();
    ad.fullScreenCallbacks = c;
    await ad.show();
    emit('interstitialAdShowed');
    emit('interstitialAdDismissed');
    emit('interstitialAdDismissed'); // after the end: nobody's
    expect(c.log).toEqual(['impression', 'dismissed']);
  });

  it('a failed load rejects with the SDK reason; a refused or stale show rejects', async () => {
    const sdk = new CapacitorAdSdk();
    native.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    await expect(sdk.loadInterstitial('unit')).rejects.toMatchObject({
      name: 'AdError',
      code: 3,
      message: 'No fill',
    });

    const first = await sdk.loadInterstitial('unit');
    native.showInterstitial.mockRejectedValueOnce(new Error('No Interstitial can be shown'));
    await expect(first.show()).rejects.toMatchObject({ message: 'No Interstitial can be shown' });

    await sdk.loadInterstitial('unit'); // replaces the plug-in's ad
    await expect(first.show()).rejects.toMatchObject({ name: 'AdError' });
  });

  it('a failed show reaches the ad with its reason', async () => {
    const sdk = new CapacitorAdSdk();
    const ad = await sdk.loadInterstitial('unit');
    const c = callbacks();
    ad.fullScreenCallbacks = c;
    await ad.show();
    emit('interstitialAdFailedToShow', { code: 1, message: 'Ad expired' });
    expect(c.log).toEqual(['failed Ad expired']);
  });
});

describe('CapacitorAdSdk banners', () => {
  it('shows the one native banner for the banner that last asked for a frame, bottom-centred at its place', () => {
    vi.stubGlobal('innerHeight', 800);
    const sdk = new CapacitorAdSdk();
    const a = bannerListener();
    const b = bannerListener();
    const first = sdk.createBanner('unit-a', standardBannerSize, a);
    first.load();
    expect(native.showBanner).not.toHaveBeenCalled(); // not placed yet
    first.setFrame({ left: 20, top: 725, width: 320, height: 50 });
    expect(native.showBanner).toHaveBeenLastCalledWith({
      adId: 'unit-a',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 25,
    });
    emit('bannerAdLoaded');
    expect(a.log).toEqual(['loaded']);

    const second = sdk.createBanner('unit-b', standardBannerSize, b);
    second.load();
    second.setFrame({ left: 20, top: 700, width: 320, height: 50 });
    first.setFrame(null); // not the owner any more: nothing to hide
    expect(native.hideBanner).not.toHaveBeenCalled();
    expect(native.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ adId: 'unit-b', margin: 50 }),
    );
    emit('bannerAdImpression');
    expect(b.log).toEqual(['impression']);
    expect(a.log).toEqual(['loaded']);

    second.dispose();
    expect(native.removeBanner).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

describe('CapacitorConsent', () => {
  it.each([
    [{ status: 'REQUIRED', isConsentFormAvailable: true }, true, 1],
    [{ status: 'NOT_REQUIRED', isConsentFormAvailable: false }, true, 0],
    [{ status: 'OBTAINED', isConsentFormAvailable: true }, false, 0],
  ])('answers the form for %o: %s', async (info, answer, forms) => {
    native.showConsentForm.mockClear();
    native.requestConsentInfo.mockResolvedValueOnce(info);
    expect(await new CapacitorConsent().showConsentForm({ testMode: false, testDeviceId: 'dev' })).toBe(
      answer,
    );
    expect(native.requestConsentInfo).toHaveBeenLastCalledWith({
      debugGeography: 0,
      testDeviceIdentifiers: ['dev'],
    });
    expect(native.showConsentForm).toHaveBeenCalledTimes(forms);
  });

  it('an error reply answers false for the form and unknown for the status', async () => {
    native.requestConsentInfo.mockRejectedValue(new Error('UMP error'));
    const consent = new CapacitorConsent();
    expect(await consent.showConsentForm({ testMode: false, testDeviceId: 'dev' })).toBe(false);
    expect(await consent.getConsentStatus()).toBe('unknown');
    native.requestConsentInfo.mockReset();
  });
});

describe('BrowserAdSdk', () => {
  it('fails every interstitial load with a reason in the developer log', async () => {
    const sdk = new BrowserAdSdk();
    await expect(sdk.loadInterstitial('unit')).rejects.toMatchObject({
      message: 'No ad network in a browser',
    });
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Interstitial load failed: no ad network in a browser',
    ]);
    expect(await sdk.initialize()).toEqual({});
  });
});

describe('Android project', () => {
  it('carries the AdMob application id from the setting, defaulting to the test app id, and builds the plug-in', async () => {
    const { readFileSync } = await import('node:fs');
    const { resolve } = await import('node:path');
    const android = resolve(__dirname, '../../../android');
    const manifest = readFileSync(resolve(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(resolve(android, 'app/build.gradle'), 'utf8');
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(gradle).toContain("appSetting('VITE_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713')");
    expect(gradle).toMatch(/manifestPlaceholders = \[admobAppId: admobAppId\]/);
    expect(readFileSync(resolve(android, 'capacitor.settings.gradle'), 'utf8')).toContain(
      "'../node_modules/@capacitor-community/admob/android'",
    );
  });
});
