import {
  AboutPageModel,
  DashboardPageModel,
  EcommerceProductPageModel,
  GalleryPageModel,
  type PageModelFields,
} from './PageModel';
import { GridTileStyle, SearchType } from './enums';
import { GalleryPicture, assetImage } from './GalleryPicture';
import { GalleryPictureSource } from './GalleryPictureSource';
import { NavigationRoute } from './NavigationRoute';
import { DashboardButton } from './DashboardEntry';

const common: PageModelFields = {
  route: '/page',
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  title: 'Page',
  searchType: SearchType.none,
  keywords: ['a', 'b'],
  navigationStyle: 'null',
  actions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};

const about = (developerPageUrl: string, extra: Partial<PageModelFields> = {}) =>
  new AboutPageModel({ ...common, ...extra, developerName: 'dev', developerPageUrl });

const dashboard = (routes: readonly NavigationRoute[]) =>
  new DashboardPageModel({ ...common, toolbarHeight: 56, routes });

describe('page model equality', () => {
  it('ignores the About model developer page address', () => {
    expect(about('https://a.example').equals(about('https://b.example'))).toBe(true);
  });

  it('compares every other field, lists element by element', () => {
    expect(about('x', { keywords: ['a', 'b'] }).equals(about('x', { keywords: ['a', 'b'] }))).toBe(true);
    expect(about('x', { keywords: ['a', 'c'] }).equals(about('x'))).toBe(false);
    expect(about('x', { title: 'Other' }).equals(about('x'))).toBe(false);
    expect(about('x', { icon: { ...common.icon, codePoint: 1 } }).equals(about('x'))).toBe(false);
    expect(about('x', { searchType: SearchType.activityTags }).equals(about('x'))).toBe(false);
  });

  it('compares navigation routes by identity', () => {
    expect(
      dashboard([new NavigationRoute('/g', '/d')]).equals(dashboard([new NavigationRoute('/g', '/d')])),
    ).toBe(false);
  });

  it('never makes models of different kinds equal', () => {
    const product = new EcommerceProductPageModel({ ...common, productId: 'p' });
    const gallery = new GalleryPageModel({
      ...common,
      pictureSource: new GalleryPictureSource([]),
      gridColumnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
    });
    expect(product.equals(about('x'))).toBe(false);
    expect(gallery.equals(dashboard([]))).toBe(false);
  });
});

it.each([
  [about('x'), 'About page', 'about_activity'],
  [dashboard([]), 'Dashboard page', 'dashboard_activity'],
  [
    new EcommerceProductPageModel({ ...common, productId: 'p' }),
    'Eccommerce product page',
    'ecommerce_product_activity',
  ],
  [
    new GalleryPageModel({
      ...common,
      pictureSource: new GalleryPictureSource([]),
      gridColumnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
    }),
    'Gallery page',
    'gallery_activity',
  ],
])('%s has its kind texts', (model, displayName, activityType) => {
  expect(model.displayName).toBe(displayName);
  expect(model.activityType).toBe(activityType);
  expect(String(model)).toBe(`${model.kindName}(/page)`);
});

it('writes enumeration values with their type name', () => {
  expect(String(SearchType.activityTags)).toBe('SearchType.activityTags');
  expect(`${GridTileStyle.imageOnly}`).toBe('GridTileStyle.imageOnly');
  expect(SearchType.values.map(String)).toEqual([
    'SearchType.none',
    'SearchType.activityTags',
    'SearchType.ecommerce',
  ]);
});

describe('GalleryPicture', () => {
  const picture = (
    assetName: string,
    extra: Partial<{ title: string; fileName: string; package: string }> = {},
  ) =>
    new GalleryPicture({
      image: { assetName, ...(extra.package ? { package: extra.package } : {}) },
      title: extra.title ?? 'Gallery (1)',
      description: '',
      fileName: extra.fileName ?? 'Gallery (1).jpg',
    });

  it('is equal by title, description, image, file name', () => {
    expect(picture('a.jpg').equals(picture('a.jpg'))).toBe(true);
    expect(picture('a.jpg').equals(picture('b.jpg'))).toBe(false);
    expect(picture('a.jpg').equals(picture('a.jpg', { package: 'p' }))).toBe(false);
    expect(picture('a.jpg').equals(picture('a.jpg', { title: 'Gallery (2)' }))).toBe(false);
    expect(picture('a.jpg').equals(picture('a.jpg', { fileName: 'x.jpg' }))).toBe(false);
  });
});

it('gives tiles their fixed values and a unique key when none is given', () => {
  const options = {
    iconStyle: {},
    image: assetImage('x.jpg'),
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: {
      kind: 'roundedRectangle' as const,
      borderRadius: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
      side: { color: 0xff15473a, width: 1, style: 'solid' as const, strokeAlign: -1 },
    },
    title: 't',
  };
  const a = new DashboardButton(about('x'), options);
  const b = new DashboardButton(about('x'), options);
  expect(a.key).not.toBe(b.key);
  expect(new DashboardButton(about('x'), { ...options, key: 'k' }).key).toBe('k');
  expect(a).toMatchObject({
    cardColor: 0xffb5daea,
    titleBarColor: 0x00f1f7f5,
    columnSpan: 1,
    cellCount: 1,
    tileLayout: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
    onTap: undefined,
  });
});
