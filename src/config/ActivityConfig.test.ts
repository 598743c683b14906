/*
 * Pins down when two screen configurations count as the same value, and how a dashboard turns its
 * cell references into items. Small factories build one record of each kind from shared common
 * fields, so a test can change a single field and see whether `equals` and `hashCode` react. The
 * later groups check that a copied custom page keeps what it was not asked to change, and that
 * resolving a dashboard's cells is done once, without touching the record's value.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../core/log';
import { IconGlyph } from '../core/icons';
import { AboutConfig } from './AboutConfig';
import type { ActivityConfigInit } from './ActivityConfig';
import { ActivityItemRef } from './ActivityItemRef';
import type { AppBarAction } from './AppBarAction';
import { CustomPageConfig } from './CustomPageConfig';
import { DashboardConfig } from './DashboardConfig';
import { DashboardItem, TileSize } from './items/DashboardItem';
import { PodcastConfig } from './PodcastConfig';
import { SearchType, YoutubeActivityType } from './SearchType';
import { YoutubeGalleryConfig } from './YoutubeGalleryConfig';

/**
 * Each call builds new arrays and a new icon, so records made from it are equal only if those
 * fields are compared by content. `changes` is spread last and so wins over the defaults.
 */
const common = (changes: Partial<ActivityConfigInit> = {}): ActivityConfigInit => ({
  route: '/x_1600000000_0123456789',
  icon: new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }),
  title: 'Title',
  searchMode: SearchType.none,
  tags: ['a'],
  navigationMode: 'backButton',
  showTitle: true,
  actions: [],
  pageStyle: null,
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  nativeAdNetworks: null,
  showAppBar: true,
  ...changes,
});

const action: AppBarAction = { kind: 'share' };
const about = (changes: Partial<ActivityConfigInit> & { hubPageUrl?: string } = {}) =>
  new AboutConfig({
    ...common(changes),
    publisherName: 'P',
    hubPageUrl: changes.hubPageUrl ?? 'https://hub/1/',
  });
/**
 * Shared by every `dashboard()` call: a dashboard compares its cell references by identity, so
 * building them anew inside the factory would make two dashboards built alike unequal.
 */
const refs = [new ActivityItemRef({ activityRoute: '/a', itemKey: 'k' })];
const dashboard = () =>
  new DashboardConfig({ ...common(), appBarHeight: 56, items: refs, columnCount: 2 });
const podcast = () => new PodcastConfig({ ...common(), feedUrl: 'http://f/x.xml' });
const custom = (url = 'downloaded_assets/p/index.html') =>
  new CustomPageConfig({ ...common(), url });
const gallery = () =>
  new YoutubeGalleryConfig({
    ...common(),
    queryKind: YoutubeActivityType.search,
    apiKey: 'k',
    query: 'q',
    layout: 'grid',
    publishedAfter: '2020-09-01T07:05:39.218Z',
  });

