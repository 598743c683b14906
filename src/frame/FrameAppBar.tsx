import { AppBar, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../core/color';
import { Provide, useCubitState, useProvided, useReader } from '../core/state';
import { textStyleToCss, type IconThemeSpec } from '../core/theme';
import { SearchBarBloc, SearchBarBlocKey } from '../search/SearchBarBloc';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { ToolkitIcon } from '../ui/icons/materialGlyphs';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';
import { usePageStyle } from '../ui/shared/usePageStyle';
import { useSystemInsets } from '../ui/shared/useSystemInsets';
import type { AppBarAction } from '../ui/shared/AppBarAction';
import { defaultAppBarElevation } from './appBarElevation';
import { useScaffoldDrawer } from './ScaffoldDrawer';
import { splitAppBarActions } from './splitAppBarActions';

/** Height of the bar's toolbar, below the status bar. */
export const toolbarHeight = 56;
/** Space between the leading button (or the start edge) and the title. */
const titleSpacing = 16;

export interface FrameAppBarProps {
  /** Whether a leading button (the drawer's menu, or back) may show. */
  showLeading: boolean;
  /** Null: the toolkit's default elevation. */
  elevation: number | null;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Drawn behind the toolbar. */
  flexibleSpace: ReactNode;
  /** Receives every text of the search bar. */
  onSearchQuery: (query: string) => void;
  toolbarHeight?: number;
}

/**
 * The app bar of a framed page: the material bar with the page's title, leading button and
 * actions, with the page's search bar laid over the toolbar. It holds the search bar's state.
 */
export function FrameAppBar(props: FrameAppBarProps): ReactNode {
  return (
    <Provide of={SearchBarBlocKey} create={() => new SearchBarBloc()}>
      <FrameAppBarView {...props} />
    </Provide>
  );
}

function iconThemeCss(spec: IconThemeSpec | null): CSSProperties {
  if (spec === null) return {};
  return {
    ...(spec.size === null ? {} : { fontSize: `${spec.size}px` }),
    ...(spec.color === null ? {} : { color: argbToCss(spec.color) }),
    ...(spec.opacity === null || spec.opacity === 1 ? {} : { opacity: spec.opacity }),
  };
}

function FrameAppBarView({
  showLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearchQuery,
  toolbarHeight: barHeight = toolbarHeight,
}: FrameAppBarProps): ReactNode {
  useCubitState(useProvided(SearchBarBlocKey));
  const reader = useReader();
  const style = usePageStyle();
  const insets = useSystemInsets();
  const height = barHeight + insets.top;

  const appBar = style.appBarTheme;
  const iconTheme = appBar.iconTheme ?? style.primaryIconTheme;
  const actionsIconTheme = appBar.actionsIconTheme ?? iconTheme;

  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      {/* The bar sits inside its page's region; a banner landmark belongs to the document's top. */}
      <AppBar
        role="none"
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{ height, paddingTop: `${insets.top}px`, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>
        {/* The dense variant brings no heights of its own for wider screens: the bar is as
            high on a tablet as on a phone. */}
        <Toolbar
          disableGutters
          variant="dense"
          sx={{ minHeight: barHeight, height: barHeight, opacity: 1 }}
        >
          {showLeading && (
            <IconArea style={iconTheme}>
              <Leading />
            </IconArea>
          )}
          <div
            data-app-bar-title
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              paddingInlineStart: titleSpacing,
              paddingInlineEnd: titleSpacing,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...textStyleToCss(style.primaryTextTheme.headline6),
              ...textStyleToCss(appBar.titleTextStyle),
            }}
          >
            {title}
          </div>
          <IconArea style={actionsIconTheme}>{splitAppBarActions(reader, actions)}</IconArea>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'absolute', top: insets.top, right: 0, bottom: 0 }}>
        <SearchBarOverlay onSearchQuery={onSearchQuery} height={height} />
      </div>
    </div>
  );
}

/** Icons below it take the size, colour and opacity of an icon theme. */
function IconArea({ style, children }: { style: IconThemeSpec; children: ReactNode }): ReactNode {
  const { fontSize, ...rest } = iconThemeCss(style);
  const size = fontSize === undefined ? {} : { fontSize };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        ...rest,
        '& .MuiIconButton-root': size,
        '& .MuiSvgIcon-root': size,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The drawer's menu button on a page with a drawer; otherwise a back button when there is a
 * page to go back to; otherwise nothing.
 */
function Leading(): ReactNode {
  const drawer = useScaffoldDrawer();
  const navigation = useOptionalNavigation();
  if (drawer) {
    return (
      <LeadingBox>
        <Tooltip title="Open navigation menu">
          <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.open}>
            <ToolkitIcon.menu />
          </IconButton>
        </Tooltip>
      </LeadingBox>
    );
  }
  if (!navigation || navigation.navigator.routes.indexOf(navigation.route) <= 0) return null;
  return (
    <LeadingBox>
      <Tooltip title="Back">
        <IconButton
          color="inherit"
          aria-label="Back"
          onClick={() => void navigation.navigator.maybePop()}
          sx={{ '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }}
        >
          <ToolkitIcon.back />
        </IconButton>
      </Tooltip>
    </LeadingBox>
  );
}

/** The leading button's place: as wide as the toolbar is high. */
function LeadingBox({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        width: toolbarHeight,
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
