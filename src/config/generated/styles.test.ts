/*
 * Builds the whole app configuration once and checks the theme values its screens end up with,
 * looked up by route. The lookup falls back to the configuration's own style when a screen has
 * none, so the assertions cover the style a route resolves to, not just what the style module
 * exports. Some checks compare values and others compare object identity, because screens may look
 * alike and still must not share one object.
 */
import { describe, expect, it } from 'vitest';
import type { PageStyle } from '../../core/theme/PageStyle';
import { textThemeSlots } from '../../core/theme/TextTheme';
import { buildAppConfig } from './buildAppConfig';
import { generatedBaseStyle } from './styles';
import { present } from '../../testing/present';

const config = buildAppConfig();
/**
 * A route that finds no entry fails here instead of quietly testing the app-wide style.
 */
const styleOf = (route: string): PageStyle =>
  config.entryFor(route)!.activity.pageStyle ?? config.pageStyle;
const gallery = '/youtube_1670998003_22808251f4';
const root = '/dashboard_1622793279_f5b2efd623';
const inner = '/dashboard_1622793472_d235594820';
const custom = '/custompage_1666595066_91dba784fc';
/**
 * Computed while the module loads, because the it.each table below spreads it before any test body
 * runs. The identity test reads indexes 0 and 5, so at least six podcast entries are expected.
 */
const podcasts = config.activities.filter((e) => e.kind === 'podcast').map((e) => e.activity.route);

describe('generated page styles', () => {
  const base = generatedBaseStyle();

  it('draws text black in every text-theme slot and white in every primary one, whatever was configured', () => {
    // The two styles are built differently: the base recolours the configured text, while the
    // inner dashboard recolours the base's text a second time.
    for (const style of [base, styleOf(inner)]) {
      for (const slot of textThemeSlots) {
        expect(style.textTheme[slot]?.color, slot).toBe(0xff000000);
        expect(style.primaryTextTheme[slot]?.color, slot).toBe(0xffffffff);
        expect(style.textTheme[slot]).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          italic: false,
        });
      }
    }
    // Recolouring must leave sizes alone; 96 and 10 are the configured sizes of these two slots.
    expect(base.textTheme.headline1?.fontSize).toBe(96);
    expect(base.textTheme.overline?.fontSize).toBe(10);
  });

  it.each<[string, string, number]>([
    ['gallery', gallery, 0xff3700ff],
    ['root dashboard', root, 0xff3700ff],
    ['inner dashboard', inner, 0xffffb700],
    ['custom page', custom, 0xff3a0986],
    ['about', '/about', 0xff3700ff],
    ...podcasts.map((route, i): [string, string, number] => [
      `podcast ${i + 1}`,
      route,
      0xff1b0569,
    ]),
  ])(
    'gives the %s app bar its colour, white 34 px icons and a white bold Lato title',
    (_, route, background) => {
      const appBar = styleOf(route).appBarTheme;
      expect(appBar.backgroundColor).toBe(background);
      expect(appBar.iconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
      expect(appBar.actionsIconTheme?.equals(appBar.iconTheme)).toBe(true);
      expect(appBar.titleTextStyle).toMatchObject({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        color: 0xffffffff,
      });
      expect(appBar.systemOverlayStyle).toMatchObject({
        statusBarIconBrightness: 'light',
        systemNavigationBarColor: 0xff000000,
      });
      // Expected to be the same in every row, since a screen's own colour changes its app bar and
      // nothing behind it.
      expect(styleOf(route).scaffoldBackgroundColor).toBe(0xfff1f7f5);
    },
  );

  it('gives screens sharing a style body distinct objects equal in value, differing from the base only in the app bar', () => {
    expect(styleOf(gallery)).not.toBe(styleOf(root));
    expect(styleOf(gallery).equals(styleOf(root))).toBe(true);
    // The gallery has no app-bar colour of its own, and recolouring the base's text with the same
    // scheme colour changes nothing, so it stays equal to the base.
    expect(styleOf(gallery).equals(base)).toBe(true);
    const first = present(podcasts[0]);
    const last = present(podcasts[5]);
    expect(styleOf(first)).not.toBe(styleOf(last));
    expect(styleOf(first).equals(styleOf(last))).toBe(true);
    expect(styleOf(inner).equals(base)).toBe(false);
    // Putting the base app bar back turns 0xffffb700 into 0xff3700ff again, which removes the
    // whole difference.
    expect(styleOf(inner).copyWith({ appBarTheme: base.appBarTheme }).equals(base)).toBe(true);
  });

  it('gives the about screen, which has no style of its own, the base style', () => {
    expect(config.entryFor('/about')!.activity.pageStyle).toBeNull();
    // Compares identity, so it also requires the configuration to hold the very object that
    // generatedBaseStyle returns.
    expect(styleOf('/about')).toBe(base);
  });

  it('has the configured colour settings, icon and card themes in the base style', () => {
    expect(base).toMatchObject({
      primaryColor: 0xff206150,
      canvasColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
    });
    expect(base.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(base.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
    expect(base.cardTheme.shape).toMatchObject({
      radius: 5,
      side: { color: 0xff15473a, width: 1, style: 'solid' },
    });
  });
});
