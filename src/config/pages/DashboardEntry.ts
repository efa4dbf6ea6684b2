import type { EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from '../../toolkit/theme';
import type { AssetImage } from './GalleryPicture';
import type { PageModel } from './PageModel';
import type { DashboardEntry, StaggeredTileLayout } from './dashboardGrid';

export type { DashboardEntry, StaggeredTileLayout } from './dashboardGrid';

export interface DashboardTileOptions {
  readonly iconStyle: IconStyle;
  readonly image: AssetImage;
  /** A unique key is made when none is given. */
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly secondTextStyle?: TextStyle;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly onTap?: () => void;
}

let nextTileKey = 0;

/** A square card of the dashboard grid: a picture with its title at the bottom. */
export class DashboardTile implements DashboardEntry {
  readonly key: string;
  readonly columnSpan = 1;
  readonly cellCount = 1;
  readonly tileLayout: StaggeredTileLayout = { crossAxisCellCount: 1, mainAxisCellCount: 1.0 };
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor = 0xffb5daea;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** Kept with the tile; the view does not use it. */
  readonly secondTextStyle?: TextStyle;
  /** Fully transparent: the title is drawn straight on the picture. */
  readonly titleBarColor = 0x00f1f7f5;
  /** Kept with the tile; the view does not use it. */
  readonly flag = false;
  /** Kept with the tile; the view does not use it. */
  readonly iconStyle: IconStyle;
  readonly onTap?: () => void;

  constructor(options: DashboardTileOptions) {
    this.key = options.key ?? `dashboard-tile-${++nextTileKey}`;
    this.margin = options.margin;
    this.shape = options.shape;
    this.image = options.image;
    this.title = options.title;
    this.titleStyle = options.titleStyle;
    this.secondTextStyle = options.secondTextStyle;
    this.iconStyle = options.iconStyle;
    this.onTap = options.onTap;
  }
}

/**
 * A dashboard tile that opens its page. It never carries a tap callback of its
 * own: its view supplies one that navigates to `page`.
 */
export class DashboardButton extends DashboardTile {
  readonly page: PageModel;

  constructor(page: PageModel, options: Omit<DashboardTileOptions, 'onTap'>) {
    super(options);
    this.page = page;
  }
}
