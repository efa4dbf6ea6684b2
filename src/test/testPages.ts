// Small page models for the navigation and start-up tests.
import { GalleryPictureSource } from '../config/pages/GalleryPictureSource';
import {
  AboutPageModel,
  DashboardPageModel,
  GalleryPageModel,
  GridTileStyle,
  SearchType,
  type PageModelFields,
} from '../config/pages/PageModel';

/**
 * The fields all three builders share, with ads and search off. Callers spread it first, so a
 * field they name afterwards replaces the one from here.
 */
function common(route: string, title: string): PageModelFields {
  return {
    route,
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title,
    searchType: SearchType.none,
    keywords: [],
    navigationStyle: 'backButton',
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  };
}

/**
 * The source is empty, so the page has no pictures; use `testSource` where a test needs some.
 */
export function testGalleryPage(route = '/photogallery_1', title = 'Gallery'): GalleryPageModel {
  return new GalleryPageModel({
    ...common(route, title),
    pictureSource: new GalleryPictureSource([]),
    gridColumnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * `navigationStyle` must stay below the spread: 'drawer' then replaces the shared 'backButton'.
 */
export function testDashboardPage(route = '/dashboard_1', title = 'Dashboard'): DashboardPageModel {
  return new DashboardPageModel({
    ...common(route, title),
    navigationStyle: 'drawer',
    toolbarHeight: 56,
    routes: [],
  });
}

/**
 * The three default routes differ, so one page of each kind fits in a single route table without a
 * clash.
 */
export function testAboutPage(route = '/about', title = 'About'): AboutPageModel {
  return new AboutPageModel({
    ...common(route, title),
    developerName: 'dev',
    developerPageUrl: 'https://example.com/dev',
  });
}
