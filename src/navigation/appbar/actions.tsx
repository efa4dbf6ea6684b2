/*
 * Defines the About and Search actions, each as a bar button and a menu entry that share one
 * handler. A button takes its context from its own place in the view tree, whereas a menu entry is
 * passed one, so the handlers rely only on the context they receive.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ActionContext, AppBarAction } from '../../config/pages/AppBarAction';
import { OpenSearchBar } from '../search/SearchBarBloc';
import { useActionContext } from './ActionContext';

/** The route of the About page. */
export const aboutRoute = '/about';

/** An icon button is never smaller than the minimum tap target. */
export const iconButtonMinSize = { minWidth: 48, minHeight: 48 } as const;

function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

/**
 * The context's bloc is optional, so a search action placed where none is provided still renders
 * and throws only when it is used.
 */
function openSearch(context: ActionContext): void {
  if (!context.searchBarBloc) throw new Error('No SearchBarBloc above this place in the view tree');
  context.searchBarBloc.add(new OpenSearchBar());
}

/** Opens the About page. */
export function AboutButton() {
  const context = useActionContext();
  return (
    <IconButton color="inherit" aria-label="About" sx={iconButtonMinSize} onClick={() => openAbout(context)}>
      <InfoOutlined fontSize="inherit" />
    </IconButton>
  );
}

/** Opens the search bar of the app bar it stands in. */
export function SearchButton() {
  const context = useActionContext();
  return (
    <Tooltip title="Search">
      <IconButton
        color="inherit"
        aria-label="Search"
        sx={iconButtonMinSize}
        onClick={() => openSearch(context)}
      >
        <Search fontSize="inherit" />
      </IconButton>
    </Tooltip>
  );
}

/**
 * `Object.freeze` is shallow, so the nested `menuItem` needs a freeze of its own to keep this
 * shared object constant.
 */
export const AboutAction: AppBarAction = Object.freeze({
  button: AboutButton,
  menuItem: Object.freeze({ title: 'About', height: 48, enabled: true, value: openAbout }),
});

export const SearchAction: AppBarAction = Object.freeze({
  button: SearchButton,
  menuItem: Object.freeze({ title: 'Search', height: 48, enabled: true, value: openSearch }),
});
