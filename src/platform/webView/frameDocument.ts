/**
 * The text a shown page is handed to the frame as. The frame has an opaque origin, so the page
 * is given as its own text: a `<base>` at its address makes its relative links, pictures and
 * styles resolve as if it had been loaded from there, and the app's small script goes first, so
 * it watches the page before any of the page's own scripts runs.
 */

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's HTML with the base address and the app's script placed at its very start. */
export function frameDocument(
  html: string,
  address: string,
  bridgeUrl: string,
  token: string,
): string {
  const head =
    `<base href="${escapeAttribute(address)}">` +
    `<script src="${escapeAttribute(bridgeUrl)}" data-token="${escapeAttribute(token)}"></script>`;
  // After a doctype (kept first, or the page would be drawn in quirks mode), before everything
  // else: an HTML parser puts both into the head, and a later <base> of the page is ignored.
  const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return head + html;
  return doctype[0] + head + html.slice(doctype[0].length);
}
