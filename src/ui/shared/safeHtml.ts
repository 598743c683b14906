/**
 * HTML the app shows that it did not write (a feed's episode notes, the builder's launch notice),
 * made safe to place in the app's own document: nothing in it runs, submits, restyles the app,
 * draws over it or plays by itself. Its links are the app's to follow: see {@link tappedLink}.
 */
import DOMPurify, { type DOMPurify as Purifier, type UponSanitizeElementHook } from 'dompurify';

const FORBID_TAGS = [
  // A form would send the app's own window to another page.
  'form',
  'input',
  'button',
  'select',
  'textarea',
  // A style sheet restyles the whole app.
  'style',
];
// An element's own style, or a class name of the app's style sheet, could draw it fixed over
// the whole screen, controls included.
const FORBID_ATTR = ['style', 'class'];

const dropSelfPlayingMedia: UponSanitizeElementHook = (node, { tagName }) => {
  if ((tagName === 'audio' || tagName === 'video') && (node as Element).hasAttribute('autoplay')) {
    node.parentNode?.removeChild(node);
  }
};

type View = typeof window;

const purifiers = new WeakMap<View, Purifier>();

function purifierFor(view: View): Purifier {
  let purifier = purifiers.get(view);
  if (!purifier) {
    purifier = DOMPurify(view);
    purifier.addHook('uponSanitizeElement', dropSelfPlayingMedia);
    purifiers.set(view, purifier);
  }
  return purifier;
}

/** `html` without what is unsafe in it, as nodes of `document`. */
export function safeHtml(html: string, document: Document = window.document): DocumentFragment {
  const purifier = purifierFor(document.defaultView ?? window);
  const fragment = purifier.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS, FORBID_ATTR });
  return fragment ?? document.createDocumentFragment();
}

/**
 * The link a tap in safe HTML landed on: an anchor or an area of an image map. Its default action
 * would move the app's own window, so the caller cancels it and decides where the address goes.
 */
export function tappedLink(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('a, area') : null;
}
