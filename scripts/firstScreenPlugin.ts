// Puts the first screen, drawn ahead of time from the configuration, into the built index.html:
// the app's own components rendered to HTML in Node (through Vite's module loader, with the
// build's mode and settings), the markup inside the root element and its style elements in the
// head. The configuration is read at every build, so the markup can never fall behind it.
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

import type { FirstScreen } from '../src/app/renderFirstScreen';

const RENDERER = '/src/app/renderFirstScreen.tsx';
const ROOT_ELEMENT = /<div id="root">\s*<\/div>/;

export function firstScreenPlugin(): Plugin {
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string) {
        if (!resolved) throw new Error('The first screen needs the resolved build settings');
        if (!ROOT_ELEMENT.test(html)) throw new Error('index.html has no empty <div id="root">');
        const loader = await createServer({
          root: resolved.root,
          mode: resolved.mode,
          // The loader serves from '/', the app from its own base; the markup uses the app's.
          define: { 'import.meta.env.BASE_URL': JSON.stringify(resolved.base) },
          configFile: false,
          envDir: resolved.envDir,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, watch: null, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderFirstScreen } = await loader.ssrLoadModule(RENDERER);
          const screen = await (renderFirstScreen as () => Promise<FirstScreen>)();
          // The pictures are fetched with the page's first bytes rather than once styles apply, and
          // ahead of the scripts fetched beside them: they are what the first paint waits for.
          const preloads = screen.pictures
            .map(
              (address) =>
                `\n    <link rel="preload" as="image" fetchpriority="high" href="${address}" />`,
            )
            .join('');
          return html
            .replace('</title>', () => `</title>${preloads}`)
            .replace('</head>', () => `${screen.styleTags}\n  </head>`)
            .replace(
              ROOT_ELEMENT,
              () => `<div id="root">${screen.html}</div>${screen.nextScreens}`,
            );
        } finally {
          await loader.close();
        }
      },
    },
  };
}
