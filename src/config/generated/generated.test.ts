/*
 * Checks the finished configuration as a whole rather than the separate builders. One AppConfig is
 * built when the module loads and the tests share it, along with the two dashboards looked up from
 * it by route. Routes and ids are written out here instead of imported from the literals, so a
 * changed literal fails a test. Identity checks with toBe prove that the parts refer to the same
 * objects, where toEqual would accept equal copies.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { AboutConfig } from '../AboutConfig';
import { CustomPageConfig } from '../CustomPageConfig';
import { DashboardConfig } from '../DashboardConfig';
import { DrawerDivider, DrawerItem } from '../AppDrawer';
import { DashboardButton } from '../items/DashboardButton';
import { LinkCard } from '../items/LinkCard';
import { NativeAdCard } from '../items/NativeAdCard';
import { PodcastConfig } from '../PodcastConfig';
import { YoutubeGalleryConfig } from '../YoutubeGalleryConfig';
import { buildAppConfig } from './buildAppConfig';
import { generatedDrawer } from './drawer';
import { generatedActivities } from './entries';
import { generatedHubConfig } from './hub';
import { generatedBaseStyle } from './styles';
import { present } from '../../testing/present';

/**
 * Shared by the tests below, so resolving a dashboard's items in one of them leaves its result on
 * the object the others see.
 */
const config = buildAppConfig();
const routeOf = (i: number) => present(config.activities[i]).activity.route;
/**
 * An unknown route ends in a thrown error at the property access, since the exclamation mark only
 * silences the compiler.
 */
const screen = (route: string) => config.entryFor(route)!.activity;
/**
 * The casts are not checked at run time; the first test confirms that the entries at indexes 8 and
 * 9, which carry these routes, are DashboardConfig objects.
 */
const inner = screen('/dashboard_1622793472_d235594820') as DashboardConfig;
const root = screen('/dashboard_1622793279_f5b2efd623') as DashboardConfig;

