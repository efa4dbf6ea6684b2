import type { ReactNode } from 'react';
import type { PageModel } from '../../config/pages/PageModel';
import { usePlatform } from '../../platform';
import { BannerAreaCubit } from '../../services/ads/BannerAreaCubit';
import { BannerAdRegistry, pickBannerForPage, type BannerChoice } from '../../services/ads/BannerAdRegistry';
import { BlocBuilder, BlocProvider } from '../../toolkit/state';
import { AdMobBannerWidget, type AdMobBannerWidgetProps } from './AdMobBannerWidget';
import { useSecondaryParts } from '../../toolkit/secondaryParts';

/**
 * The banner place at the bottom of a page: nothing at all (0 by 0) when the
 * page has banners off, else a `BannerSlot`. The context is not used.
 */
export function bannerSlotFor(_context: unknown, page: PageModel): ReactNode {
  if (page.bannerEnabled !== true)
    return <div data-testid="banner-slot-none" style={{ width: 0, height: 0 }} />;
  return <BannerSlot page={page} />;
}

/** The framed strip with the page's banner, or the frame alone when the page gets none. */
export function BannerSlot({ page }: { page: PageModel }): ReactNode {
  const platform = usePlatform();
  const banner = pickBannerForPage(BannerAdRegistry.instance, null, page, platform.random);
  return (
    <BlocProvider create={() => new BannerAreaCubit()}>
      <BlocBuilder type={BannerAreaCubit} builder={() => buildBannerFrame(banner)} />
    </BlocProvider>
  );
}

/**
 * A thin black line above the banner (between the page and the ad), 16 above
 * and 8 below it, inside the device's safe area, the banner centred.
 */
export function buildBannerFrame(banner: BannerChoice | null): ReactNode {
  return (
    <div
      data-testid="banner-frame"
      style={{
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 8,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {banner ? <SecondaryBanner adUnitId={banner.adUnitId} onImpression={banner.onImpression} /> : null}
      </div>
    </div>
  );
}

/** The banner, made once its page's first frame is up (the frame keeps its place until then). */
function SecondaryBanner(props: AdMobBannerWidgetProps): ReactNode {
  return useSecondaryParts() ? <AdMobBannerWidget {...props} /> : null;
}
