import type { Plugin } from 'vite';

/**
 * Leaves MUI's CSS-variable themes out of the built app. Its `createTheme` and `ThemeProvider`
 * import that machinery (a second theme builder, a provider, a colour-scheme script) for themes
 * made with `cssVariables` or `colorSchemes`, which no theme of this app is; without this it
 * would weigh about 7 KiB gzipped on the first screen. In the build they are stand-ins that
 * refuse such a theme loudly; tests and the first screen's render in Node keep MUI whole.
 */
const LEFT_OUT: Record<string, string[]> = {
  './createThemeWithVars.mjs': ['default'],
  './ThemeProviderWithVars.mjs': [
    'CssVarsProvider',
    'useColorScheme',
    'getInitColorSchemeScript',
    'Experimental_CssVarsProvider',
  ],
};
const PREFIX = '\0mui-without-css-variables:';
const MUI_STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;

export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && MUI_STYLES.test(importer) && source in LEFT_OUT) return PREFIX + source;
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const names = LEFT_OUT[id.slice(PREFIX.length)] ?? [];
      const refuse =
        'function refuse() { throw new Error("Themes with CSS variables are not part of this build"); }';
      const exports = names.map((name) =>
        name === 'default' ? 'export default refuse;' : `export const ${name} = refuse;`,
      );
      return [refuse, ...exports].join('\n');
    },
  };
}
