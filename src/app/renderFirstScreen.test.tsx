/*
 * Checks the drawn-ahead first screen against the generated configuration, rendered to a string
 * without mounting it. One test follows the root dashboard's picture and style rules into the
 * result; the other changes only the initial route and expects another screen.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { renderFirstScreen } from './renderFirstScreen';

describe('renderFirstScreen', () => {
  it('draws the configured root route, inert, with the rules the app cache adopts', () => {
    const config = buildAppConfig();
    const screen = renderFirstScreen(config);
    expect(screen.html).toMatch(/^<div data-first-screen inert style="display:contents">/);
    expect(screen.html).toContain('aria-label="Dashboard page"');
    expect(screen.html).toContain('Dashboard button');
    const root = config.activities.find((entry) => entry.activity.route === config.initialRoute);
    const picture = root?.kind === 'dashboard' ? root.activity.backgroundImage?.url : undefined;
    if (!picture) throw new Error('the root dashboard has a picture');
    expect(screen.html).toContain(picture);
    // One entry is expected however often the markup repeats the address, because the renderer
    // passes its matches through a Set.
    expect(screen.pictures).toEqual([picture]);
    // Every class the markup uses is defined by one of the style elements, under the app's key.
    const classes = new Set(
      [...screen.html.matchAll(/class="([^"]*)"/g)].flatMap((m) =>
        (m[1] ?? '').split(' ').filter((name) => name.startsWith('css-')),
      ),
    );
    expect(classes.size).toBeGreaterThan(0);
    // The cache key "css" gives the class names their prefix. A name without a rule here would
    // leave that element unstyled at first paint.
    for (const name of classes) expect(screen.styleTags).toContain(`.${name}{`);
    expect(screen.styleTags).toMatch(/^<style data-emotion="css [^"]+">/);
  });

  it('follows the configuration: another initial route draws that screen instead', () => {
    const config = buildAppConfig();
    const inner = config.activities.find(
      (entry) => entry.kind === 'dashboard' && entry.activity.route !== config.initialRoute,
    );
    if (!inner) throw new Error('the configuration has a second dashboard');
    const screen = renderFirstScreen(
      new AppConfig({ ...config, initialRoute: inner.activity.route }),
    );
    expect(screen.html).toContain('aria-label="Dashboard page"');
    // The page label is the same for both dashboards, so the missing button text is what proves
    // that the other one was drawn.
    expect(screen.html).not.toContain('Dashboard button');
  });
});
