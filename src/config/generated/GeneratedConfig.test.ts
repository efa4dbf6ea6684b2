/*
 * Compares the generated configuration with values written out by hand: page order, gallery
 * pictures, ad units, reporting settings, themes and the drawer. The getters read here keep what
 * they build, so the tests share the same objects and must not change them. That sharing is tested
 * as well: toBe demands the very same object, while toEqual and toMatchObject compare contents.
 * Values that come from settings are matched by their shape instead of their content.
 */
import { DrawerDivider, DrawerPageItem } from '../drawer/AppDrawer';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../ads/AdUnitConfig';
import { textRoles } from '../../toolkit/theme';
import { DashboardButton } from '../pages/DashboardEntry';
import { AboutPageDefinition, DashboardPageDefinition, GalleryPageDefinition } from '../pages/PageDefinition';
import { GridTileStyle, SearchType } from '../pages/enums';
import { GeneratedConfig } from './GeneratedConfig';

/**
 * Written out instead of read from appValues, so that a changed route fails the comparisons below.
 */
const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

/**
 * One row per gallery in page order: route, file of the first picture, file of the last picture,
 * file of the dashboard tile. Tests address the columns by position (0 route, 3 tile), so a new
 * column belongs at the end.
 */
const galleryTable = [
  [
    '/photogallery_1618594202_06f7e341c9',
    'file_1618931214743.jpg',
    'file_1618931213238.jpg',
    'file_1618931216627.jpg',
  ],
  [
    '/photogallery_1618594307_ad35f8dc79',
    'file_1618931227396.jpg',
    'file_1618931225744.jpg',
    'file_1618931229510.jpg',
  ],
  [
    '/photogallery_1618594306_3ae3056348',
    'file_1618931238126.jpg',
    'file_1618931236291.jpg',
    'file_1618931239145.jpg',
  ],
  [
    '/photogallery_1618594305_65556c1566',
    'file_1618931248581.jpg',
    'file_1618931246753.jpg',
    'file_1618931249524.jpg',
  ],
  [
    '/photogallery_1618594304_b3c7035ae5',
    'file_1618931257275.jpg',
    'file_1618931255670.jpg',
    'file_1618931258876.jpg',
  ],
  [
    '/photogallery_1618594303_945019c9d0',
    'file_1618931265640.jpg',
    'file_1618931263936.jpg',
    'file_1618931268282.jpg',
  ],
] as const;

/**
 * Takes the digits out of a picture path: '.../file_1618931214743.jpg' gives 1618931214743, small
 * enough for an exact number. A path that doesn't match gives NaN, and since comparisons with NaN
 * are false, the order checks then fail instead of passing unnoticed.
 */
const numberOf = (path: string) => Number(/file_(\d+)\.jpg$/.exec(path)?.[1]);

describe('page definitions', () => {
  it('lists the six galleries in order, then the dashboard, then About', () => {
    const definitions = GeneratedConfig.pageDefinitions;
    expect(definitions).toHaveLength(8);
    // The length check above matters here, because every() on an empty slice would be true.
    expect(definitions.slice(0, 6).every((d) => d instanceof GalleryPageDefinition)).toBe(true);
    expect(definitions[6]).toBeInstanceOf(DashboardPageDefinition);
    expect(definitions[7]).toBeInstanceOf(AboutPageDefinition);
    // The gallery titles contain two spaces before the number; the comparison is exact.
    expect(definitions.map((d) => d.model.title)).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
      'Dashboard',
      'About',
    ]);
    expect(definitions.slice(0, 6).map((d) => d.model.route)).toEqual(galleryTable.map(([route]) => route));
  });

  it('is built once and kept', () => {
    expect(GeneratedConfig.pageDefinitions).toBe(GeneratedConfig.pageDefinitions);
    // Guards against a definition building a model of its own: the copy would have equal contents
    // but would no longer be the object that the model list and the drawer hold.
    expect(GeneratedConfig.pageDefinitions[0].model).toBe(GeneratedConfig.galleryPageModels[0]);
  });

  it('gives every dashboard route a button under the dashboard route; dashboard and About give none', () => {
    const { dashboardPageModel, pageDefinitions } = GeneratedConfig;
    expect(dashboardPageModel.routes.map((r) => [r.route, r.parentRoute])).toEqual(
      galleryTable.map(([route]) => [route, dashboardRoute]),
    );
    // Follows each route from the dashboard to its page definition and asks that for the button
    // stored under the parent route. If no definition had the route, find() would give undefined
    // and the next call would throw, failing the test.
    dashboardPageModel.routes.forEach((navigationRoute, index) => {
      const definition = pageDefinitions.find((d) => d.model.route === navigationRoute.route)!;
      const entry = definition.dashboardEntry(navigationRoute.parentRoute);
      expect(entry).toBeInstanceOf(DashboardButton);
      const button = entry as DashboardButton;
      expect(button.page).toBe(definition.model);
      expect(button.title).toBe(`Gallery  ${index + 1}`);
      // Routes begin with a slash, so none is needed after downloaded_assets. Index 0 gives
      // downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618931216627.jpg.
      expect(button.image.assetName).toBe(
        `downloaded_assets${galleryTable[index][0]}/${galleryTable[index][3]}`,
      );
    });
    expect(GeneratedConfig.dashboardPageDefinition.entries.size).toBe(0);
    expect(GeneratedConfig.aboutPageDefinition.entries.size).toBe(0);
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => GeneratedConfig.aboutPageDefinition.dashboardEntry(dashboardRoute)).toThrow(
      /no dashboard entry/,
    );
  });

  it('configures the dashboard tiles alike', () => {
    // Gallery 3 stands in for the six: apart from title, image and model, the buttons are built
    // from the same constants.
    const button = GeneratedConfig.galleryPageDefinitions[2].dashboardEntry(
      dashboardRoute,
    ) as DashboardButton;
    // toMatchObject ignores properties that aren't listed, such as the inherit flag of the two
    // text styles.
    expect(button).toMatchObject({
      iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: {
        borderRadius: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
      },
      secondTextStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
      },
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
      },
      onTap: undefined,
    });
  });
});

