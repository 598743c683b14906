import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { captureLogs } from '../../core/log';
import { AssetBundle } from '../../platform/webView';
import { localPagePath } from './localPagePath';
import { overrideUrlLoading, type LinkHandlers } from './overrideUrlLoading';

const app = buildAppConfig();
const PAGE = '/custompage_1666595066_91dba784fc';
const PODCAST = '/podcast_1670998444_66f2cde87e';
const pageAddress = `https://app.test/downloaded_assets${PAGE}/index.html`;
const assets = new AssetBundle({
  baseUrl: () => 'https://app.test/',
  startPageUrl: () => 'https://app.test/',
  fetch: () => Promise.reject(new Error('not used')),
});

function decide(url: string | null, appConfig: () => typeof app = () => app) {
  const effects: string[] = [];
  const handlers: LinkHandlers = {
    appConfig,
    navigateTo: (activity) => effects.push(`navigate ${activity.route}`),
    openLocalPage: (route, rest, config) => effects.push(`local ${route} ${rest} ${config.route}`),
    openExternalUrl: (address) => effects.push(`outside ${address}`),
    assetPathOf: (u) => assets.assetPathOf(u),
  };
  const resolvedUrl =
    url === null || !URL.canParse(url, pageAddress) ? null : new URL(url, pageAddress);
  const decision = overrideUrlLoading({ url, resolvedUrl, kind: 'link' }, handlers);
  return { decision, effects };
}

describe('the custom pages link policy', () => {
  it.each([
    // Deep links: another screen through the navigation manager, or a file of a page's folder.
    [`plinmarV3:/${PODCAST}`, 'cancel', [`navigate ${PODCAST}`]],
    ['plinmarv3://about', 'cancel', ['navigate /about']],
    [`plinmarV3:/${PAGE}`, 'cancel', [`navigate ${PAGE}`]],
    [`plinmarV3:/${PAGE}/more/page2.html`, 'cancel', [`local ${PAGE} /more/page2.html ${PAGE}`]],
    [`plinmarV3:/${PAGE}/`, 'cancel', [`local ${PAGE} / ${PAGE}`]],
    [`plinmarV3:/${PODCAST}/more`, 'cancel', [`navigate ${PODCAST}`]],
    ['plinmarV3://no_such_screen', 'cancel', []],
    // Other letter cases are no deep link, and no page of the app either.
    ['PlinmarV3://about', 'cancel', []],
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
    // The page's own files and anchors load in place.
    ['credits.html', 'allow', []],
    ['#licences', 'allow', []],
    ['', 'allow', []],
    [null, 'allow', []],
    // Everything else stays out.
    ['javascript:alert(document.cookie)', 'cancel', []],
    ['JavaScript:alert(1)', 'cancel', []],
    ['data:text/html,<script>alert(1)</script>', 'cancel', []],
    ['blob:https://app.test/7c1e0b9a', 'cancel', []],
    ['file:///etc/passwd', 'cancel', []],
    ['ftp://example.com/tale.txt', 'cancel', []],
    ['../../index.html', 'cancel', []],
    ['%2e%2e/%2E%2e/index.html', 'cancel', []],
    ['more/..%2f..%2f..%2findex.html', 'cancel', []],
  ] as const)('%j: %s', (url, decision, effects) => {
    expect(decide(url)).toEqual({ decision, effects });
  });

  it('cancels a navigation whose decision fails', () => {
    const logs = captureLogs();
    try {
      const failing = () => {
        throw new Error('no configuration here');
      };
      expect(decide('plinmarV3://about', failing)).toEqual({ decision: 'cancel', effects: [] });
      expect(logs.prints.join('\n')).toContain('no configuration here');
    } finally {
      logs.restore();
    }
  });
});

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
