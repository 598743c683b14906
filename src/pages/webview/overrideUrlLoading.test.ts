/*
 * Pins down which links a custom page may follow, which addresses its view may show and which
 * asset paths a deep link may name. The link cases go through a helper that feeds one navigation
 * to overrideUrlLoading with handlers that only record what they are asked to open, so the
 * decision and its side effects are checked together. Allowing and showing are separate checks:
 * ../../index.html is allowed by the link policy, yet isShippedPage refuses the address it
 * resolves to.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { captureLogs } from '../../core/log';
import { AssetBundle } from '../../platform/webView';
import { localPagePath } from './localPagePath';
import { isShippedPage, overrideUrlLoading, type LinkHandlers } from './overrideUrlLoading';

const app = buildAppConfig();
/**
 * Both routes must exist in the generated configuration, this one as a custom page and the next as
 * another kind of screen, since only a custom page opens the rest of a deep link as a file.
 */
const PAGE = '/custompage_1666595066_91dba784fc';
const PODCAST = '/podcast_1670998444_66f2cde87e';
const pageAddress = `https://app.test/downloaded_assets${PAGE}/index.html`;
const assets = new AssetBundle({
  baseUrl: () => 'https://app.test/',
  startPageUrl: () => 'https://app.test/',
  fetch: () => Promise.reject(new Error('not used')),
});

function decide(url: string | null, appConfig: () => typeof app = () => app, userActivated = true) {
  const effects: string[] = [];
  const handlers: LinkHandlers = {
    appConfig,
    navigateTo: (activity) => effects.push(`navigate ${activity.route}`),
    openLocalPage: (route, rest, config) => effects.push(`local ${route} ${rest} ${config.route}`),
    openExternalUrl: (address) => effects.push(`outside ${address}`),
    assetPathOf: (u) => assets.assetPathOf(u),
  };
  // Relative addresses resolve against the custom page, so credits.html becomes a file of its
  // folder. An address that cannot be parsed gives null, and the policy then reads it as written.
  const resolvedUrl =
    url === null || !URL.canParse(url, pageAddress) ? null : new URL(url, pageAddress);
  const decision = overrideUrlLoading({ url, resolvedUrl, kind: 'link', userActivated }, handlers);
  return { decision, effects };
}

