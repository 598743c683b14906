/**
 * The first screen drawn ahead of time: the initial route of the configuration rendered to HTML
 * by the same components the app runs, with the CSS those components need. The build puts it
 * into index.html, so the screen is there with the page's first paint, while the scripts still
 * load and start-up runs in its usual order; React's first commit replaces it.
 *
 * The dashboards the first screen's buttons open are drawn ahead too, each into a template
 * beside the root element: nearly every run starts with that one tap, so its screen is shown the
 * moment it is tapped, before the app runs (its native-ad card as an empty card, its pictures as
 * they load). When the app later opens that page in answer to the same tap, the page takes the
 * drawn-ahead screen's place in the same frame, with its scroll offsets.
 *
 * The markup is inert as written; `public/first-tap.js` lifts that and keeps the first tap on a
 * button, shows the drawn-ahead screen it opens, and hands the tap to the app, which carries it
 * out on its own screen right after its first commit, unless a dialog the page shows (the
 * consent form drawn in a browser) came up in between and so keeps the top. The privacy notice
 * never comes before that first commit: a kept tap opens its page under the notice. That script
 * is a file of its own because the content policy allows no inline script; it is loaded without
 * holding the app's module back.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { AppConfigKey, DashboardButton, DashboardConfig, type AppConfig } from '../config';
import { overrideService } from '../platform';
import { insetsService, NO_INSETS } from '../platform/insets';
import { buildAppConfig } from '../config/generated';
import { Navigator } from '../core/navigation';
import { Provide } from '../core/state';
import { LanguageScope } from '../language/languageProviders';
import { preloadDashboardAppBar } from '../pages/dashboard/DashboardScaffold';
import { muiThemeFor } from '../ui/shared/muiThemeFor';
import { routeTable } from './AppRoot';
import { languageSettingsOverride } from './startup';

/** Marks the drawn-ahead screen inside the app's root element, until React replaces it. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

export interface FirstScreen {
  /** The markup that goes inside the root element. */
  readonly html: string;
  /**
   * The screens the first screen's buttons open, each marked with its route, all of them as the
   * text of one script element (of type `NEXT_SCREENS_TYPE`) for after the root element.
   */
  readonly nextScreens: string;
  /** Style elements for the head, in the form the app's style cache adopts on start. */
  readonly styleTags: string;
  /** The addresses of the pictures the screen shows, as written in the markup. */
  readonly pictures: readonly string[];
}

const PICTURE = /url\(&quot;(.*?)&quot;\)|<img [^>]*src="([^"]*)"/g;

/**
 * The type of the script element that holds the screens drawn ahead for a tap. The page's parser
 * reads a script's text without building anything of it, so they cost the first paint nothing;
 * `first-tap.js` reads them once a finger is down. Nothing runs it as a script.
 */
export const NEXT_SCREENS_TYPE = 'text/x-next-screens';

/** Wraps the drawn-ahead screens' markup as the text of their script element. */
function asScriptText(markup: string): string {
  if (markup === '') return '';
  // Script text ends at the first closing script tag, and one opening tag after a comment's
  // start changes how the rest is read; rendered markup holds neither.
  if (/<\/?script/i.test(markup)) throw new Error('A drawn-ahead screen holds a script tag');
  return `<script type="${NEXT_SCREENS_TYPE}">${markup}</script>`;
}

/** The dashboards that the initial route's buttons open. */
function nextScreenRoutes(config: AppConfig): string[] {
  const root = config.activities.find((e) => e.activity.route === config.initialRoute);
  if (!(root?.activity instanceof DashboardConfig)) return [];
  const dashboards = new Set(
    config.activities.filter((e) => e.kind === 'dashboard').map((e) => e.activity.route),
  );
  const opened = root.activity
    .resolveItems(config.activities)
    .flatMap((item) => (item instanceof DashboardButton ? [item.target.route] : []));
  return [...new Set(opened)].filter(
    (route) => route !== root.activity.route && dashboards.has(route),
  );
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export async function renderFirstScreen(
  config: AppConfig = buildAppConfig(),
): Promise<FirstScreen> {
  // What the drawn-ahead dashboards show comes in chunks of its own in the app; here it is loaded
  // first, so that the markup holds it.
  await preloadDashboardAppBar();
  // Drawn for no screen in particular: a phone's system bars are left to the app's own frame.
  if (typeof window === 'undefined') {
    overrideService(insetsService, { current: () => NO_INSETS, subscribe: () => () => {} });
  }
  // The key of the cache MUI uses in the app, so the app finds these rules already in place.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const markup = renderRoute(cache, config, config.initialRoute);
  const next = nextScreenRoutes(config).map((route) => ({
    route,
    // Its page slot is no page of the navigator's: it only looks like one.
    html: renderRoute(cache, config, route).replace(
      / data-route-id="\d+"/g,
      ' data-drawn-ahead-slot=""',
    ),
  }));
  // Each screen's rules go with it: a drawn-ahead screen's inside it, so that they cost the first
  // paint nothing and apply once the screen is shown.
  const styles = (html: string) =>
    server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return {
    html: `<div ${FIRST_SCREEN_ATTRIBUTE} inert style="display:contents">${markup}</div>`,
    nextScreens: asScriptText(
      next
        .map(
          ({ route, html }) =>
            `<div data-drawn-ahead="${attribute(route)}" style="position:fixed;inset:0">${styles(html)}${html}</div>`,
        )
        .join(''),
    ),
    styleTags: styles(markup),
    pictures: [...new Set([...markup.matchAll(PICTURE)].map((m) => m[1] ?? m[2] ?? ''))].filter(
      (address) => address !== '',
    ),
  };
}

function renderRoute(
  cache: ReturnType<typeof createCache>,
  config: AppConfig,
  route: string,
): string {
  return renderToString(
    <CacheProvider value={cache}>
      <LanguageScope settings={languageSettingsOverride(config)}>
        <Provide of={AppConfigKey} create={() => config}>
          <ThemeProvider theme={muiThemeFor(config.pageStyle)}>
            <Navigator
              routes={routeTable(config)}
              initialRoute={route}
              observers={[]}
              browserHistory={false}
              backButton={false}
            />
          </ThemeProvider>
        </Provide>
      </LanguageScope>
    </CacheProvider>,
  );
}
