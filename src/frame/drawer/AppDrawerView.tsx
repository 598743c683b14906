import { Divider, List, SwipeableDrawer } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { argbToCss } from '../../core/color';
import { textStyleToCss, type TextStyleSpec } from '../../core/theme';
import type { AppDrawer, DrawerDivider } from '../../config';
import { backgroundDecoration } from '../backgroundDecoration';
import { useScaffoldDrawer } from '../ScaffoldDrawer';
import { muiThemeFor } from '../../ui/shared/muiThemeFor';
import { useOptionalNavigation } from '../../ui/shared/useOptionalNavigation';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { useSystemInsets } from '../../ui/shared/useSystemInsets';
import { drawerThemeFor } from './drawerTheme';
import { DrawerItemView } from './DrawerItemView';
import { alwaysVisibleScrollbar } from '../../ui/shared/alwaysVisibleScrollbar';
import { EDGE_STRIP_WIDTH, isEdgeStrip, passTapToPage, passTapToPageBelow } from './edgeStrip';

/** Width of the open drawer, as material drawers are. */
const drawerWidth = 304;
/** The drawer header's own height below the status bar, its bottom line included. */
const headerHeight = 161;

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** Mounted by a swipe outside a page frame: it opens at once. */
  openAtOnce?: boolean;
}

/**
 * The app's side drawer: a header with the app title over the drawer's picture and a list of
 * screens. The page's menu button or a swipe from the screen's start edge opens it. While it is
 * open it holds a local history entry on the page's route, so the back key closes it instead of
 * leaving the page, and a drawer entry's "close, then navigate" pops only the drawer.
 */
export function AppDrawerView({ drawer, openAtOnce = false }: AppDrawerViewProps): ReactNode {
  const scaffold = useScaffoldDrawer();
  // A drawer shown outside a page frame still opens with the swipe.
  const [ownOpen, setOwnOpen] = useState(openAtOnce);
  const isOpen = scaffold ? scaffold.isOpen : ownOpen;
  const open = scaffold ? scaffold.open : () => setOwnOpen(true);
  const close = scaffold ? scaffold.close : () => setOwnOpen(false);
  const closeRef = useRef(close);
  closeRef.current = close;
  // A touch on the edge strip shows the backdrop at once (the drawer peeks out, ready to follow
  // a swipe). When it was no swipe, the click that follows lands on that backdrop while the
  // drawer is still closed; it is the page's. A tap on the backdrop of a closing drawer is not.
  const stripTouched = useRef(false);
  const edgeStrip = useMemo(
    () => ({
      ...edgeStripProps,
      onPointerDown: () => {
        stripTouched.current = true;
      },
    }),
    [],
  );
  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    const fromStrip = stripTouched.current;
    stripTouched.current = false;
    if (isOpen || !fromStrip) return;
    const layer = event.currentTarget.parentElement;
    passTapToPageBelow(event, (e) => isEdgeStrip(e) || (layer?.contains(e) ?? false));
  };

  const navigation = useOptionalNavigation();
  const navigator = navigation?.navigator;
  const route = navigation?.route;
  useEffect(() => {
    if (!isOpen || !navigator || !route) return;
    const entry = navigator.addLocalHistoryEntry(route, () => closeRef.current());
    // Closed some other way (a tap beside it, a swipe): the entry goes with it.
    return () => entry.remove();
  }, [isOpen, navigator, route]);

  const surrounding = usePageStyle();
  const style = useMemo(() => drawerThemeFor(drawer, surrounding), [drawer, surrounding]);
  const titleId = useId();

  return (
    <ThemeProvider theme={muiThemeFor(style)}>
      <SwipeableDrawer
        anchor="left"
        open={isOpen}
        onOpen={() => {
          stripTouched.current = false;
          open();
        }}
        onClose={close}
        swipeAreaWidth={EDGE_STRIP_WIDTH}
        slotProps={{
          swipeArea: edgeStrip,
          backdrop: { onClick: onBackdropClick },
          // The open drawer is a dialog; its header's title names it.
          paper: {
            'aria-labelledby': titleId,
            style: {
              width: drawerWidth,
              maxWidth: '100%',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(style.canvasColor),
            },
          },
        }}
      >
        <DrawerHeaderView drawer={drawer} primary={style.colorScheme.primary} titleId={titleId} />
        <DrawerList drawer={drawer} isOpen={isOpen} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/**
 * The edge strip. Sideways drags on it belong to the drawer, not to the browser, whose edge
 * overscroll would otherwise go back in its history, out of the app.
 */
const edgeStripProps = {
  'data-drawer-edge': '',
  style: { touchAction: 'pan-y' },
  onClick: passTapToPage,
};

function headerTextStyle(style: TextStyleSpec | null, geometry: TextStyleSpec | null) {
  return textStyleToCss(geometry?.merge(style) ?? style);
}

function DrawerHeaderView({
  drawer,
  primary,
  titleId,
}: {
  drawer: AppDrawer;
  primary: number;
  titleId: string;
}): ReactNode {
  const style = usePageStyle();
  const inset = useSystemInsets().top;
  const geometry = style.typography.englishLike;
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: inset + headerHeight,
        marginBottom: 8,
        borderBottom: `${style.dividerTheme?.thickness ?? 1}px solid ${argbToCss(
          style.dividerTheme?.color ?? style.dividerColor,
        )}`,
      }}
    >
      <div
        data-drawer-header
        style={{
          ...backgroundDecoration(drawer.headerImage, primary),
          boxSizing: 'border-box',
          height: '100%',
          padding: `${16 + inset}px 16px 8px 16px`,
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div
          id={titleId}
          // Names the drawer's paint for the benchmarks' paint timing.
          {...{ elementtiming: 'page-title' }}
          style={headerTextStyle(style.primaryTextTheme.headline5, geometry.headline5)}
        >
          {drawer.title}
        </div>
        <div style={headerTextStyle(style.primaryTextTheme.subtitle1, geometry.subtitle1)}>
          {drawer.subtitle}
        </div>
      </div>
    </div>
  );
}

