/**
 * The first screen drawn ahead of time: the initial route of the configuration rendered to HTML
 * by the same components the app runs, with the CSS those components need. The build puts it
 * into index.html, so the screen is there with the page's first paint, while the scripts still
 * load and start-up runs in its usual order; React's first commit replaces it.
 *
 * The markup is inert as written; `public/first-tap.js` lifts that and keeps the first tap on a
 * button, which the app carries out on its own screen right after its first commit, unless a
 * dialog (a consent form, the launch notice) came up in between and so keeps the top. That
 * script is a file of its own because the content policy allows no inline script, and is
 * deferred at the top of the head so that it runs before the app's much larger module.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { AppConfigKey, type AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { Navigator } from '../core/navigation';
import { Provide } from '../core/state';
import { LanguageScope } from '../language/languageProviders';
import { muiThemeFor } from '../ui/shared/muiThemeFor';
import { routeTable } from './AppRoot';
import { languageSettingsOverride } from './startup';

/** Marks the drawn-ahead screen inside the app's root element, until React replaces it. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

export interface FirstScreen {
  /** The markup that goes inside the root element. */
  readonly html: string;
  /** Style elements for the head, in the form the app's style cache adopts on start. */
  readonly styleTags: string;
  /** The addresses of the pictures the screen shows, as written in the markup. */
  readonly pictures: readonly string[];
}

const PICTURE = /url\(&quot;(.*?)&quot;\)|<img [^>]*src="([^"]*)"/g;

export function renderFirstScreen(config: AppConfig = buildAppConfig()): FirstScreen {
  // The key of the cache MUI uses in the app, so the app finds these rules already in place.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const markup = renderToString(
    <CacheProvider value={cache}>
      <LanguageScope settings={languageSettingsOverride(config)}>
        <Provide of={AppConfigKey} create={() => config}>
          <ThemeProvider theme={muiThemeFor(config.pageStyle)}>
            <Navigator
              routes={routeTable(config)}
              initialRoute={config.initialRoute}
              observers={[]}
              browserHistory={false}
              backButton={false}
            />
          </ThemeProvider>
        </Provide>
      </LanguageScope>
    </CacheProvider>,
  );
  const chunks = server.extractCriticalToChunks(markup);
  return {
    html: `<div ${FIRST_SCREEN_ATTRIBUTE} inert style="display:contents">${chunks.html}</div>`,
    styleTags: server.constructStyleTagsFromChunks(chunks),
    pictures: [
      ...new Set([...chunks.html.matchAll(PICTURE)].map((m) => m[1] ?? m[2] ?? '')),
    ].filter((address) => address !== ''),
  };
}