describe('galleries', () => {
  // Puts the gallery number in front of each row, so the first case receives 1, route, first,
  // last, tile. The number fills %i in the test name and isn't needed in the body.
  it.each(galleryTable.map((row, index) => [index + 1, ...row] as const))(
    'gallery %i has fifteen pictures from its folder, highest number first',
    (_n, route, first, last, tile) => {
      const model = GeneratedConfig.galleryPageModels.find((m) => m.route === route)!;
      const pictures = model.pictureSource.pictures;
      expect(pictures).toHaveLength(15);
      // Titles count down while the index counts up: k = 0 is Gallery (15) and k = 14 is Gallery
      // (1).
      pictures.forEach((picture, k) => {
        expect(picture.image.assetName.startsWith(`downloaded_assets${route}/file_`)).toBe(true);
        expect(picture.image.package).toBeUndefined();
        expect(picture.title).toBe(`Gallery (${15 - k})`);
        expect(picture.fileName).toBe(`Gallery (${15 - k}).jpg`);
        expect(picture.description).toBe('');
      });
      expect(pictures[0].image.assetName).toBe(`downloaded_assets${route}/${first}`);
      expect(pictures[14].image.assetName).toBe(`downloaded_assets${route}/${last}`);
      // Strictly falling numbers also rule out duplicate files. The first picture has no
      // predecessor, hence the i === 0 case.
      const numbers = pictures.map((p) => numberOf(p.image.assetName));
      expect(numbers.every((n, i) => i === 0 || n < numbers[i - 1])).toBe(true);
      // A number above the highest picture number shows that the tile is a separate file and not
      // one of the fifteen pictures; for gallery 1, 1618931216627 against 1618931214743.
      expect(numberOf(tile)).toBeGreaterThan(numbers[0]);
    },
  );

  it('share one keyword list: photo, gallery, each title twice', () => {
    const keywords = GeneratedConfig.galleryPageModels[0].keywords;
    // 2 fixed words plus 15 titles twice each: 2 + 30 = 32.
    expect(keywords).toHaveLength(32);
    expect(keywords.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      'Gallery (15)',
      'Gallery (15)',
      'Gallery (14)',
      'Gallery (14)',
    ]);
    expect(keywords.slice(-2)).toEqual(['Gallery (1)', 'Gallery (1)']);
    // Equal contents, not one shared array: titles depend just on the picture count, so galleries
    // with fifteen pictures each end up with the same words.
    for (const model of GeneratedConfig.galleryPageModels) expect(model.keywords).toEqual(keywords);
    expect(GeneratedConfig.dashboardPageModel.keywords).toEqual([]);
    expect(GeneratedConfig.aboutPageModel.keywords).toEqual([]);
  });

  it('have their gallery settings', () => {
    for (const model of GeneratedConfig.galleryPageModels) {
      expect(model).toMatchObject({
        icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        searchType: SearchType.none,
        navigationStyle: 'backButton',
        gridColumnCount: 3,
        tileStyle: GridTileStyle.imageOnly,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
      });
    }
  });
});

it('enables banners and interstitials on the galleries only', () => {
  // One pair per page, banner flag first, in the order of pageDefinitions.
  const flags = GeneratedConfig.pageDefinitions.map((d) => [
    d.model.bannerEnabled,
    d.model.interstitialEnabled,
  ]);
  expect(flags).toEqual([...Array(6).fill([true, true]), [false, false], [false, false]]);
  // The network list is independent of the flag: the dashboard names a banner network although its
  // banners are disabled.
  expect(GeneratedConfig.dashboardPageModel.bannerNetworks).toEqual(['adMobBanner']);
});

