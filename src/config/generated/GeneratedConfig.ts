/*
 * Builds the app's configuration out of constant tables, the picture list and settings, and serves
 * it through static getters. Nearly every getter goes through a cache keyed by name, so a value is
 * built on first read and the same object is returned afterwards. Getters read one another while
 * building: definitions and the drawer need the page models, gallery and dashboard models need
 * themes, and themes need the colour scheme and text styles. These dependencies must stay free of
 * cycles, because a value enters the cache only after its build has finished. Galleries are tied
 * together by index across the gallery table, the picture list and the page models.
 */
import { AppDrawer, DrawerDivider, DrawerPageItem } from '../drawer/AppDrawer';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  type BannerAdUnitConfig,
  type InterstitialAdUnitConfig,
  type OtherAdUnitConfig,
} from '../ads/AdUnitConfig';
import { ScrollController } from '../../toolkit/scroll';
import type {
  AppBarStyle,
  AppTheme,
  Color,
  ColorScheme,
  IconData,
  RoundedRectangleBorder,
  TextStyle,
  TextTheme,
} from '../../toolkit/theme';
import { ConsentConfig, CrashReportingConfig, ReportingServerConfig } from '../AppConfig';
import { DashboardButton } from '../pages/DashboardEntry';
import { GalleryPicture, assetImage } from '../pages/GalleryPicture';
import { GalleryPictureSource } from '../pages/GalleryPictureSource';
import { NavigationRoute } from '../pages/NavigationRoute';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  GalleryPageDefinition,
  type PageDefinition,
} from '../pages/PageDefinition';
import {
  AboutPageModel,
  DashboardPageModel,
  GalleryPageModel,
  GridTileStyle,
  SearchType,
} from '../pages/PageModel';
import { headerColor } from '../theme';
import { appValues } from './appValues';
import { appThemeOf, pageThemeOf, textThemeOf, type GeneratedStyle } from './generatedTheme';
import pictureFiles from './pictureFiles.json';
import { settings } from './settings';

/**
 * Shared by the getters below for as long as the module is loaded. Each getter needs a name of its
 * own: with a reused name, the second getter would receive the first one's value.
 */
const cache = new Map<string, unknown>();

/** Builds the value on its first read and keeps it. */
function once<T>(name: string, build: () => T): T {
  // Testing with has() also keeps values such as undefined. If build throws, nothing is stored and
  // the next read tries again. A build that reads its own name, even through other getters, would
  // recurse without end.
  if (!cache.has(name)) cache.set(name, build());
  // The cast is unchecked; it holds as long as a name is used with one type.
  return cache.get(name) as T;
}

const fontAwesomeSolid = 'FontAwesome5_Solid';

function fontAwesomeIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: fontAwesomeSolid, matchTextDirection: false };
}

/**
 * One frozen list for the models that have no actions. As an array of never it fits any readonly
 * list type, and an attempt to add to it throws instead of changing several pages at once.
 */
const emptyList: readonly never[] = Object.freeze([]);

interface GalleryData {
  readonly route: string;
  readonly title: string;
}

/**
 * The order is significant: the index selects the entry in pictureFiles.galleries and fixes the
 * order of pages, dashboard routes and drawer items. Moving a row here without moving its picture
 * entry makes filesOf throw.
 */
const galleries: readonly GalleryData[] = [
  { route: '/photogallery_1618594202_06f7e341c9', title: 'Gallery  1' },
  { route: '/photogallery_1618594307_ad35f8dc79', title: 'Gallery  2' },
  { route: '/photogallery_1618594306_3ae3056348', title: 'Gallery  3' },
  { route: '/photogallery_1618594305_65556c1566', title: 'Gallery  4' },
  { route: '/photogallery_1618594304_b3c7035ae5', title: 'Gallery  5' },
  { route: '/photogallery_1618594303_945019c9d0', title: 'Gallery  6' },
];

/**
 * Expects the folder without a leading slash, as filesOf returns it; a route passed directly would
 * produce a double slash.
 */
function assetPath(folder: string, file: string): string {
  return `${pictureFiles.assetRoot}/${folder}/${file}`;
}

