import type { ScrollController } from '../../toolkit/scroll';
import type { ColorScheme, IconStyle, TextTheme } from '../../toolkit/theme';
import type { PageModel } from '../pages/PageModel';

/** A page entry of the drawer: opens its page through the navigation service. */
export class DrawerPageItem {
  constructor(readonly model: PageModel) {}
}

/** A divider between entries; its colour comes from the drawer theme's divider style. */
export class DrawerDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor({ height, thickness, indent }: { height: number; thickness: number; indent: number }) {
    this.height = height;
    this.thickness = thickness;
    this.indent = indent;
  }
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface AppDrawerOptions {
  items: readonly DrawerItem[];
  appName: string;
  subtitle: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  iconStyle: IconStyle;
  scrollController: ScrollController;
}

/**
 * The navigation drawer record: built once by the generated configuration and
 * shown by every page whose navigation style is "drawer".
 */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly appName: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Kept for the life of the record: one controller, reused on every showing. */
  readonly scrollController: ScrollController;

  constructor(options: AppDrawerOptions) {
    this.items = options.items;
    this.appName = options.appName;
    this.subtitle = options.subtitle;
    this.colorScheme = options.colorScheme;
    this.textTheme = options.textTheme;
    this.iconStyle = options.iconStyle;
    this.scrollController = options.scrollController;
  }
}
