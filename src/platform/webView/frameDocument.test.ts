/*
 * Pins the exact text `frameDocument` returns, because the order of its parts decides how the page
 * is parsed: the head follows a leading doctype, or opens the text when there is none.
 */
import { describe, expect, it } from 'vitest';
import { frameDocument } from './frameDocument';

const head =
  '<base href="https://app.test/p/index.html"><script src="https://app.test/b.js" data-token="t1"></script>';

describe('frameDocument', () => {
  it.each([
    [
      '<!doctype html><html><head><base href="https://evil.test/"></head></html>',
      `<!doctype html>${head}<html><head><base href="https://evil.test/"></head></html>`,
    ],
    ['\uFEFF <!DOCTYPE html>\n<p>x', `\uFEFF <!DOCTYPE html>${head}\n<p>x`],
    ['<p>no doctype</p>', `${head}<p>no doctype</p>`],
  ])('puts the base and the app script first: %j', (html, expected) => {
    expect(
      frameDocument(html, 'https://app.test/p/index.html', 'https://app.test/b.js', 't1'),
    ).toBe(expected);
  });

  it('keeps an address from closing its attribute', () => {
    const text = frameDocument('', 'https://app.test/a"><script>x</script>', 'b.js', 't');
    // Escaping the quote keeps the whole address inside `href`; a bare `>` cannot end a quoted
    // value, so it stays.
    expect(text).toContain('href="https://app.test/a&quot;>&lt;script>x&lt;/script>"');
  });
});
