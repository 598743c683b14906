import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AssetBundle } from './AssetBundle';
import type { TouchMessage } from './bridgeMessages';
import bridgeUrl from './frameBridge?worker&url';
import { FrameWebViewController, type WebViewCallbacks } from './FrameWebViewController';
import type { PullToRefreshController } from './PullToRefreshController';
import type { WebViewProps } from './WebView';

/** How far the page must be pulled down, in CSS pixels, before letting go refreshes it. */
const PULL_THRESHOLD = 72;
const PULL_MAX = 120;
const INDICATOR_SIZE = 40;

/**
 * The pull-to-refresh gesture, from the touches the shown page reports: a downward drag of one
 * finger that starts at the top of the page.
 */
function pullGesture(
  controller: PullToRefreshController,
  setPull: (distance: number) => void,
): (touch: TouchMessage) => void {
  let startY: number | null = null;
  let distance = 0;
  return (touch) => {
    switch (touch.phase) {
      case 'start':
        startY = touch.touches === 1 && touch.atTop ? touch.y : null;
        distance = 0;
        return;
      case 'move':
        if (startY === null) return;
        distance = Math.max(0, Math.min(PULL_MAX, touch.y - startY));
        setPull(distance);
        return;
      case 'end':
        if (startY !== null && distance >= PULL_THRESHOLD) controller.beginRefreshing();
        startY = null;
        distance = 0;
        setPull(0);
        return;
    }
  };
}

function RefreshIndicator({
  controller,
  pull,
}: {
  controller: PullToRefreshController;
  pull: number;
}): ReactNode {
  const refreshing = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
  );
  if (!refreshing && pull === 0) return null;
  const offset = refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  const turn = Math.min(1, pull / PULL_THRESHOLD);
  return (
    <div
      role="progressbar"
      aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        marginLeft: -INDICATOR_SIZE / 2,
        transform: `translateY(${offset}px)`,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={refreshing ? { animation: 'web-view-refresh-spin 0.8s linear infinite' } : undefined}
      >
        <circle
          cx={12}
          cy={12}
          r={9}
          fill="none"
          stroke="currentColor"
          strokeWidth={2.5}
          strokeDasharray={`${refreshing ? 42 : 56 * turn} 100`}
          transform={`rotate(${refreshing ? 0 : 270 * turn - 90} 12 12)`}
        />
      </svg>
      <style>{'@keyframes web-view-refresh-spin { to { transform: rotate(360deg) } }'}</style>
    </div>
  );
}

/**
 * The web view on a sandboxed frame of an opaque origin; `assets` decides what counts as a
 * shipped file.
 */
export function createFrameWebView(assets: AssetBundle): (props: WebViewProps) => ReactNode {
  return function FrameWebView(props: WebViewProps): ReactNode {
    const hostRef = useRef<HTMLDivElement>(null);
    const latest = useRef<WebViewCallbacks>(props);
    const [pull, setPull] = useState(0);
    useEffect(() => {
      latest.current = props;
    });

    const {
      initialAsset,
      pullToRefresh,
      onCreated,
      title,
      mediaPlaybackRequiresUserGesture,
      covered = false,
    } = props;
    useEffect(() => {
      const host = hostRef.current;
      if (!host) return;
      const createFrame = () => {
        const frame = document.createElement('iframe');
        frame.title = title ?? 'Web page';
        // Scripts and forms run, in an origin of their own (no allow-same-origin: with scripts
        // that would undo the sandbox); the page may neither open windows nor move the app.
        frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        if (mediaPlaybackRequiresUserGesture === false) frame.allow = 'autoplay';
        frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
        return frame;
      };
      const controller = new FrameWebViewController({
        host,
        createFrame,
        assets,
        callbacks: () => latest.current,
        bridgeUrl: new URL(bridgeUrl, document.baseURI).href,
        onTouch: pullToRefresh.enabled ? pullGesture(pullToRefresh, setPull) : undefined,
      });
      onCreated?.(controller);
      void controller.loadAsset(initialAsset);
      return () => controller.dispose();
      // The view is made once per page: its first asset and controllers are fixed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {/* Hidden from the page it covers, a frame is still focusable from within: its own
            script can take the focus, and with it what the user types into the app. A frame
            that is not drawn at all can take none, and keeps its document and offsets. */}
        <div
          ref={hostRef}
          style={{ width: '100%', height: '100%', display: covered ? 'none' : 'block' }}
        />
        <RefreshIndicator controller={pullToRefresh} pull={pull} />
      </div>
    );
  };
}
