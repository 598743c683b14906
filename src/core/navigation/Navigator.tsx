import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import {
  capacitorBackButton,
  listenToBackButton,
  type BackButtonPlatform,
} from './androidBackButton';
import { HistorySync } from './HistorySync';
import { NavigatorContext, PageEntranceContext, RouteContext } from './navigatorContext';
import { NavigatorState, type RouteTable, type StackEntry } from './NavigatorState';
import { deferredView } from '../deferredView';
import { PieceErrorBoundary } from '../PieceErrorBoundary';
import { ENTER_MS } from './transitions';
import { PageErrorBoundary, barePageErrors, type PageErrorHandling } from './PageErrorBoundary';
import type { NavigatorObserver } from './types';

export type PageTransition = 'fade' | 'none';

export interface NavigatorProps {
  routes: RouteTable;
  /** The route the app always starts at, whatever the browser's address. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Receives the navigator's state, for code outside the view tree that has to push. */
  navigatorRef?: Ref<NavigatorState>;
  /** How a pushed page or modal comes in (default 'fade'). */
  pageTransition?: PageTransition;
  /** Whether this navigator owns the browser history (default true; one navigator should). */
  browserHistory?: boolean;
  /** Where Android back presses come from; false ignores them. */
  backButton?: BackButtonPlatform | false;
  /** What a page that fails to load or draw shows instead (default: a bare error). */
  pageErrors?: PageErrorHandling;
}

// Modal routes (dialogs, menus, sheets) draw through MUI's modal with its focus trap and portal,
// which the first screen does not need: they come in a chunk of their own, fetched after it.
const modalLayer = deferredView(() => import('./ModalSlot').then((m) => m.ModalSlot));

/**
 * A dialog whose code failed to arrive is drawn again after a while, for as long as its route is
 * open: the pages under it go on meanwhile.
 */
const modalRetryAfterMs = (failures: number) => Math.min(1000 * 2 ** (failures - 1), 30_000);

/** Fetches the modal routes' views ahead of the first one shown. */
export const preloadModalLayer = modalLayer.preload;

const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};

/**
 * Draws the stack: every page stays mounted so its state and scroll offsets survive; pages under
 * the top page are invisible and inert (out of reach of taps, focus and assistive technology).
 * Modal routes are drawn over the page below them with a backdrop. The routes table, the initial
 * route and the observers are read once, when the navigator mounts.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorRef,
  pageTransition = 'fade',
  browserHistory = true,
  backButton = capacitorBackButton,
  pageErrors = barePageErrors,
}: NavigatorProps): ReactNode {
  const [navigator] = useState(() => new NavigatorState({ routes, initialRoute, observers }));
  const [history] = useState(() => (browserHistory ? new HistorySync(navigator) : null));
  useImperativeHandle(navigatorRef, () => navigator, [navigator]);

  useEffect(() => navigator.start(), [navigator]);
  useEffect(() => history?.attach(), [history]);
  useEffect(
    () => (backButton === false ? undefined : listenToBackButton(navigator, backButton)),
    [navigator, backButton],
  );

  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const entries = useSyncExternalStore(
    subscribe,
    () => navigator.entries,
    () => navigator.entries,
  );

  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]?.route.isPageRoute === false) topPage--;
  const animate = pageTransition !== 'none';
  // The page below a page coming in stays drawn under it until it is in: a page fades in from
  // nothing, and a frame showing neither is an empty screen. Route ids only grow, so a page that
  // was pushed before the latest one to come in is in too.
  const [entered, setEntered] = useState(0);
  const onEntered = useCallback((id: number) => setEntered((latest) => Math.max(latest, id)), []);
  const topIn = !animate || topPage === 0 || entered >= (entries[topPage]?.route.id ?? 0);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={rootStyle}>
        {entries.map((entry, index) =>
          entry.route.isPageRoute ? (
            <PageSlot
              key={entry.route.id}
              entry={entry}
              hidden={index < topPage}
              drawnUnder={index === topPage - 1 && !topIn}
              animate={animate && index > 0}
              onEntered={onEntered}
              pageErrors={pageErrors}
            />
          ) : (
            <PieceErrorBoundary
              key={entry.route.id}
              fallback={null}
              onError={pageErrors.report}
              retryAfterMs={modalRetryAfterMs}
            >
              <modalLayer.View
                entry={entry}
                open={index > topPage}
                animate={animate}
                navigator={navigator}
              />
            </PieceErrorBoundary>
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A pushed page comes in by fading in, once, when it mounts. Done by the browser's animations
 * rather than a transition component, which the first screen would otherwise have to load.
 */
function fadeIn(element: HTMLElement | null): Animation | null {
  if (!element?.animate || matchMedia('(prefers-reduced-motion: reduce)').matches) return null;
  return element.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: ENTER_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });
}

const PageSlot = memo(function PageSlot({
  entry,
  hidden,
  drawnUnder,
  animate,
  onEntered,
  pageErrors,
}: {
  entry: StackEntry;
  /** Covered by a page above: takes no input and is left out of the accessibility tree. */
  hidden: boolean;
  /** Covered, but still drawn, under a page that is coming in. */
  drawnUnder: boolean;
  animate: boolean;
  /** Told the page's route id once the page is in: its entrance over, skipped or none. */
  onEntered: (routeId: number) => void;
  pageErrors: PageErrorHandling;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const [entrance] = useState(() => ({
    skipped: false,
    skip() {
      this.skipped = true;
    },
  }));
  // After the page's own layout effects, so that the page can still skip it.
  useLayoutEffect(() => {
    if (!animate) return;
    const done = () => onEntered(entry.route.id);
    const animation = entrance.skipped ? null : fadeIn(slot.current);
    if (animation) animation.finished.then(done, done);
    else done();
  }, [animate, entrance, entry, onEntered]);
  return (
    <div
      ref={slot}
      data-route-id={entry.route.id}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        // Not display:none: that would drop the page's layout and with it every scroll offset.
        visibility: hidden && !drawnUnder ? 'hidden' : 'visible',
      }}
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      <RouteContext.Provider value={entry.route}>
        <PageEntranceContext.Provider value={entrance}>
          <PageErrorBoundary handling={pageErrors}>
            <BuiltPage entry={entry} />
          </PageErrorBoundary>
        </PageEntranceContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** The page of a route, built inside its error boundary, and built anew by its retry. */
const BuiltPage = memo(function BuiltPage({ entry }: { entry: StackEntry }) {
  // Built once: the page's element stays the same, so the navigator's changes never re-render it.
  return useMemo(() => entry.page?.(), [entry]);
});
