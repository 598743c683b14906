import { safeHtml } from '../../ui/shared/safeHtml';

const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;

/**
 * Seconds of a time such as 12:34 or 1:02:03, read from the end (seconds, minutes, hours; any
 * part before the hours is ignored), or none when the figure is too large to be exact.
 */
export function timestampSeconds(text: string): number | null {
  const parts = text.split(':').reverse();
  const [seconds = '0', minutes = '0', hours = '0'] = parts;
  const total = BigInt(seconds) + 60n * BigInt(minutes) + 3600n * BigInt(hours);
  return total > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(total);
}

/**
 * The episode's notes, made safe and with their times turned into links. The notes are HTML
 * from an outside feed: they are made safe first (see {@link safeHtml}), then each text node outside a link is read once and every time in it becomes one link whose
 * address is its second count, so no link lands inside another link or inside an attribute.
 */
export function linkedNotes(notes: string, document: Document = window.document): DocumentFragment {
  const fragment = safeHtml(notes, document);
  const texts: Text[] = [];
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType === 3 && node.parentElement?.closest('a') == null) texts.push(node as Text);
  }
  for (const text of texts) linkTimesIn(text, document);
  return fragment;
}

function linkTimesIn(text: Text, document: Document): void {
  const value = text.data;
  const parts: Node[] = [];
  let last = 0;
  for (const match of value.matchAll(TIMESTAMP)) {
    const seconds = timestampSeconds(match[0]);
    if (seconds === null) continue;
    const start = match.index;
    if (start > last) parts.push(document.createTextNode(value.slice(last, start)));
    const anchor = document.createElement('a');
    anchor.setAttribute('style', 'color: black');
    anchor.setAttribute('href', String(seconds));
    anchor.textContent = match[0];
    parts.push(anchor);
    last = start + match[0].length;
  }
  if (parts.length === 0) return;
  if (last < value.length) parts.push(document.createTextNode(value.slice(last)));
  text.replaceWith(...parts);
}

/** What a tap on a link of the notes does. */
export type NoteLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'seek'; readonly seconds: number }
  | { readonly kind: 'open'; readonly url: URL }
  | { readonly kind: 'refuse'; readonly address: string };

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A time link seeks; web, mail and telephone addresses open outside the app; nothing else does. */
export function noteLinkAction(address: string | null): NoteLinkAction {
  if (address === null || address === '') return { kind: 'none' };
  if (/^\d+$/.test(address)) {
    const seconds = Number(address);
    if (Number.isSafeInteger(seconds)) return { kind: 'seek', seconds };
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refuse', address };
  }
  return OUTSIDE_SCHEMES.has(url.protocol) ? { kind: 'open', url } : { kind: 'refuse', address };
}

export const refusedLinkMessage = (address: string) =>
  `It's not possible to use a ${address} in podcast episode notes.`;