it('describes the dashboard and About pages', () => {
  expect(GeneratedConfig.dashboardPageModel).toMatchObject({
    route: dashboardRoute,
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    searchType: SearchType.activityTags,
    navigationStyle: 'drawer',
    toolbarHeight: 56,
    interstitialNetworks: [],
  });
  // The navigation style is the string 'null', not the value null. The theme is undefined because
  // the model is built without one.
  expect(GeneratedConfig.aboutPageModel).toMatchObject({
    route: '/about',
    icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
    title: 'About',
    navigationStyle: 'null',
    developerName: 'ferrowick',
    theme: undefined,
  });
  expect(GeneratedConfig.aboutPageModel.developerPageUrl).toMatch(/^https:\/\//);
});

it('holds one unit in each of the two ad-unit lists and none of the third kind', () => {
  expect(GeneratedConfig.bannerAdUnits).toHaveLength(1);
  expect(GeneratedConfig.bannerAdUnits[0]).toBeInstanceOf(AdMobBannerUnit);
  expect(GeneratedConfig.interstitialAdUnits).toHaveLength(1);
  // The cast serves the type checker alone; the next line checks the class at run time.
  const unit = GeneratedConfig.interstitialAdUnits[0] as AdMobInterstitialUnit;
  expect(unit).toBeInstanceOf(AdMobInterstitialUnit);
  // This is the state of a unit that has not been loaded. The unit is kept between reads, so a
  // test that loaded it earlier in this module would change the result.
  expect(unit).toMatchObject({ owner: undefined, isLoaded: false, isLoading: false, lastFailedLoadMs: 0 });
  expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  expect(GeneratedConfig.thirdKindAdUnits).toEqual([]);
});

it('holds reporting settings of the right shape', () => {
  const config = GeneratedConfig.reportingConfig;
  // The base URL must have no path and no trailing slash; the pattern ends at the host.
  expect(config.baseUrl).toMatch(/^https:\/\/[^/]+$/);
  expect(config.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
  expect(config.signingKey).toMatch(/^[0-9a-f]{8}$/i);
  expect(config.enabled).toBe(true);
});

describe('themes', () => {
  // Read while the tests are being collected, so an error in building the theme shows up there and
  // not inside a single test.
  const app = GeneratedConfig.appTheme;

  it('derives the app theme from the dark scheme', () => {
    // Several of these repeat dark scheme colours: the header has its surface, the accent its
    // secondary and the page background its background.
    expect(app).toMatchObject({
      headerColor: 0xff161f1d,
      onHeaderColor: 0xffffffff,
      accentColor: 0xff35be40,
      pageBackgroundColor: 0xff233830,
      canvasColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      cardColor: 0xff161f1d,
      bottomBarColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      applyElevationOverlayColor: true,
      iconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
      headerIconStyle: { size: 20, color: 0xffffffff, opacity: 1 },
      cardStyle: { color: 0xffb5daea, shape: { side: { color: 0xff15473a, width: 1, strokeAlign: -1 } } },
    });
  });

  it('makes every app text style white Roboto 300, while the drawer keeps its colours', () => {
    for (const role of textRoles) {
      expect(app.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
      expect(app.headerTextTheme[role]?.color).toBe(0xffffffff);
    }
    expect(app.textTheme.h1?.fontSize).toBe(96);
    expect(app.textTheme.overline?.fontSize).toBe(10);
    const drawer = GeneratedConfig.appDrawer.textTheme;
    // One flag per role in the order of textRoles. The five true entries are the white rows of the
    // style table: h5, subtitle1, subtitle2, body1 and body2.
    expect(textRoles.map((role) => drawer[role]?.color === 0xffffffff)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('gives each gallery its own page theme with the app theme values, and the dashboard an app-bar style', () => {
    const [first, second] = GeneratedConfig.galleryPageModels;
    // Separate objects with equal values: a change to one gallery's theme must not reach
    // another's.
    expect(first.theme).not.toBe(second.theme);
    expect(first.theme).toEqual(app);
    // Takes the app-bar style out first, since it is the one addition to the app theme values.
    const { appBarStyle, ...rest } = GeneratedConfig.dashboardPageModel.theme!;
    expect(rest).toEqual(app);
    expect(appBarStyle).toEqual({
      backgroundColor: 0xff000000,
      iconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
      actionsIconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
      titleTextStyle: {
        inherit: true,
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
      },
      systemBarStyle: {
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
      },
    });
  });
});

it('builds the drawer from the dashboard and gallery models', () => {
  const drawer = GeneratedConfig.appDrawer;
  expect(drawer).toBe(GeneratedConfig.appDrawer);
  expect(drawer.items).toHaveLength(8);
  expect(drawer.items[0]).toEqual(new DrawerPageItem(GeneratedConfig.dashboardPageModel));
  expect(drawer.items[1]).toMatchObject(new DrawerDivider({ height: 10, thickness: 1, indent: 15 }));
  expect(drawer.items.slice(2).map((item) => (item as DrawerPageItem).model)).toEqual(
    GeneratedConfig.galleryPageModels,
  );
  // The comparison above would accept equal copies; this one requires the drawer to hold the model
  // object itself.
  expect((drawer.items[2] as DrawerPageItem).model).toBe(GeneratedConfig.galleryPageModels[0]);
  expect(drawer).toMatchObject({
    appName: 'Plorvenna',
    subtitle: '',
    colorScheme: { brightness: 'light', primary: 0xff000000, surface: 0xffb5daea },
    iconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
  });
});