describe('the custom pages link policy', () => {
  // Each row holds the address, the decision and what was opened. The route constants begin with a
  // slash, so a scheme written with one slash ends up with the two a deep link needs.
  it.each([
    // Deep links: another screen through the navigation manager, or a file of a page's folder.
    [`plinmarV3:/${PODCAST}`, 'cancel', [`navigate ${PODCAST}`]],
    ['plinmarv3://about', 'cancel', ['navigate /about']],
    [`plinmarV3:/${PAGE}`, 'cancel', [`navigate ${PAGE}`]],
    [`plinmarV3:/${PAGE}/more/page2.html`, 'cancel', [`local ${PAGE} /more/page2.html ${PAGE}`]],
    [`plinmarV3:/${PAGE}/`, 'cancel', [`local ${PAGE} / ${PAGE}`]],
    [`plinmarV3:/${PODCAST}/more`, 'cancel', [`navigate ${PODCAST}`]],
    ['plinmarV3://no_such_screen', 'cancel', []],
    // Other letter cases are no deep link: allowed, and the view fails to load them.
    ['PlinmarV3://about', 'allow', []],
    ['PLINMARV3://about', 'allow', []],
    // Leaving the app, with the address as written.
    ['HTTPS://Example.COM/Story', 'cancel', ['outside HTTPS://Example.COM/Story']],
    ['http://example.com/a?b=c', 'cancel', ['outside http://example.com/a?b=c']],
    ['mailto:tales@example.com', 'cancel', ['outside mailto:tales@example.com']],
    ['tel:+15550100', 'cancel', ['outside tel:+15550100']],
    ['SMS:+15550100', 'cancel', ['outside SMS:+15550100']],
    ['market://details?id=com.example', 'cancel', ['outside market://details?id=com.example']],
    [
      'intent://scan/intent/#Intent;scheme=zxing;end',
      'cancel',
      ['outside https://scan/intent/#Intent;scheme=zxing;end'],
    ],
    // Decided on what the address resolves to, as a device's web view hands it over.
    [' https://example.com/x ', 'cancel', ['outside https://example.com/x']],
    ['\thttp://exa\nmple.com/', 'cancel', ['outside http://example.com/']],
    ['//example.com/x', 'cancel', ['outside https://example.com/x']],
    [' plinmarv3://about', 'cancel', ['navigate /about']],
    // The page's own files and anchors load in place.
    ['credits.html', 'allow', []],
    ['#licences', 'allow', []],
    ['', 'allow', []],
    [null, 'allow', []],
    // Anything else is allowed too; the view shows none of it (see isShippedPage).
    ['javascript:alert(document.cookie)', 'allow', []],
    ['data:text/html,<script>alert(1)</script>', 'allow', []],
    ['blob:https://app.test/7c1e0b9a', 'allow', []],
    ['file:///etc/passwd', 'allow', []],
    ['ftp://example.com/tale.txt', 'allow', []],
    ['../../index.html', 'allow', []],
  ] as const)('%j: %s', (url, decision, effects) => {
    expect(decide(url)).toEqual({ decision, effects });
  });

  // The second column is the address as logged: a deep link stays as written, while an intent link
  // is rewritten to https before the tap is checked.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['tel:+15550100', 'tel:+15550100'],
    ['intent://scan/#Intent;end', 'https://scan/#Intent;end'],
    // A page of the app too: a page that opened pages by itself could pile them up for ever.
    ['plinmarv3://about', 'plinmarv3://about'],
    [`plinmarV3:/${PAGE}`, `plinmarV3:/${PAGE}`],
    [`plinmarV3:/${PAGE}/credits.html`, `plinmarV3:/${PAGE}/credits.html`],
  ])('opens nothing for %s without a tap, and says so in the log', (url, address) => {
    const logs = captureLogs();
    try {
      expect(decide(url, () => app, false)).toEqual({ decision: 'cancel', effects: [] });
      expect(logs.prints).toEqual([`Not opened without a tap in the page: ${address}`]);
    } finally {
      logs.restore();
    }
  });

  it('allows a deep link whose handling fails, and prints the failure', () => {
    const logs = captureLogs();
    try {
      // The lookup throws before any handler is reached, so nothing has been opened when the
      // policy falls back to allow.
      const failing = () => {
        throw new Error('no configuration here');
      };
      expect(decide('plinmarV3://about', failing)).toEqual({ decision: 'allow', effects: [] });
      expect(logs.prints.join('\n')).toContain('no configuration here');
    } finally {
      logs.restore();
    }
  });
});

// An address must belong to the app's files and also lie inside the assets folder. The URL parser
// collapses the %2e%2e row to /index.html, which fails on its first segment; the row with a
// trailing slash passes because the last segment may be empty.
describe('isShippedPage: what the custom page view may show', () => {
  it.each([
    [`${pageAddress}`, true],
    [`https://app.test/downloaded_assets${PAGE}/more/page2.html#x`, true],
    ['https://app.test/index.html', false],
    ['https://app.test/favicon.svg', false],
    [`https://app.test/downloaded_assets${PAGE}/`, true],
    ['https://app.test/downloaded_assets/%2e%2e/index.html', false],
    [`https://other.test/downloaded_assets${PAGE}/index.html`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['plinmarv3://about', false],
  ])('%s: %s', (address, shipped) => {
    expect(isShippedPage(new URL(address), (u) => assets.assetPathOf(u))).toBe(shipped);
  });
});

// The rest of a link is raw text here, so dots are looked for after decoding:
// /..%2f..%2findex.html becomes /../../index.html and gives null. The row //etc/passwd fails on
// its empty middle segment, and /%zz.html because decoding throws. An accepted path comes back
// undecoded, query included.
describe('localPagePath', () => {
  it.each([
    ['/more/page2.html', `downloaded_assets${PAGE}/more/page2.html`],
    ['/', `downloaded_assets${PAGE}/`],
    ['/page%202.html?x=1', `downloaded_assets${PAGE}/page%202.html?x=1`],
    ['/../../index.html', null],
    ['/%2e%2e/%2E%2E/index.html', null],
    ['/..%2f..%2findex.html', null],
    ['/./index.html', null],
    ['//etc/passwd', null],
    ['/a\\..\\..\\index.html', null],
    ['/%zz.html', null],
  ])('%s gives %s', (rest, path) => {
    expect(localPagePath(PAGE, rest)).toBe(path);
  });
});
