import type { Plugin } from 'vite';

/**
 * The development server runs inline scripts of its own (the hot-reload preamble), which the
 * page's content policy forbids; the policy is left out of the page it serves. Builds keep it.
 */
export function devWithoutContentPolicy(): Plugin {
  return {
    name: 'dev-without-content-policy',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
    },
  };
}