describe('screen configuration equality', () => {
  it.each([
    ['about', () => about()],
    ['dashboard', dashboard],
    ['podcast', podcast],
    ['custom page', () => custom()],
    ['gallery', gallery],
  ])('two %s records built alike are equal with one hash', (_, make) => {
    const [a, b] = [make(), make()];
    // Rules out a factory that returns one shared instance, for which the equality below would
    // prove nothing.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equates different kinds with the same common fields', () => {
    const all = [about(), dashboard(), podcast(), custom(), gallery()];
    // Runs through both orders of each pair, 20 comparisons for five records, so equality has to
    // fail from either side.
    for (const a of all) for (const b of all) if (a !== b) expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['actions', () => about({ actions: [action] })],
    ['hubPageUrl', () => about({ hubPageUrl: 'https://elsewhere/2/' })],
  ])('about records that differ only in %s are equal with one hash', (_, make) => {
    expect(make().equals(about())).toBe(true);
    // Equal records must share a hash, so a field left out of `equals` has to be left out of
    // `hashCode` too.
    expect(make().hashCode()).toBe(about().hashCode());
  });

  // Each row changes one field against the default. The icon row keeps the code point 0xf00a and
  // changes only the font family, so both parts of a glyph count.
  it.each([
    ['title', { title: 'Other' }],
    ['tags', { tags: ['b'] }],
    ['icon', { icon: new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5' }) }],
    ['showAppBar', { showAppBar: false }],
  ] as const)('about records that differ in %s are not equal', (_, changes) => {
    expect(about(changes).equals(about())).toBe(false);
  });

  it('compares a podcast by its actions and feed, and a dashboard by the identity of its cell references', () => {
    // Unlike the about screen, a podcast page counts `actions` as part of its value.
    expect(
      new PodcastConfig({ ...common({ actions: [action] }), feedUrl: 'http://f/x.xml' }).equals(
        podcast(),
      ),
    ).toBe(false);
    expect(new PodcastConfig({ ...common(), feedUrl: 'http://f/y.xml' }).equals(podcast())).toBe(
      false,
    );
    // Same route and key as in `refs`, but a new reference object, which is enough to make the
    // dashboards unequal.
    const sameContent = new DashboardConfig({
      ...common(),
      appBarHeight: 56,
      items: [new ActivityItemRef({ activityRoute: '/a', itemKey: 'k' })],
      columnCount: 2,
    });
    expect(sameContent.equals(dashboard())).toBe(false);
  });

  it('has the fixed kind texts and spare values', () => {
    expect(
      [about(), dashboard(), podcast(), custom(), gallery()].map((c) => [c.kindName, c.kindId]),
    ).toEqual([
      ['About page', 'about_activity'],
      ['Dashboard page', 'dashboard_activity'],
      ['Podcast page', 'podcast_activity'],
      ['Web view page', 'web_view_activity'],
      ['Youtube page', 'youtube_activity'],
    ]);
    // The text 'null', not a null value, unlike `spare1` below.
    expect(podcast().spareText).toBe('null');
    expect(podcast().spare1).toBeNull();
  });
});

describe('CustomPageConfig.copyWith', () => {
  it('without arguments is equal to the original, with them changes only url and actions', () => {
    const original = custom();
    expect(original.copyWith()).not.toBe(original);
    expect(original.copyWith().equals(original)).toBe(true);
    const moved = original.copyWith({ url: 'downloaded_assets/p/more.html', actions: [action] });
    expect([moved.url, moved.actions, moved.route, moved.title]).toEqual([
      'downloaded_assets/p/more.html',
      [action],
      original.route,
      original.title,
    ]);
    // The factory passes no flags, so these are the class's own values, and the copy must carry
    // them over.
    expect([moved.flag1, moved.flag2, moved.flag3, moved.flag4]).toEqual([true, true, true, false]);
  });
});

class Card extends DashboardItem {
  readonly kind = 'linkCard';
  constructor() {
    super(new TileSize({ cellsAcross: 1, cellsDown: 1 }));
  }
}

describe('DashboardConfig.resolveItems', () => {
  const a = new Card();
  const b = new Card();
  const entries = [
    { activity: { route: '/one' }, items: new Map([['/dash', a]]) },
    { activity: { route: '/one' }, items: new Map([['/dash', b]]) },
    { activity: { route: '/dash' }, items: new Map([['own', b]]) },
  ];
  // Traced through `entries`: the first cell finds `a`, as the earlier of the two '/one' entries
  // wins; the second names a route with no entry; the third finds '/dash' but no item 'nope'; the
  // last finds `b`. The result is [a, b].
  const cells = [
    new ActivityItemRef({ activityRoute: '/one', itemKey: '/dash' }),
    new ActivityItemRef({ activityRoute: '/missing', itemKey: '/dash' }),
    new ActivityItemRef({ activityRoute: '/dash', itemKey: 'nope' }),
    new ActivityItemRef({ activityRoute: '/dash', itemKey: 'own' }),
  ];
  const make = () =>
    new DashboardConfig({
      ...common({ route: '/dash' }),
      appBarHeight: 56,
      items: cells,
      columnCount: 4,
    });

  it('resolves in cell order through the first matching entry, once, and skips dangling cells with a log line', () => {
    const logs = captureLogs();
    try {
      const config = make();
      const before = config.hashCode();
      const items = config.resolveItems(entries);
      expect(items).toEqual([a, b]);
      expect(items[0]).toBe(a);
      // An empty entry list would resolve to nothing, so getting the same array back shows that
      // the first result is kept and later arguments are ignored.
      expect(config.resolveItems([])).toBe(items);
      expect(config.resolvedItems).toBe(items);
      // One line for each of the two dangling cells; the second call above added none.
      expect(logs.developer.map((e) => e.name)).toEqual(['DashboardConfig', 'DashboardConfig']);
      // Resolving fills a cache outside the record's value.
      const unresolved = make();
      // Both dashboards hold the same `cells` objects, so only the filled cache could set them
      // apart.
      expect(config.equals(unresolved)).toBe(true);
      expect(config.hashCode()).toBe(before);
      expect(config.hashCode()).toBe(unresolved.hashCode());
    } finally {
      // Runs even when an expectation throws, so the log capture does not leak into later tests.
      logs.restore();
    }
  });
});

describe('dashboard items', () => {
  it('never share a key when made without one', () => {
    expect(new Card().key).not.toBe(new Card().key);
  });
});
