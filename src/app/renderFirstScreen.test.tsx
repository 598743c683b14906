import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { renderFirstScreen } from './renderFirstScreen';

/** Every class the markup uses is defined by one of the style elements, under the app's key. */
function expectClassesDefined(markup: string, styles: string) {
  const classes = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) =>
      (m[1] ?? '').split(' ').filter((name) => name.startsWith('css-')),
    ),
  );
  expect(classes.size).toBeGreaterThan(0);
  for (const name of classes) expect(styles).toContain(`.${name}{`);
}

function innerDashboard(config: AppConfig) {
  const inner = config.activities.find(
    (entry) => entry.kind === 'dashboard' && entry.activity.route !== config.initialRoute,
  );
  if (!inner) throw new Error('the configuration has a second dashboard');
  return inner.activity;
}

// The first render loads the inner dashboard's app bar, whose module graph is large to transform.
describe('renderFirstScreen', { timeout: 30_000 }, () => {
  it('draws the configured root route, inert, with the rules the app cache adopts', async () => {
    const config = buildAppConfig();
    const screen = await renderFirstScreen(config);
    expect(screen.html).toMatch(/^<div data-first-screen inert style="display:contents">/);
    expect(screen.html).toContain('aria-label="Dashboard page"');
    expect(screen.html).toContain('Dashboard button');
    const root = config.activities.find((entry) => entry.activity.route === config.initialRoute);
    const picture = root?.kind === 'dashboard' ? root.activity.backgroundImage?.url : undefined;
    if (!picture) throw new Error('the root dashboard has a picture');
    expect(screen.html).toContain(picture);
    expect(screen.pictures).toEqual([picture]);
    expectClassesDefined(screen.html, screen.styleTags);
    expect(screen.styleTags).toMatch(/^<style data-emotion="css [^"]+">/);
  });

  it('draws ahead, as script text, the dashboard the root button opens, with its cards', async () => {
    const config = buildAppConfig();
    const screen = await renderFirstScreen(config);
    const inner = innerDashboard(config);
    const opens = [...screen.html.matchAll(/data-opens="([^"]*)"/g)].map((m) => m[1]);
    expect(opens).toEqual([inner.route]);
    const template = new RegExp(
      `^<script type="text/x-next-screens">(<div data-drawn-ahead="${inner.route}".*)</script>$`,
      's',
    );
    const markup = template.exec(screen.nextScreens)?.[1] ?? '';
    expect(markup).toMatch(
      new RegExp(`^<div data-drawn-ahead="${inner.route}" style="position:fixed;inset:0">`),
    );
    expect(markup).toContain(`>${inner.title.replace(/&/g, '&amp;')}<`);
    expect(markup).toContain('Russian Fairy Tales');
    // A look-alike of a page, not one of the navigator's pages.
    expect(markup).not.toContain('data-route-id');
    expect(markup).toContain('data-drawn-ahead-slot');
    // Its rules come with it, none of them in the head, where they would hold the first paint.
    const [, styles = '', body = ''] =
      /^<div [^>]*>((?:<style[^>]*>.*?<\/style>)+)(.*)$/s.exec(markup) ?? [];
    expectClassesDefined(body, styles);
    expect(screen.styleTags).not.toContain(styles);
  });

  it('follows the configuration: another initial route draws that screen instead', async () => {
    const config = buildAppConfig();
    const inner = config.activities.find(
      (entry) => entry.kind === 'dashboard' && entry.activity.route !== config.initialRoute,
    );
    if (!inner) throw new Error('the configuration has a second dashboard');
    const screen = await renderFirstScreen(
      new AppConfig({ ...config, initialRoute: inner.activity.route }),
    );
    expect(screen.html).toContain('aria-label="Dashboard page"');
    expect(screen.html).not.toContain('Dashboard button');
    // Its buttons open podcasts and pages, no dashboard: nothing more is drawn ahead.
    expect(screen.nextScreens).toBe('');
  });
});