function DrawerList({ drawer, isOpen }: { drawer: AppDrawer; isOpen: boolean }): ReactNode {
  const listRef = useRef<HTMLUListElement>(null);
  const memory = drawer.scrollController;
  // The one list position of the drawer, shared by every page that shows it. Set as the drawer
  // opens, not while it is closed: setting it makes the browser lay the list out there and then.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !isOpen) return;
    list.scrollTop = memory.offset;
    const onScroll = () => {
      memory.offset = list.scrollTop;
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [memory, isOpen]);

  return (
    <List
      ref={listRef}
      disablePadding
      aria-label={drawer.title}
      sx={{ flex: '1 1 0', minHeight: 0, ...alwaysVisibleScrollbar }}
    >
      {drawer.items.map((entry, index) =>
        entry.kind === 'drawerItem' ? (
          <DrawerItemView key={entry.activity.route} item={entry} />
        ) : (
          <DrawerDividerView key={`divider-${index}`} divider={entry} />
        ),
      )}
    </List>
  );
}

function DrawerDividerView({ divider }: { divider: DrawerDivider }): ReactNode {
  const style = usePageStyle();
  const color = divider.color ?? style.dividerTheme?.color ?? style.dividerColor;
  const space = Math.max(0, divider.height - divider.thickness) / 2;
  // A list holds only entries, so the divider is a separator inside an entry of its own.
  return (
    <li>
      <Divider
        style={{
          borderBottomWidth: divider.thickness,
          borderColor: argbToCss(color),
          margin: `${space}px ${divider.endIndent ?? 0}px ${space}px ${divider.indent}px`,
        }}
      />
    </li>
  );
}
