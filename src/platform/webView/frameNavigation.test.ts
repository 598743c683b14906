// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptNavigations, type PageNavigation } from './frameNavigation';

let seen: PageNavigation[];
let stop: () => void;

beforeEach(() => {
  seen = [];
  // Mixed-case schemes such as `plinmarV3:` show that the address is handed on as written: a
  // parsed URL would have its scheme in lower case.
  document.body.innerHTML = `
    <a id="deep" href="plinmarV3://podcast_1">Deep</a>
    <a id="rel" href="more/page2.html"><span id="inner">Relative</span></a>
    <a id="script" href="javascript:alert(1)">Script</a>
    <a id="handled" href="other.html">Handled by the page</a>
    <form id="search" action="results.html"><input name="q" value="fox tales"><button id="go">Go</button></form>
    <form id="post" method="post" action="plinmarv3://about"><button id="send" formaction="Market://x">Send</button></form>`;
  // This listener sits on the link itself, so it runs after the interceptor's capture listener on
  // the window and before its bubble listener, which then finds the click already cancelled.
  document.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
  stop = interceptNavigations(window, (action) => seen.push(action));
});

// The listeners and the replaced `open` belong to the window, which outlives the body set for each
// test; left in place, they would still be active in the next one.
afterEach(() => stop());

describe('interceptNavigations', () => {
  it.each([
    ['deep', 'plinmarV3://podcast_1'],
    ['inner', 'more/page2.html'],
    ['script', 'javascript:alert(1)'],
  ])(
    'hands on a click on #%s with the address as written, and keeps the browser from going',
    (id, raw) => {
      // It must bubble to reach the interceptor's second listener on the window, and be cancelable
      // or `defaultPrevented` would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(click);
      expect(seen.map((a) => [a.kind, a.url])).toEqual([['link', raw]]);
      expect(click.defaultPrevented).toBe(true);
    },
  );

  it('leaves alone a click the page cancelled itself', () => {
    document.getElementById('handled')!.click();
    expect(seen).toEqual([]);
  });

  it('hands on form submissions with their action text; a GET carries its fields', () => {
    document.getElementById('go')!.click();
    document.getElementById('send')!.click();
    expect(seen.map((a) => [a.kind, a.url])).toEqual([
      ['form', 'results.html'],
      ['form', 'Market://x'],
    ]);
    // The query goes only into `resolvedUrl`, while `url` keeps the bare action text. The button
    // has no name and adds no field, so `fox tales` gives `?q=fox+tales`.
    expect(seen[0]?.resolvedUrl?.search).toBe('?q=fox+tales');
  });

  it('turns window.open into a navigation of the view and gives the page no window', () => {
    expect(window.open('plinmarV3://about', '_blank')).toBeNull();
    window.open();
    expect(seen.map((a) => [a.kind, a.url])).toEqual([
      ['windowOpen', 'plinmarV3://about'],
      ['windowOpen', null],
    ]);
  });

  it('gives the page its own window.open back once stopped', () => {
    const own = vi.fn();
    // The interceptor from `beforeEach` has to go first, so that the new one takes `own` as the
    // function to give back. Stopping again in `afterEach` does no harm, since `open` is restored
    // only while it is still the interceptor's.
    stop();
    window.open = own;
    stop = interceptNavigations(window, (action) => seen.push(action));
    stop();
    expect(window.open).toBe(own);
    // jsdom cannot go to another document; the click only has to reach nobody.
    const quiet = (e: Event) => e.preventDefault();
    window.addEventListener('click', quiet);
    document
      .getElementById('deep')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.removeEventListener('click', quiet);
    expect(seen).toEqual([]);
  });
});
