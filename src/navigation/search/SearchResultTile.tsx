import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { useState } from 'react';
import { EcommerceProductPageModel, SearchType } from '../../config/pages/PageModel';
import type { SearchResult } from '../../services/search/SearchResult';
import { PageRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import { useTheme } from '@mui/material/styles';
import { NavigationService } from '../NavigationService';
import { useProductPageView, type ProductPageView } from './productPageView';

/** Longest title shown whole; longer ones are cut to one less and end in "...". */
const maxTitleLength = 70;

/** A result's title as the tile shows it. */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** The page model of a store product hit, as its product page is opened. */
export function productPageModelFor(hit: EcommerceProductPageModel): EcommerceProductPageModel {
  return new EcommerceProductPageModel({
    productId: hit.productId,
    title: hit.title,
    route: '/ecommerceproduct',
    icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons', matchTextDirection: false },
    searchType: SearchType.none,
    keywords: [],
    navigationStyle: 'backButton',
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
  });
}

/**
 * Opens a hit: a store product directly as its own page (the view the app
 * supplies), any other page through the navigation service.
 */
export function openSearchResult(
  result: SearchResult,
  navigator: NavigatorState,
  productPageView: ProductPageView | undefined,
): void {
  const hit = result.pageModel;
  if (hit instanceof EcommerceProductPageModel) {
    if (!productPageView) throw new Error('No product page view is supplied above the search results');
    const model = productPageModelFor(hit);
    void navigator.push(new PageRoute({ builder: () => productPageView(model) }));
    return;
  }
  void NavigationService.instance.navigateTo(undefined, hit, navigator);
}

/** One hit of a search: its title (and subtitle), and its picture when it has one. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const productPageView = useProductPageView();
  const app = useTheme().app;
  const title = resolvedTextStyle(app, 'subtitle1');
  // The second line: Body 2 in the caption's colour.
  const caption = resolvedTextStyle(app, 'caption');
  const body2 = resolvedTextStyle(app, 'body2');
  const subtitle = caption.color === undefined ? body2 : { ...body2, color: caption.color };
  const { pageModel, imageUrl } = result;
  return (
    <ListItemButton
      onClick={() => openSearchResult(result, navigator, productPageView)}
      sx={{ minHeight: 56, paddingX: '16px', gap: '16px', alignItems: 'center' }}
    >
      {imageUrl !== undefined && <ResultImage url={imageUrl} />}
      <div style={{ minWidth: 0, flex: '1 1 auto' }}>
        <div style={{ ...textStyleToCss(title), whiteSpace: 'pre-wrap' }}>{resultTitle(pageModel.title)}</div>
        {pageModel.subtitle !== undefined && <div style={textStyleToCss(subtitle)}>{pageModel.subtitle}</div>}
      </div>
    </ListItemButton>
  );
}

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorIcon aria-label="Picture not available" sx={{ fontSize: 50 }} />;
  return (
    <div
      style={{
        position: 'relative',
        width: status === 'loaded' ? 48 : 50,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <img
        src={url}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loaded' ? { display: 'block' } : { position: 'absolute', opacity: 0 }}
      />
      {status === 'loading' && <CircularProgress size={36} />}
    </div>
  );
}