describe('the generated configuration', () => {
  it('lists the eleven screens in order, with unique routes of the right kinds', () => {
    const routes = config.activities.map((e) => e.activity.route);
    // The comparison covers order as well as content; later tests rely on it when they take the
    // first eight entries as the content screens.
    expect(routes).toEqual([
      '/custompage_1666595066_91dba784fc',
      '/podcast_1670998444_66f2cde87e',
      '/podcast_1669445543_705ee1d698',
      '/podcast_1670992820_cb162a38d3',
      '/podcast_1670992853_eb7f849a06',
      '/podcast_1670992856_31da72136e',
      '/podcast_1670992858_e9e393c821',
      '/youtube_1670998003_22808251f4',
      '/dashboard_1622793279_f5b2efd623',
      '/dashboard_1622793472_d235594820',
      '/about',
    ]);
    // A set drops duplicates, so equal sizes mean that no route occurs twice.
    expect(new Set(routes).size).toBe(routes.length);
    const kinds = [
      CustomPageConfig,
      ...Array(6).fill(PodcastConfig),
      YoutubeGalleryConfig,
      DashboardConfig,
      DashboardConfig,
      AboutConfig,
    ];
    // The configuration's class and the entry's kind are checked separately, as an entry could be
    // paired with a configuration of another kind.
    config.activities.forEach((entry, i) => expect(entry.activity).toBeInstanceOf(kinds[i]));
    expect(config.activities.map((e) => e.kind)).toEqual([
      'customPage',
      ...Array(6).fill('podcast'),
      'youtubeGallery',
      'dashboard',
      'dashboard',
      'about',
    ]);
    // Index 8 is the root dashboard, the ninth entry, after one custom page, six podcasts and the
    // gallery.
    expect(config.initialRoute).toBe(routeOf(8));
  });

  it('resolves every cell of both dashboards to exactly one card', () => {
    for (const dashboard of [root, inner]) {
      for (const ref of dashboard.items) {
        // Follows a ref the long way: first the entries with its route, then the card under its
        // key. Demanding one holder rules out both a dangling route and an ambiguous one.
        const holders = config.activities.filter((e) => e.activity.route === ref.activityRoute);
        expect(holders).toHaveLength(1);
        expect(present(holders[0]).items.get(ref.itemKey)).toBeDefined();
      }
    }
  });

  it('gives the root dashboard one transparent button, stored with the inner dashboard, that opens it', () => {
    // Developer messages are captured from before the resolving, so that the last check can show
    // it reported nothing.
    const logs = captureLogs();
    try {
      // The root dashboard's ref points into another screen's entry, so the full list of
      // activities has to be passed, not just its own entry.
      const button = present((root.resolveItems(config.activities) as DashboardButton[])[0]);
      // resolveItems also leaves its result on the dashboard, so this must come after the call
      // above.
      expect(root.resolvedItems).toHaveLength(1);
      expect(button).toBe(
        config.entryFor(inner.route)!.items.get('dashboardbutton_1622811771_04eeb3ff00'),
      );
      expect(button.target).toBe(inner);
      expect([button.tile.cellsAcross, button.tile.cellsDown]).toEqual([5, 5]);
      // The unsigned shift by 24 leaves the alpha byte: 0x00b5daea gives 0 whatever the other
      // bytes are. The title colour is compared whole, because it is zero in all four bytes.
      expect([button.color >>> 24, button.captionColor >>> 24, button.titleStyle.color]).toEqual([
        0, 0, 0,
      ]);
      expect(logs.developer).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the capture does not leak into the next test.
      logs.restore();
    }
  });

  it('lays out the inner dashboard: native ad, custom page, six podcasts, gallery, store link', () => {
    const items = inner.resolveItems(config.activities);
    // One native ad, eight buttons and one link make ten cells, in the order of the refs.
    expect(items.map((i) => i.kind)).toEqual([
      'nativeAdCard',
      ...Array(8).fill('dashboardButton'),
      'linkCard',
    ]);
    // The end of slice is exclusive: positions 1 to 8 are the buttons, leaving the native ad at 0
    // and the store link at 9.
    const buttons = items.slice(1, 9) as DashboardButton[];
    // Ties the order of the buttons to the order of the activities, so moving a screen in one list
    // alone fails here.
    expect(buttons.map((b) => b.target)).toEqual(
      config.activities.slice(0, 8).map((e) => e.activity),
    );
    // Titles match because a button copies its target's title when it is built.
    expect(buttons.map((b) => b.title)).toEqual(
      config.activities.slice(0, 8).map((e) => e.activity.title),
    );
    expect((items[0] as NativeAdCard).dashboard).toBe(inner);
    const link = items[9] as LinkCard;
    expect(link.url).toBe(`http://play.google.com/store/apps/details?id=${config.appId}`);
    // Two cells with the same key would make the set smaller than the list.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });

  it('has a drawer of nine screens with a divider after the first', () => {
    const drawer = config.drawer;
    expect(drawer.items[1]).toBeInstanceOf(DrawerDivider);
    // The type predicate lets the compiler treat the remaining items as DrawerItem; the divider is
    // dropped, so the indexes below count screens only.
    const linked = drawer.items
      .filter((i): i is DrawerItem => i instanceof DrawerItem)
      .map((i) => i.activity);
    // The drawer puts the inner dashboard first, whereas the activities list it tenth, hence the
    // separate first element.
    const expected = [inner, ...config.activities.slice(0, 8).map((e) => e.activity)];
    expect(linked).toHaveLength(9);
    // Checked by identity: a drawer item has to lead to the very object the activities hold.
    linked.forEach((activity, i) => expect(activity).toBe(expected[i]));
    expect(drawer.colorScheme.primary).toBe(0xffcf0087);
  });

  it('builds each static once: later reads return the same object', () => {
    // Holds because the lazy functions keep their first result, the one buildAppConfig already
    // read at the top.
    expect(generatedActivities()).toBe(config.activities);
    expect(generatedDrawer()).toBe(config.drawer);
    expect(generatedBaseStyle()).toBe(config.pageStyle);
    expect(generatedHubConfig()).toBe(config.hub);
    // A second build returns a new AppConfig around the same activities list.
    expect(buildAppConfig().activities).toBe(config.activities);
  });

  it('sets the ad switches of the gallery, the about screen and the dashboards', () => {
    const gallery = screen('/youtube_1670998003_22808251f4');
    // With banners off, the gallery still has one interstitial network.
    expect([gallery.showBanner, gallery.interstitialNetworks]).toEqual([
      false,
      ['unityInterstitial'],
    ]);
    const about = screen('/about');
    // The navigation mode is the four-letter string 'null', not the value null.
    expect([about.showBanner, about.showInterstitial, about.navigationMode]).toEqual([
      false,
      false,
      'null',
    ]);
    expect(inner.nativeAdNetworks?.networks).toEqual(['adMobNative', 'facebookNative']);
    // Only the keys are compared, in order; the unit ids come from the account settings and are
    // not checked.
    expect(config.interstitialProviders.map((a) => a.networkKey)).toEqual([
      'adMobInterstitial',
      'unityInterstitial',
    ]);
    expect(config.bannerProviders.map((a) => a.networkKey)).toEqual(['adMobBanner', 'unityBanner']);
    expect(config.nativeAdProviders.map((a) => a.networkKey)).toEqual(['adMobNative']);
    expect(config.extraAdProviders).toEqual([]);
  });

  it('carries a launch notice whose body decodes to three lines with a typographic apostrophe', () => {
    expect(config.launchNotice.title).toBe('***Notice***');
    // The notice is constructed with Base64, yet body is expected to give readable text, so this
    // covers encoding and decoding together.
    const lines = config.launchNotice.body.split('\n');
    expect(lines).toHaveLength(3);
    // The apostrophe U+2019 takes three bytes in UTF-8, so decoding that turned each byte into a
    // character would fail here while plain ASCII text would pass.
    expect(lines[0]).toContain('\u2019');
    expect(lines[2]).toMatch(/^https:\/\//);
  });
});
