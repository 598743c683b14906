/**
 * What the script inside a shown page tells the app, and what the app tells it. The page runs in
 * an opaque origin, so these messages are all it can reach the app with; every one of them is
 * outside input (the page's own scripts can post to the app too), so the app reads each field it needs
 * and drops anything of another shape. Only the app's script in the page knows the document's
 * token, so the page's own scripts cannot speak for it.
 */
import type { NavigationKind } from './WebView';

/** The page's document began (its first script ran). */
export interface HelloMessage {
  readonly type: 'hello';
}

/** The page's document and its pictures, styles and scripts have loaded. */
export interface LoadedMessage {
  readonly type: 'loaded';
}

/** The page asks to navigate: a link, a form, `window.open` or a script. */
export interface NavigateMessage {
  readonly type: 'navigate';
  readonly url: string | null;
  readonly resolvedUrl: string | null;
  readonly kind: NavigationKind;
  /** The user's tap (or key) in the page brought it about; each tap counts for one navigation. */
  readonly userActivated: boolean;
}

/** A finger on the page: what the pull-to-refresh gesture needs of it. */
export interface TouchMessage {
  readonly type: 'touch';
  readonly phase: 'start' | 'move' | 'end';
  /** Distance from the top of the view, in CSS pixels. */
  readonly y: number;
  /** The page is scrolled to its top. */
  readonly atTop: boolean;
  /** Fingers on the screen when it started. */
  readonly touches: number;
}

/** The document is going away without the app having asked for it. */
export interface LeavingMessage {
  readonly type: 'leaving';
}

export type PageMessage =
  HelloMessage | LoadedMessage | NavigateMessage | TouchMessage | LeavingMessage;

/** Every message carries the token of the document it comes from. */
export interface Envelope<M> {
  readonly token: string;
  readonly message: M;
}

/** The app asks the page to scroll to one of its anchors (an in-page link it allowed). */
export interface ScrollToMessage {
  readonly type: 'scrollTo';
  readonly fragment: string;
}

const KINDS: readonly NavigationKind[] = ['link', 'form', 'windowOpen', 'script'];
const PHASES: readonly TouchMessage['phase'][] = ['start', 'move', 'end'];

const textOrNull = (value: unknown): string | null | undefined =>
  value === null || typeof value === 'string' ? value : undefined;

function readMessage(data: Record<string, unknown>): PageMessage | null {
  switch (data.type) {
    case 'hello':
    case 'loaded':
    case 'leaving':
      return { type: data.type };
    case 'navigate': {
      const url = textOrNull(data.url);
      const resolvedUrl = textOrNull(data.resolvedUrl);
      const kind = KINDS.find((k) => k === data.kind);
      const { userActivated } = data;
      if (url === undefined || resolvedUrl === undefined || kind === undefined) return null;
      if (typeof userActivated !== 'boolean') return null;
      return { type: 'navigate', url, resolvedUrl, kind, userActivated };
    }
    case 'touch': {
      const phase = PHASES.find((p) => p === data.phase);
      const { y, atTop, touches } = data;
      if (phase === undefined || typeof y !== 'number' || !Number.isFinite(y)) return null;
      if (typeof atTop !== 'boolean' || typeof touches !== 'number') return null;
      return { type: 'touch', phase, y, atTop, touches };
    }
    default:
      return null;
  }
}

/** The message of the document with `token`, or null for anything else. */
export function readPageMessage(data: unknown, token: string): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const envelope = data as Record<string, unknown>;
  if (envelope.token !== token) return null;
  const message = envelope.message;
  if (typeof message !== 'object' || message === null) return null;
  return readMessage(message as Record<string, unknown>);
}
