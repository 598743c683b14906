/*
 * Exercises the loading of shipped files against a mocked server whose answers hide missing files.
 * Such a server may return its start page with status 200, so the bundle has to tell that page
 * from a real one. `server` supplies the mock fetch and `bundle` wires it into an `AssetBundle`,
 * while the tests cover text loading, the check for the web view and the mapping of addresses back
 * to asset paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetBundle, AssetLoadError } from './AssetBundle';

const START_PAGE = '<!doctype html><div id="root"></div><script src="app.js"></script>';
const PAGE = '<!doctype html><h1>Stories</h1>';

/** Serves like the app's servers: a folder as its index page, unknown paths as the start page. */
function server(
  files: Record<string, string | Uint8Array>,
  missing: 'startPage' | 404 = 'startPage',
) {
  return vi.fn(async (address: string) => {
    const path = new URL(address).pathname;
    // An exact path wins; otherwise `/downloaded_assets/page` and `/downloaded_assets/page/` both
    // become `/downloaded_assets/page/index.html`.
    const body = files[path] ?? files[path.replace(/\/?$/, '/index.html')];
    if (body !== undefined) return new Response(body as BodyInit);
    if (path === '/') return new Response(START_PAGE);
    return missing === 404 ? new Response('Not found', { status: 404 }) : new Response(START_PAGE);
  });
}

/**
 * The default server has no files, so it answers every path with the start page.
 */
function bundle(fetch = server({})) {
  return new AssetBundle({
    baseUrl: () => 'https://app.test/',
    startPageUrl: () => 'https://app.test/',
    fetch,
  });
}

/**
 * The picture's bytes are not valid UTF-8, which makes it the case of a file that is not text.
 */
const files = {
  '/downloaded_assets/page/index.html': PAGE,
  '/downloaded_assets/page/more/page2.html': 'Ünïcode page',
  '/downloaded_assets/page/picture.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
};

describe('AssetBundle', () => {
  it('loads a shipped page as text, once per run', async () => {
    const fetch = server(files);
    const assets = bundle(fetch);
    await expect(assets.loadString('downloaded_assets/page/more/page2.html')).resolves.toBe(
      'Ünïcode page',
    );
    await assets.loadString('downloaded_assets/page/more/page2.html');
    // Counts only requests for this page, leaving aside other addresses the bundle may fetch.
    expect(fetch.mock.calls.filter(([a]) => a.endsWith('page2.html'))).toHaveLength(1);
  });

  it.each([
    [
      'a missing file the server answers with the start page',
      'downloaded_assets/page/gone.html',
      'startPage',
    ],
    ['a missing file the server answers with 404', 'downloaded_assets/page/gone.html', 404],
    ['a folder with its final "/"', 'downloaded_assets/page/', 'startPage'],
    ['a folder without its final "/"', 'downloaded_assets/page', 404],
    ['a file that is not text', 'downloaded_assets/page/picture.jpg', 404],
    ['an address of another site', 'https://elsewhere.test/downloaded_assets/page/index.html', 404],
  ] as const)('fails for %s', async (_, path, missing) => {
    // Both folder forms fail although the server would answer them with a real index page, so a
    // successful response alone is not enough.
    await expect(bundle(server(files, missing)).loadString(path)).rejects.toBeInstanceOf(
      AssetLoadError,
    );
  });

  it('lets the web view show any shipped file, and nothing else', async () => {
    const assets = bundle(server(files));
    await expect(
      assets.check(assets.resolve('downloaded_assets/page/picture.jpg')),
    ).resolves.toBeUndefined();
    // The server answers this missing page with the start page, and the check must still refuse
    // it.
    await expect(
      assets.check(assets.resolve('downloaded_assets/page/x.html')),
    ).rejects.toMatchObject({
      code: -14,
    });
  });

  it('tells the asset path of an address among the app files', () => {
    const assets = bundle();
    // Percent escapes stay as written, while the query and fragment are left out.
    expect(assets.assetPathOf(new URL('https://app.test/downloaded_assets/a%20b/c.html?x#y'))).toBe(
      'downloaded_assets/a%20b/c.html',
    );
    expect(assets.assetPathOf(new URL('https://other.test/downloaded_assets/c.html'))).toBeNull();
  });
});