/**
 * Pairs a gallery with its picture entry by index, then confirms the pairing by name. The folder
 * is the route without its slash: '/photogallery_1618594202_06f7e341c9' needs the folder
 * 'photogallery_1618594202_06f7e341c9'. A mismatch stops the build, so a gallery can't show
 * another one's pictures.
 */
function filesOf(index: number) {
  const files = pictureFiles.galleries[index];
  const folder = galleries[index].route.slice(1);
  if (files.folder !== folder) throw new Error(`Picture folder ${files.folder} does not belong to ${folder}`);
  return files;
}

/**
 * Keeps the file order of the picture list and numbers the titles downwards from its length. With
 * 15 files, k = 0 gives 'Gallery (15)' and k = 14 gives 'Gallery (1)', so adding a file renumbers
 * the titles of those before it. An empty list gives no pictures.
 */
function galleryPictures(index: number): readonly GalleryPicture[] {
  const { folder, pictureFiles: names } = filesOf(index);
  return names.map((file, k) => {
    const title = `Gallery (${names.length - k})`;
    return new GalleryPicture({
      image: assetImage(assetPath(folder, file)),
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });
}

/**
 * Each title goes in twice in a row, and the tests expect this: 15 pictures give 2 + 30 = 32
 * keywords.
 */
function galleryKeywords(pictures: readonly GalleryPicture[]): readonly string[] {
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}

/**
 * Reading pageTheme here gives each model its own theme record. The class is declared further
 * down, which works because this function first runs when a getter is read, after the module has
 * loaded.
 */
function galleryPageModel(index: number): GalleryPageModel {
  const { route, title } = galleries[index];
  const pictures = galleryPictures(index);
  return new GalleryPageModel({
    route,
    icon: fontAwesomeIcon(62210),
    title,
    searchType: SearchType.none,
    keywords: galleryKeywords(pictures),
    navigationStyle: 'backButton',
    actions: emptyList,
    theme: GeneratedConfig.pageTheme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    pictureSource: new GalleryPictureSource(pictures),
    gridColumnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * The same object goes into the six dashboard buttons and the card style of the app theme, so
 * changing it in place would affect them together.
 */
const tileShape: RoundedRectangleBorder = {
  kind: 'roundedRectangle',
  borderRadius: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
  side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 },
};

function latoBold(color: Color): TextStyle {
  return { inherit: true, fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color };
}

/**
 * The picture comes from tileFile, which is kept apart from the gallery's own pictures. The title
 * is taken from the model, so button and page can't differ.
 */
function galleryDashboardButton(index: number, model: GalleryPageModel): DashboardButton {
  const { folder, tileFile } = filesOf(index);
  return new DashboardButton(model, {
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
    image: assetImage(assetPath(folder, tileFile)),
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: tileShape,
    secondTextStyle: latoBold(0xff000000),
    title: model.title,
    titleStyle: latoBold(0xffffffff),
  });
}

/**
 * Takes the model from the cached list instead of building one, so the definition, its button and
 * the drawer refer to the same object. The map key is the parent route under which the button is
 * looked up; the dashboard route is the single entry.
 */
function galleryPageDefinition(index: number): GalleryPageDefinition {
  const model = GeneratedConfig.galleryPageModels[index];
  return new GalleryPageDefinition(
    model,
    new Map([[appValues.dashboardRoute, galleryDashboardButton(index, model)]]),
  );
}

/** Sizes of the generated text styles, with the colours the drawer keeps. */
const generatedStyleTable: readonly GeneratedStyle[] = [
  ['h1', 96, 0xff000000],
  ['h2', 60, 0xff000000],
  ['h3', 48, 0xff000000],
  ['h4', 34, 0xff000000],
  ['h5', 24, 0xffffffff],
  ['h6', 20, 0xff000000],
  ['subtitle1', 16, 0xffffffff],
  ['subtitle2', 14, 0xffffffff],
  ['body1', 16, 0xffffffff],
  ['body2', 14, 0xffffffff],
  ['button', 14, 0xff000000],
  ['caption', 12, 0xff000000],
  ['overline', 10, 0xff000000],
];

/**
 * Applied to the dashboard theme alone; gallery themes don't receive it.
 */
const dashboardAppBarStyle: AppBarStyle = {
  backgroundColor: 0xff000000,
  iconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
  actionsIconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
  titleTextStyle: latoBold(0xffffffff),
  systemBarStyle: {
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  },
};

/** The configuration the builder platform generated for this app: constants built on first read. */
export class GeneratedConfig {
  /**
   * Keeps the class from being instantiated outside; its members are static.
   */
  private constructor() {}

  // Pages

  /** The galleries 1 to 6, then the dashboard, then About. */
  static get pageDefinitions(): readonly PageDefinition[] {
    return once('pageDefinitions', () => [
      ...GeneratedConfig.galleryPageDefinitions,
      GeneratedConfig.dashboardPageDefinition,
      GeneratedConfig.aboutPageDefinition,
    ]);
  }

  static get galleryPageDefinitions(): readonly GalleryPageDefinition[] {
    // Needs galleryPageModels, which must therefore never read the definitions in turn.
    return once('galleryPageDefinitions', () => galleries.map((_, index) => galleryPageDefinition(index)));
  }

  static get galleryPageModels(): readonly GalleryPageModel[] {
    // The six models are built together on first read, so one mismatched picture folder makes the
    // whole list fail.
    return once('galleryPageModels', () => galleries.map((_, index) => galleryPageModel(index)));
  }

  static get dashboardPageDefinition(): DashboardPageDefinition {
    return once(
      'dashboardPageDefinition',
      () => new DashboardPageDefinition(GeneratedConfig.dashboardPageModel),
    );
  }

  /**
   * The routes come from the gallery table and not from the gallery models, so reading this model
   * doesn't build the galleries or their pictures. Each route names the dashboard as its parent,
   * matching the key of the button maps.
   */
  static get dashboardPageModel(): DashboardPageModel {
    return once(
      'dashboardPageModel',
      () =>
        new DashboardPageModel({
          route: appValues.dashboardRoute,
          icon: fontAwesomeIcon(61450),
          title: 'Dashboard',
          searchType: SearchType.activityTags,
          keywords: [],
          navigationStyle: 'drawer',
          actions: emptyList,
          theme: GeneratedConfig.dashboardPageTheme,
          bannerEnabled: false,
          interstitialEnabled: false,
          bannerNetworks: ['adMobBanner'],
          interstitialNetworks: [],
          toolbarHeight: 56.0,
          routes: galleries.map(({ route }) => new NavigationRoute(route, appValues.dashboardRoute)),
        }),
    );
  }

  static get aboutPageDefinition(): AboutPageDefinition {
    return once('aboutPageDefinition', () => new AboutPageDefinition(GeneratedConfig.aboutPageModel));
  }

  /**
   * No theme is passed, so the model's theme stays undefined, unlike those of the dashboard and
   * the galleries.
   */
  static get aboutPageModel(): AboutPageModel {
    return once(
      'aboutPageModel',
      () =>
        new AboutPageModel({
          route: appValues.aboutRoute,
          icon: fontAwesomeIcon(61737),
          title: 'About',
          searchType: SearchType.none,
          keywords: [],
          navigationStyle: 'null',
          actions: emptyList,
          bannerEnabled: false,
          interstitialEnabled: false,
          bannerNetworks: [],
          interstitialNetworks: [],
          developerName: appValues.developerName,
          developerPageUrl: settings.developerPageUrl,
        }),
    );
  }

  // Ads and services

  static get interstitialAdUnits(): readonly InterstitialAdUnitConfig[] {
    // The unit carries loading state such as isLoaded and isLoading, so keeping it matters: a new
    // unit on each read would lose that state.
    return once('interstitialAdUnits', () => [new AdMobInterstitialUnit(settings.admobInterstitialUnitId)]);
  }

  static get bannerAdUnits(): readonly BannerAdUnitConfig[] {
    return once('bannerAdUnits', () => [new AdMobBannerUnit(settings.admobBannerUnitId)]);
  }

  static get thirdKindAdUnits(): readonly OtherAdUnitConfig[] {
    return once('thirdKindAdUnits', () => []);
  }

  static get reportingConfig(): ReportingServerConfig {
    return once(
      'reportingConfig',
      () =>
        new ReportingServerConfig({
          baseUrl: settings.reportingBaseUrl,
          appKey: settings.reportingAppKey,
          signingKey: settings.reportingSigningKey,
          enabled: true,
        }),
    );
  }

  static get crashReportingConfig(): CrashReportingConfig {
    return once(
      'crashReportingConfig',
      () => new CrashReportingConfig({ buildId: settings.buildNumber, dsn: settings.sentryDsn }),
    );
  }

  static get consentConfig(): ConsentConfig {
    return once(
      'consentConfig',
      () =>
        new ConsentConfig({ publisherId: settings.admobPublisherId, policyUrl: settings.consentPolicyUrl }),
    );
  }

  // Look

  static get darkColorScheme(): ColorScheme {
    // Source of the app theme and the page themes. Being dark, it yields its surface, 0xff161f1d,
    // as header colour.
    return once('darkColorScheme', () => ({
      brightness: 'dark',
      primary: 0xfff78477,
      onPrimary: 0xff000000,
      primaryVariant: 0xfff6522e,
      secondary: 0xff35be40,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff289431,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff233830,
      onBackground: 0xffffffff,
      surface: 0xff161f1d,
      onSurface: 0xffffffff,
    }));
  }

  static get drawerColorScheme(): ColorScheme {
    // Used by the drawer alone. Being light, it would yield its primary, 0xff000000, as header
    // colour.
    return once('drawerColorScheme', () => ({
      brightness: 'light',
      primary: 0xff000000,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff000000,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }));
  }

  /** The generated text styles (Roboto, weight 300), with the drawer's colours. */
  static get textTheme(): TextTheme {
    // Serves two purposes: the drawer shows the colours of the table, while the app theme built
    // from it ends up with white in every role.
    return once('textTheme', () => textThemeOf(generatedStyleTable));
  }

  static get appTheme(): AppTheme {
    return once('appTheme', () =>
      appThemeOf(GeneratedConfig.darkColorScheme, GeneratedConfig.textTheme, {
        color: 0xffb5daea,
        shape: tileShape,
      }),
    );
  }

  /** A gallery page theme: a new record on every read (each gallery model holds its own). */
  static get pageTheme(): AppTheme {
    // Deliberately not cached under a name: going through once would hand the same record to each
    // gallery. The app theme and scheme it starts from are cached.
    return pageThemeOf(GeneratedConfig.appTheme, GeneratedConfig.darkColorScheme);
  }

  /**
   * Makes its own page theme record and copies it before adding the app-bar style, so neither the
   * app theme nor a gallery theme gains that style.
   */
  static get dashboardPageTheme(): AppTheme {
    return once('dashboardPageTheme', () => ({
      ...pageThemeOf(GeneratedConfig.appTheme, GeneratedConfig.darkColorScheme),
      appBarStyle: dashboardAppBarStyle,
    }));
  }

  /**
   * Building the drawer also builds the dashboard and gallery models if they haven't been read
   * yet. Because the drawer is kept, its scroll controller is created once and stays the same for
   * later readers.
   */
  static get appDrawer(): AppDrawer {
    return once(
      'appDrawer',
      () =>
        new AppDrawer({
          items: [
            new DrawerPageItem(GeneratedConfig.dashboardPageModel),
            new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
            ...GeneratedConfig.galleryPageModels.map((model) => new DrawerPageItem(model)),
          ],
          appName: appValues.appName,
          subtitle: '',
          colorScheme: GeneratedConfig.drawerColorScheme,
          textTheme: GeneratedConfig.textTheme,
          iconStyle: { size: 34, color: 0xffffffff, opacity: 1 },
          scrollController: new ScrollController(),
        }),
    );
  }

  /** The header colour of a scheme: surface when dark, else primary. */
  static headerColor(scheme: ColorScheme): Color {
    // The bare name refers to the imported function and not to this static method, so the call
    // doesn't recurse.
    return headerColor(scheme);
  }
}
