/**
 * Runs inside every page the web view shows, as the page's first script (built as a file of its
 * own; the app's content policy allows no inline script). The page has an opaque origin and can
 * reach nothing of the app, so this script is how the app learns what it needs: that the page
 * began and finished loading, the navigations it asks for (which never start here: the app
 * decides each and loads what it allows itself), the user's touches of the pull-to-refresh
 * gesture, and that the document is leaving when the app did not ask for it.
 *
 * The document's token is what makes a message this document's: it is kept in this script's
 * closure only, and its element leaves the document before any of the page's scripts runs, so
 * neither the page nor a document it goes to can send the app anything in this document's name.
 */
import type { Envelope, PageMessage, ScrollToMessage } from './bridgeMessages';
import { interceptNavigations } from './frameNavigation';

const script = document.currentScript;
const token = script instanceof HTMLScriptElement ? (script.dataset.token ?? '') : '';
if (script) {
  script.removeAttribute('data-token');
  script.remove();
}
const app = window.parent;

/**
 * Whether the user has just tapped the page (or pressed a key in it), once per tap: a page may
 * launch one outside app or open one page of the app for each, and nothing by itself. The
 * browser's own view of it is taken now, before the page's scripts could stand in for it.
 *
 * One tap is many events (a mouse click is pointerdown, mousedown, pointerup, mouseup and click;
 * a touch adds touchstart and touchend; a label clicks its control too), and several of them
 * count as the user's activation. So a tap is taken to begin at its first event only, the press
 * of a pointer or of a key (not a key held down repeating), and what follows it in the same
 * gesture finds the tap spent.
 */
const takeActivation = (() => {
  const activation = (navigator as Partial<Navigator>).userActivation;
  const isActive =
    activation && Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
  const apply = Reflect.apply;
  let spent = false;
  const listen = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted) spent = false;
    },
    listen,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.isTrusted && !event.repeat) spent = false;
    },
    listen,
  );
  return (): boolean => {
    if (spent || !isActive?.get || apply(isActive.get, activation, []) !== true) return false;
    spent = true;
    return true;
  };
})();

function post(message: PageMessage): void {
  const envelope: Envelope<PageMessage> = { token, message };
  // The app's origin is not this document's to know. The only window that receives it is the
  // frame's parent, the app, which the page can neither move nor replace.
  app.postMessage(envelope, '*');
}

function scrollToFragment(fragment: string): void {
  const name = decodeURIComponent(fragment);
  const target = document.getElementById(name) ?? document.getElementsByName(name)[0];
  if (target) target.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') window.scrollTo(0, 0);
}

post({ type: 'hello' });

interceptNavigations(
  window,
  (action) =>
    post({
      type: 'navigate',
      url: action.url,
      resolvedUrl: action.resolvedUrl?.href ?? null,
      kind: action.kind,
      userActivated: takeActivation(),
    }),
  scrollToFragment,
);

window.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (event.source !== app) return;
  const data = event.data as Partial<ScrollToMessage> | null;
  if (data?.type === 'scrollTo' && typeof data.fragment === 'string') {
    scrollToFragment(data.fragment);
  }
});

window.addEventListener('load', () => post({ type: 'loaded' }));
window.addEventListener('pagehide', () => post({ type: 'leaving' }));

const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
// Only the user's own fingers: a page that invents touches must not pull itself into reloads.
const touch = (phase: 'start' | 'move' | 'end') => (event: TouchEvent) => {
  if (!event.isTrusted) return;
  const first = event.touches[0] ?? event.changedTouches[0];
  post({
    type: 'touch',
    phase,
    y: first?.clientY ?? 0,
    atTop: atTop(),
    touches: event.touches.length,
  });
};
document.addEventListener('touchstart', touch('start'), { passive: true });
document.addEventListener('touchmove', touch('move'), { passive: true });
document.addEventListener('touchend', touch('end'));
document.addEventListener('touchcancel', touch('end'));
