import { AppBar, Box, IconButton, Tooltip } from '@mui/material';
import { useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { textStyleToCss } from '../../core/theme';
import { useCubitState, useProvided, type ProviderReader } from '../../core/state';
import { SearchBarBlocKey, SearchBarOpened } from '../../search/SearchBarBloc';
import { SearchBarOverlay } from '../../search/SearchBarOverlay';
import type { AppBarAction } from '../../ui/shared/AppBarAction';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';
import { splitAppBarActions } from '../../frame/splitAppBarActions';
import { ToolkitIcon } from '../../ui/icons/materialGlyphs';
import { useOptionalNavigation } from '../../ui/shared/useOptionalNavigation';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { HeaderScrollContext, type HeaderScrollState } from './nestedScroll';
import { PageAppBarDelegate, toolbarHeight } from './PageAppBarDelegate';

export interface ScaffoldAppBarProps {
  /** Whether the bar shows a leading button (the drawer's menu button, else a back button). */
  showLeading: boolean;
  /** The bar's height below the status bar. */
  expandedHeight: number;
  /** The bar's elevation; null is the toolkit's default. */
  elevation: number | null;
  actions: readonly AppBarAction[];
  title: ReactNode;
  statusBarInset: number;
  onSearchQuery: (query: string) => void;
  /** The providers of the header the bar was made in; a picked overflow entry runs with them. */
  context: ProviderReader;
}

const noScroll = { offset: 0, subscribe: () => () => {} };

function useHeaderOffset(): number {
  const handle = useContext(HeaderScrollContext);
  const scroll: Pick<HeaderScrollState, 'offset' | 'subscribe'> = handle?.scroll ?? noScroll;
  const subscribe = useCallback((onChange: () => void) => scroll.subscribe(onChange), [scroll]);
  const offset = () => scroll.offset;
  // Drawn ahead at build time, the bar sits where an unscrolled body puts it.
  return useSyncExternalStore(subscribe, offset, offset);
}

/**
 * The dashboard's app bar, laid over the top of the body and moved up as the body scrolls, with
 * the search bar over its toolbar. The bar lets touches on its empty parts through to the body
 * below it, so a drag that starts on the bar scrolls the dashboard.
 */
export function ScaffoldAppBar({
  showLeading,
  expandedHeight,
  elevation,
  actions,
  title,
  statusBarInset,
  onSearchQuery,
  context,
}: ScaffoldAppBarProps): ReactNode {
  const style = usePageStyle();
  const offset = useHeaderOffset();
  const maxExtent = new PageAppBarDelegate({
    expandedHeight,
    statusBarInset,
    elevation,
    forcedElevation: false,
  }).maxExtent;
  const shrinkOffset = Math.min(Math.max(offset, 0), maxExtent);
  // Content is scrolled under the header once the header has gone; the bar casts its shadow then.
  const delegate = new PageAppBarDelegate({
    expandedHeight,
    statusBarInset,
    elevation,
    forcedElevation: offset > maxExtent,
  });
  const frame = delegate.frameAt(shrinkOffset, false);

  // The bar re-renders on every scroll step; the parts that do not depend on it are kept.
  const actionViews = useMemo(() => splitAppBarActions(context, actions), [context, actions]);
  const overlay = useMemo(
    () => <SearchBarOverlay onSearchQuery={onSearchQuery} height={toolbarHeight} />,
    [onSearchQuery],
  );
  const searchBar = useCubitState(useProvided(SearchBarBlocKey));
  const searchOpen = searchBar instanceof SearchBarOpened;

  const appBarTheme = style.appBarTheme;
  const titleStyle = textStyleToCss(
    (style.typography.englishLike.headline6 ?? null)
      ?.merge(style.primaryTextTheme.headline6)
      .merge(appBarTheme.titleTextStyle) ??
      appBarTheme.titleTextStyle ??
      style.primaryTextTheme.headline6,
  );
  const leadingSize = appBarTheme.iconTheme?.size ?? 24;
  const actionsSize = appBarTheme.actionsIconTheme?.size ?? leadingSize;

  return (
    <div
      data-dashboard-app-bar
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: frame.currentExtent,
        transform: `translateY(${-shrinkOffset}px)`,
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      {/* The bar sits inside its page's region; a banner landmark belongs to the document's top. */}
      <AppBar
        role="none"
        position="static"
        elevation={frame.elevation}
        style={{ height: '100%', pointerEvents: 'none' }}
      >
        <div style={{ height: statusBarInset, flex: 'none' }} />
        <div
          style={{
            height: toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            opacity: frame.toolbarOpacity,
          }}
        >
          {showLeading ? <Leading size={leadingSize} /> : null}
          <div
            // Names the title's paint for the benchmarks' paint timing of a page.
            {...{ elementtiming: 'page-title' }}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              paddingInline: 16,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              ...titleStyle,
            }}
          >
            {title}
          </div>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'auto',
              '& .MuiIconButton-root': { fontSize: actionsSize },
            }}
          >
            {actionViews}
          </Box>
        </div>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: statusBarInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          overflow: 'hidden',
          pointerEvents: searchOpen ? 'auto' : 'none',
        }}
      >
        {overlay}
      </div>
    </div>
  );
}

/** The leading button the toolkit puts in a bar: the drawer's menu, else back when there is a page below. */
function Leading({ size }: { size: number }): ReactNode {
  const drawer = useScaffoldDrawer();
  const navigation = useOptionalNavigation();
  const slot = (button: ReactNode) => (
    <div
      style={{
        width: 56,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      {button}
    </div>
  );
  if (drawer) {
    return slot(
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.open}>
          <ToolkitIcon.menu style={{ fontSize: size }} />
        </IconButton>
      </Tooltip>,
    );
  }
  const hasPageBelow =
    navigation !== null && navigation.navigator.routes.indexOf(navigation.route) > 0;
  if (!hasPageBelow) return null;
  return slot(
    <Tooltip title="Back">
      <IconButton
        color="inherit"
        aria-label="Back"
        onClick={() => void navigation.navigator.maybePop()}
      >
        <ToolkitIcon.back
          style={{ fontSize: size }}
          sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
        />
      </IconButton>
    </Tooltip>,
  );
}
