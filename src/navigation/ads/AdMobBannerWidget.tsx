import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePlatform } from '../../platform';
import { standardBannerSize, type BannerAd, type BannerFrame, type BannerSize } from '../../platform/ads';
import { useIsCurrentRoute } from '../../toolkit/navigator';
import { developerLog } from '../../toolkit/log';

export interface AdMobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface AdMobBannerWidgetState {
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/** The box the banner stands in: twice the banner's size (narrowed to the width there is). */
export const bannerBoxSize: BannerSize = Object.freeze({
  width: standardBannerSize.width * 2,
  height: standardBannerSize.height * 2,
});

/** Where the ad goes: centred in the box, in viewport pixels. */
export function bannerAdFrame(box: DOMRect, size: BannerSize = standardBannerSize): BannerFrame {
  return {
    left: Math.round(box.left + (box.width - size.width) / 2),
    top: Math.round(box.top + (box.height - size.height) / 2),
    width: size.width,
    height: size.height,
  };
}

/**
 * One AdMob banner: it makes and loads its ad when it starts, shows it once
 * loaded, collapses to nothing when the load fails, and releases the ad when it
 * goes. The native banner is an overlay above the page, so the view places it
 * over its box while its route is on top and takes it off screen otherwise.
 */
export function AdMobBannerWidget({ adUnitId, onImpression }: AdMobBannerWidgetProps): ReactNode {
  const platform = usePlatform();
  const [state, setState] = useState<AdMobBannerWidgetState>({ isLoaded: false, hasFailed: false });
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const onTop = useIsCurrentRoute();
  const impression = useRef(onImpression);
  useLayoutEffect(() => {
    impression.current = onImpression;
  });
  // The ad unit of the view's start: a later build does not change the ad.
  const startUnit = useRef(adUnitId);

  // createBannerAd / disposeBannerAd
  useEffect(() => {
    let released = false;
    const ad: BannerAd = platform.ads.createBanner(startUnit.current, standardBannerSize, {
      onAdLoaded: () => {
        if (!released) setState((s) => (s.isLoaded ? s : { ...s, isLoaded: true }));
      },
      onAdFailedToLoad: (error) => {
        if (released) return;
        released = true;
        ad.dispose();
        developerLog(`Admob banner failed to load: ${error.message}`, { name: 'Ads' });
        setState({ isLoaded: false, hasFailed: true });
      },
      onAdImpression: () => {
        if (released) return;
        try {
          impression.current();
        } catch (error) {
          developerLog('Admob banner impression handler failed', { name: 'Ads', error });
        }
        developerLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo ?? 'none'}`, { name: 'Ads' });
      },
    });
    setBannerAd(ad);
    ad.load();
    return () => {
      setBannerAd(null);
      if (!released) {
        released = true;
        ad.dispose();
      }
    };
  }, [platform]);

  // Places the overlay over the box while this view's route is on top.
  useLayoutEffect(() => {
    if (!bannerAd || state.hasFailed) return;
    const box = boxRef.current;
    if (!onTop || !box) {
      bannerAd.setFrame(null);
      return;
    }
    let last = '';
    const place = () => {
      const frame = bannerAdFrame(box.getBoundingClientRect());
      const key = `${frame.left},${frame.top},${frame.width},${frame.height}`;
      if (key === last) return;
      last = key;
      bannerAd.setFrame(frame);
    };
    // The observer's first report (the document always has a size) places it after the frame's
    // layout, before its paint, so the commit that shows the page forces no layout of its own.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    if (observer) {
      observer.observe(box);
      observer.observe(document.documentElement);
    } else {
      place();
    }
    window.addEventListener('resize', place);
    // Page transitions move the box after it was first measured.
    document.addEventListener('transitionend', place, true);
    document.addEventListener('animationend', place, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      document.removeEventListener('transitionend', place, true);
      document.removeEventListener('animationend', place, true);
      bannerAd.setFrame(null);
    };
  }, [bannerAd, onTop, state.hasFailed]);

  // buildBannerBox
  if (state.hasFailed) return <div data-testid="admob-banner-collapsed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={boxRef}
      data-testid="admob-banner-box"
      style={{
        width: bannerBoxSize.width,
        maxWidth: '100%',
        height: bannerBoxSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.isLoaded ? (
        <div
          data-testid="admob-banner-view"
          aria-hidden
          style={{ width: standardBannerSize.width, height: standardBannerSize.height }}
        />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}
