// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeHtml, tappedLink } from './safeHtml';

/**
 * A fragment has no `innerHTML`, so a detached div serialises it; expected strings must match the
 * DOM's spelling, not the source's.
 */
const html = (text: string) => {
  const box = document.createElement('div');
  box.append(safeHtml(text));
  return box.innerHTML;
};

describe('safeHtml', () => {
  // Whole outputs are compared, so the rows also fix what stays: a form and its button go but
  // their text `Go` remains, while a script or style sheet loses its content too.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['a handler', '<img src="x.png" onerror="window.ran = 2">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form', '<form action="https://example.com/"><button>Go</button></form>', 'Go'],
    ['a style sheet', '<style>* { display: none }</style><b>b</b>', '<b>b</b>'],
    [
      'an overlay drawn by its own style',
      '<div style="position:fixed;inset:0;z-index:9999">Pay here</div>',
      '<div>Pay here</div>',
    ],
    ['an overlay drawn by a class of the app', '<div class="css-fixed">x</div>', '<div>x</div>'],
    ['audio that plays by itself', '<p>a</p><audio autoplay src="a.mp3"></audio>', '<p>a</p>'],
    ['video that plays by itself', '<video autoplay muted><source src="v.mp4"></video>', ''],
  ])('drops %s', (_what, text, expected) => {
    expect(html(text)).toBe(expected);
  });

  // The input doubles as the expected output, so it must be written as the DOM serialises it:
  // `controls=""`, not a bare `controls`.
  it.each([
    ['a link', '<a href="https://example.com/a" title="t">a</a>'],
    [
      'an image map',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.test/"></map>',
    ],
    ['audio to be played on a tap', '<audio controls="" src="a.mp3"></audio>'],
  ])('keeps %s', (_what, text) => {
    expect(html(text)).toBe(text);
  });
});

describe('tappedLink', () => {
  // `id="t"` marks the tapped element and has to survive the cleaning. In the first row it sits on
  // the `<b>`, so the link is found from a descendant.
  it.each([
    ['a link', '<a href="https://example.com/"><b id="t">x</b></a>', 'https://example.com/'],
    [
      'an area of an image map',
      '<map name="m"><area id="t" href="https://x.test/"></map>',
      'https://x.test/',
    ],
    ['plain text', '<p id="t">x</p>', undefined],
  ])('finds the link of a tap on %s', (_what, text, address) => {
    const box = document.createElement('div');
    box.append(safeHtml(text));
    const link = tappedLink(box.querySelector('#t'));
    // Plain text yields a null link, which the optional chaining turns into the expected
    // `undefined`.
    expect(link?.getAttribute('href')).toBe(address);
  });
});
