import { Equatable } from '../../toolkit/state/Equatable';
import type { AppTheme, IconData } from '../../toolkit/theme';
import type { AppBarAction } from './AppBarAction';
import { GridTileStyle, SearchType } from './enums';
import type { GalleryPictureSource } from './GalleryPictureSource';
import type { NavigationRoute } from './NavigationRoute';

/** The fields every page model has. */
export interface PageModelFields {
  /** Route name of the page; also its id. */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second line of the page's search-result tile. */
  readonly subtitle?: string;
  /** Words the page search matches. */
  readonly keywords: readonly string[];
  /**
   * Leading control of the page: "drawer" shows the drawer, "none" shows no
   * leading control, any other text the default back control.
   */
  readonly navigationStyle: string;
  /** Extra app bar actions. */
  readonly actions: readonly AppBarAction[];
  /** The page's theme; unset means the app theme. */
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** "adMobBanner" selects AdMob. */
  readonly bannerNetworks: readonly string[];
  /** "adMobInterstitial" selects AdMob. */
  readonly interstitialNetworks: readonly string[];
}

/** What a page is: its route, look, search mode, navigation and ad settings. */
export abstract class PageModel extends Equatable implements PageModelFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  protected constructor(fields: PageModelFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.keywords = fields.keywords;
    this.navigationStyle = fields.navigationStyle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
  }

  /** Accessibility label of the page's view. */
  abstract get displayName(): string;

  abstract get activityType(): string;

  /** A stable name of the model's kind (class names do not survive minification). */
  abstract get kindName(): string;

  /** The common fields, in declaration order; the kinds append their own. */
  protected get commonProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.keywords,
      this.navigationStyle,
      this.actions,
      this.theme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
    ];
  }

  override toString(): string {
    return `${this.kindName}(${this.route})`;
  }
}

export interface AboutPageModelFields extends PageModelFields {
  /** Publisher name shown on the About page. */
  readonly developerName: string;
  /** The publisher's page that the About page opens. */
  readonly developerPageUrl: string;
}

export class AboutPageModel extends PageModel {
  readonly developerName: string;
  /** Takes no part in equality. */
  readonly developerPageUrl: string;

  constructor(fields: AboutPageModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get displayName(): string {
    return 'About page';
  }

  get activityType(): string {
    return 'about_activity';
  }

  get kindName(): string {
    return 'AboutPageModel';
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.developerName];
  }
}

export interface DashboardPageModelFields extends PageModelFields {
  /** Height of the dashboard's toolbar. */
  readonly toolbarHeight: number;
  /** The pages shown as tiles, in tile order. */
  readonly routes: readonly NavigationRoute[];
}

export class DashboardPageModel extends PageModel {
  readonly toolbarHeight: number;
  readonly routes: readonly NavigationRoute[];

  constructor(fields: DashboardPageModelFields) {
    super(fields);
    this.toolbarHeight = fields.toolbarHeight;
    this.routes = fields.routes;
  }

  get displayName(): string {
    return 'Dashboard page';
  }

  get activityType(): string {
    return 'dashboard_activity';
  }

  get kindName(): string {
    return 'DashboardPageModel';
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.toolbarHeight, this.routes];
  }
}

export interface GalleryPageModelFields extends PageModelFields {
  readonly pictureSource: GalleryPictureSource;
  /** Columns of the picture grid. */
  readonly gridColumnCount: number;
  readonly tileStyle: GridTileStyle;
}

export class GalleryPageModel extends PageModel {
  readonly pictureSource: GalleryPictureSource;
  readonly gridColumnCount: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryPageModelFields) {
    super(fields);
    this.pictureSource = fields.pictureSource;
    this.gridColumnCount = fields.gridColumnCount;
    this.tileStyle = fields.tileStyle;
  }

  get displayName(): string {
    return 'Gallery page';
  }

  get activityType(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return 'GalleryPageModel';
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.pictureSource, this.gridColumnCount, this.tileStyle];
  }
}

export interface EcommerceProductPageModelFields extends PageModelFields {
  /** Id of the product the page shows. */
  readonly productId: string;
}

export class EcommerceProductPageModel extends PageModel {
  readonly productId: string;

  constructor(fields: EcommerceProductPageModelFields) {
    super(fields);
    this.productId = fields.productId;
  }

  get displayName(): string {
    return 'Eccommerce product page';
  }

  get activityType(): string {
    return 'ecommerce_product_activity';
  }

  get kindName(): string {
    return 'EcommerceProductPageModel';
  }

  get props(): readonly unknown[] {
    return [...this.commonProps, this.productId];
  }
}

export { SearchType, GridTileStyle };
