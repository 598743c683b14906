// Puts the first screen, drawn ahead of time from the configuration, into the built index.html:
// the app's own components rendered to HTML in Node (through Vite's module loader, with the
// build's mode and settings), the markup inside the root element and its style elements in the
// head. The configuration is read at every build, so the markup can never fall behind it.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minifySync } from 'rolldown/utils';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';

import type { FirstScreen } from '../src/app/renderFirstScreen';

const RENDERER = '/src/app/renderFirstScreen.tsx';
const ROOT_ELEMENT = /<div id="root">\s*<\/div>/;
// The keeper of a tap on the drawn-ahead screen, which index.html loads from the public folder.
const FIRST_TAP = 'first-tap.js';
const FIRST_TAP_TAG = /<script\b[^>]*\ssrc="[^"]*first-tap\.js"[^>]*><\/script>/;
const SCRIPT_SOURCES =
  /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/;

/**
 * The tap's keeper goes into the page itself, where index.html loads it: it runs before the
 * screen it keeps taps on is parsed, and takes that screen on as soon as the parser has put it in
 * the page, before it is ever painted. Fetched, it could come after the first paint, and a tap
 * made at once was lost. The content policy allows this one inline script by its hash.
 */
function inlineFirstTap(html: string, publicDir: string): string {
  if (!FIRST_TAP_TAG.test(html)) throw new Error(`index.html does not load ${FIRST_TAP}`);
  if (!SCRIPT_SOURCES.test(html)) throw new Error("index.html's content policy has no script-src");
  const source = readFileSync(join(publicDir, FIRST_TAP), 'utf8');
  // Minified: the page's bytes come before its first paint, and the comments are for the reader.
  const { code, errors } = minifySync(FIRST_TAP, source, { module: false });
  if (errors.length > 0) {
    throw new Error(`${FIRST_TAP} does not minify: ${errors.map((e) => e.message).join('; ')}`);
  }
  if (/<\/script/i.test(code)) throw new Error(`${FIRST_TAP} holds a closing script tag`);
  const hash = createHash('sha256').update(code, 'utf8').digest('base64');
  return html
    .replace(FIRST_TAP_TAG, () => `<script>${code}</script>`)
    .replace(SCRIPT_SOURCES, (sources) => `${sources} 'sha256-${hash}'`);
}

const STYLE_SHEET = /<link rel="stylesheet"[^>]*\shref="([^"]+\.css)"[^>]*>/g;

/**
 * The page's own style sheets (the font faces) go into the page: fetched, the first paint waits
 * for them. Their addresses are made relative to the page rather than to the sheet.
 */
function inlineStyleSheets(html: string, context: IndexHtmlTransformContext): string {
  return html.replace(STYLE_SHEET, (tag: string, href: string) => {
    const fileName = href.replace(/^\.?\//, '');
    const sheet = context.bundle?.[fileName];
    if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') return tag;
    const folder = fileName.slice(0, fileName.lastIndexOf('/') + 1);
    const css = sheet.source.replace(
      /url\((["']?)\.\//g,
      (_, quote: string) => `url(${quote}./${folder}`,
    );
    if (/<\/style/i.test(css)) return tag;
    return `<style>${css}</style>`;
  });
}

export function firstScreenPlugin(): Plugin {
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    // The public folder's copy of the tap's keeper is loaded by nothing: the page holds it.
    writeBundle() {
      if (resolved)
        rmSync(resolve(resolved.root, resolved.build.outDir, FIRST_TAP), { force: true });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, context: IndexHtmlTransformContext) {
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
          return inlineStyleSheets(inlineFirstTap(html, resolved.publicDir), context)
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
