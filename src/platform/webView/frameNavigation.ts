/**
 * Catches the navigations of a page before the browser starts them (it runs inside the shown page)
 * and hands each to the web view as a {@link NavigationAction}: link activations, form
 * submissions and `window.open` carry the address as the page wrote it. A link whose click the
 * page cancelled itself does not navigate, so it is not handed on. Where the browser fires the
 * Navigation API's events, the navigations the page starts by script (`location.href = ...`, a
 * refresh header, `form.submit()`) are caught there too, with the address as the browser resolved
 * it. It fires none in a document of an opaque origin, which is how the web view shows its pages:
 * there such a navigation starts unseen, and the web view turns the document it brings into a
 * load error.
 */
import type { NavigationAction, NavigationKind } from './WebView';

/** A navigation as the page's document shows it; whether a tap brought it about is the caller's. */
export type PageNavigation = Omit<NavigationAction, 'userActivated'>;

function resolve(url: string | null, base: string): URL | null {
  if (url === null) return null;
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

interface Pending {
  readonly event: Event;
  readonly action: PageNavigation;
}

// Not every browser (nor jsdom) has the Navigation API; the type says it is always there.
type MaybeNavigation = { navigation?: Navigation };

/** The frame's own constructors: its elements are not instances of the app's. */
type Realm = Window & {
  Element: typeof Element;
  HTMLFormElement: typeof HTMLFormElement;
  FormData: typeof FormData;
};

/**
 * Starts catching the navigations of `win`'s document; returns the stop.
 */
export function interceptNavigations(
  win: Window,
  onNavigate: (action: PageNavigation) => void,
  /** An anchor set by script: the page scrolls to it within the same step of the view. */
  onFragment: (fragment: string) => void = (fragment) => win.location.replace(`#${fragment}`),
): () => void {
  const doc = win.document;
  const realm = win as Realm;
  let pending: Pending | null = null;

  const action = (
    url: string | null,
    kind: NavigationKind,
    resolved?: URL | null,
  ): PageNavigation => ({
    url,
    resolvedUrl: resolved === undefined ? resolve(url, doc.baseURI) : resolved,
    kind,
  });

  const linkOf = (event: Event): Element | null => {
    const target = event.target;
    if (!(target instanceof realm.Element)) return null;
    return target.closest('a[href], area[href]');
  };

  const onClickCapture = (event: MouseEvent) => {
    const link = linkOf(event);
    pending = link ? { event, action: action(link.getAttribute('href'), 'link') } : null;
  };

  const onSubmitCapture = (event: SubmitEvent) => {
    const form = event.target;
    if (!(form instanceof realm.HTMLFormElement)) return;
    const submitter = event.submitter;
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    let resolved = resolve(raw, doc.baseURI);
    if (resolved && method === 'get') {
      const fields = new realm.FormData(form, submitter ?? undefined);
      const query = new URLSearchParams();
      for (const [name, value] of fields) if (typeof value === 'string') query.append(name, value);
      resolved = new URL(resolved.href);
      resolved.search = query.toString();
    }
    pending = { event, action: action(raw, 'form', resolved) };
  };

  // Last in the dispatch: the page's own handlers have had their say.
  const onBubble = (event: Event) => {
    const caught = pending;
    if (!caught || caught.event !== event) return;
    pending = null;
    if (event.defaultPrevented) return;
    event.preventDefault();
    onNavigate(caught.action);
  };

  const ownOpen = win.open;
  const open = (url?: string | URL, _target?: string, _features?: string): null => {
    const raw = url === undefined ? null : String(url);
    onNavigate(action(raw, 'windowOpen', raw ? resolve(raw, doc.baseURI) : null));
    return null;
  };

  const navigation = (win as unknown as MaybeNavigation).navigation;
  const onNavigateEvent = (event: NavigateEvent) => {
    if (!event.cancelable || event.navigationType === 'traverse') return;
    const destination = event.destination.url;
    if (event.hashChange) {
      // An in-page anchor set by script: kept as one step, like the app's own anchors, and out
      // of the browser's history, which belongs to the app's navigator.
      if (event.navigationType === 'push') {
        event.preventDefault();
        onFragment(new URL(destination).hash.slice(1));
      }
      return;
    }
    event.preventDefault();
    // A click the page kept from reaching the end of its dispatch still carries its own text.
    const caught = pending;
    pending = null;
    if (caught && caught.action.resolvedUrl?.href === destination) {
      onNavigate(caught.action);
      return;
    }
    onNavigate(action(destination, event.formData ? 'form' : 'script'));
  };

  win.addEventListener('click', onClickCapture, true);
  win.addEventListener('submit', onSubmitCapture, true);
  win.addEventListener('click', onBubble);
  win.addEventListener('submit', onBubble);
  win.open = open;
  navigation?.addEventListener('navigate', onNavigateEvent);

  return () => {
    win.removeEventListener('click', onClickCapture, true);
    win.removeEventListener('submit', onSubmitCapture, true);
    win.removeEventListener('click', onBubble);
    win.removeEventListener('submit', onBubble);
    if (win.open === open) win.open = ownOpen;
    navigation?.removeEventListener('navigate', onNavigateEvent);
    pending = null;
  };
}
