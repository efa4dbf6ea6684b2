/*
 * Checks what opening a store product from the search results pushes onto the navigator. A mocked
 * `push` captures the route, and building that route reveals the model handed to the product page
 * view.
 */
import { describe, expect, it, vi } from 'vitest';
import { EcommerceProductPageModel, SearchType } from '../../config/pages/PageModel';
import { SearchResult } from '../../services/search/SearchResult';
import { PageRoute, type NavigatorState, type RouteContext } from '../../toolkit/navigator';
import { openSearchResult } from './SearchResultTile';

/**
 * Route, navigation style, search type and both ad flags differ from what the opened page should
 * have, so passing this model on unchanged would fail the test.
 */
const hit = new EcommerceProductPageModel({
  productId: 'p-17',
  title: 'Linen scarf',
  route: '/shop',
  icon: { codePoint: 0xe8cc, fontFamily: 'MaterialIcons', matchTextDirection: false },
  searchType: SearchType.ecommerce,
  keywords: ['scarf'],
  navigationStyle: 'drawer',
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
});

describe('openSearchResult for a store product hit', () => {
  it("pushes the app's product page view for the product, as a back-button page with interstitials", () => {
    const push = vi.fn((_route: PageRoute) => Promise.resolve(undefined));
    const navigator = { push } as unknown as NavigatorState;
    const view = vi.fn((_model: EcommerceProductPageModel) => 'product page');
    openSearchResult(new SearchResult(hit, 'https://shop.test/scarf.png'), navigator, view);

    const route = push.mock.calls[0][0];
    expect(route).toBeInstanceOf(PageRoute);
    // The view is called by the builder, so its recorded model can be read only after this.
    expect(route.builder({} as RouteContext)).toBe('product page');
    const model = view.mock.calls[0][0];
    expect([model.productId, model.title, model.route, model.navigationStyle]).toEqual([
      'p-17',
      'Linen scarf',
      '/ecommerceproduct',
      'backButton',
    ]);
    // The hit had `ecommerce`, true and false here.
    expect([model.searchType, model.bannerEnabled, model.interstitialEnabled]).toEqual([
      SearchType.none,
      false,
      true,
    ]);
  });

  it('fails clearly, pushing nothing, where no product page view is supplied', () => {
    const push = vi.fn();
    // The error is thrown synchronously, before any route reaches `push`.
    expect(() =>
      openSearchResult(new SearchResult(hit), { push } as unknown as NavigatorState, undefined),
    ).toThrow('No product page view is supplied above the search results');
    expect(push).not.toHaveBeenCalled();
  });
});
