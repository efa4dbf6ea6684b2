import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { useLocalHistoryEntry } from '../../toolkit/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../toolkit/state/react';
import { withOpacity } from '../../config/theme';
import { colorToCss, mirroredInRtl, useTextDirection } from '../../toolkit/theme';
import { iconButtonMinSize } from '../appbar/actions';
import { CloseSearchBar, SearchBarBloc, SearchBarHidden } from './SearchBarBloc';

/** The query callback of a page: gets the field's text, also when it is empty. */
export type OnSearch = (query: string) => void;

const revealMs = 400;
/** The reveal's curve, cubic (0.25, 0.1, 0.25, 1.0), opening and closing alike. */
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
/**
 * A CSS transition runs its timing function from the current value to the
 * target, so the closing run takes the curve mirrored in time and value: the
 * bar then narrows through the same widths as it widened, in reverse.
 */
const revealCurveReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * The page's search bar: a white strip with the query field that widens from
 * the right edge over the toolbar row when opened. System back closes it
 * before it leaves the page.
 */
export function SearchBar({ onSearch, height }: { onSearch: OnSearch; height: number }) {
  const bloc = useBloc(SearchBarBloc);
  const state = useBlocState(bloc);
  const visible = !(state instanceof SearchBarHidden);
  useLocalHistoryEntry(visible, () => bloc.add(new CloseSearchBar()));
  const scheme = useTheme().app.colorScheme;
  const width = useMediaQuery().width;
  return (
    <div style={{ position: 'absolute', top: 0, right: 0 }}>
      <SearchBarAnimator visible={visible} width={width}>
        <div
          style={{
            boxSizing: 'border-box',
            // Full width while the animator clips it: the strip is uncovered, not squeezed.
            flex: 'none',
            width,
            height,
            background: '#ffffff',
            borderBottom: `0.3px solid ${colorToCss(scheme.surface)}`,
          }}
        >
          <SearchField onSearch={onSearch} />
        </div>
      </SearchBarAnimator>
    </div>
  );
}

/** Reveals its child from the right edge: the visible part grows leftwards from nothing to `width`. */
function SearchBarAnimator({
  visible,
  width,
  children,
}: {
  visible: boolean;
  width: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="search-bar"
      data-visible={visible}
      inert={!visible}
      aria-hidden={!visible}
      style={{
        width: visible ? width : 0,
        overflow: 'hidden',
        transition: `width ${revealMs}ms ${visible ? revealCurve : revealCurveReversed}`,
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

/** The query field with its back arrow (clear and close) and magnifier (submit and close). */
function SearchField({ onSearch }: { onSearch: OnSearch }) {
  const bloc = useBloc(SearchBarBloc);
  const focusNode = useBlocState(bloc).focusNode;
  const [text, setText] = useState('');
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  // The closed bar empties the field and the search, in a later turn than
  // the event that closed it; the search drops any answer still on its way.
  const pendingClear = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingClear.current), []);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof SearchBarHidden)) return;
    clearTimeout(pendingClear.current);
    pendingClear.current = setTimeout(() => {
      setText('');
      onSearchRef.current('');
    }, 0);
  });
  const scheme = useTheme().app.colorScheme;
  const iconColor = colorToCss(scheme.background);
  const direction = useTextDirection();

  const submit = () => {
    onSearch(text);
    bloc.add(new CloseSearchBar());
  };
  const clearAndClose = () => {
    setText('');
    onSearch('');
    bloc.add(new CloseSearchBar());
  };

  return (
    <InputBase
      inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={clearAndClose}
          sx={{ color: iconColor, ...iconButtonMinSize }}
        >
          <ArrowBackIos sx={{ fontSize: 24, ...mirroredInRtl(direction) }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onClick={submit}
          sx={{ color: iconColor, ...iconButtonMinSize }}
        >
          <Search sx={{ fontSize: 24 }} />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        backgroundColor: colorToCss(scheme.onSurface),
        color: colorToCss(scheme.surface),
        fontSize: 16,
        '& input::placeholder': { color: colorToCss(withOpacity(scheme.surface, 0.7)), opacity: 1 },
      }}
    />
  );
}
