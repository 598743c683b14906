import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { reExportsArePure } from './reExportsArePure';

const root = mkdtempSync(join(tmpdir(), 're-exports-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// An entry and a page it loads later import through the same index; the entry runs an index
// that has a statement of its own too.
const files: Record<string, string> = {
  'src/first.ts': "export const first = 'FIRST_SCREEN';",
  'src/later.ts': "export const later = 'LATER_PAGE';",
  'src/index.ts': "export { first } from './first';\nexport { later } from './later';",
  'src/withEffect.ts': "export { first } from './first';\nconsole.log('INDEX_RAN');",
  'src/entry.ts': [
    "import { first } from './index';",
    "import './withEffect';",
    'console.log(first);',
    "void import('./page');",
  ].join('\n'),
  'src/page.ts': "import { later } from './index';\nconsole.log(later);",
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

async function chunks(): Promise<Record<string, string>> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [reExportsArePure()],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: join(root, 'src/entry.ts'),
        // As in the app's build, which takes each of its own modules for one with side effects.
        treeshake: { moduleSideEffects: () => true },
      },
    },
  })) as Rolldown.RolldownOutput;
  return Object.fromEntries(
    output.output.flatMap((item) =>
      item.type === 'chunk' ? [[item.isEntry ? 'entry' : item.name, item.code]] : [],
    ),
  );
}

describe('modules that only re-export', () => {
  it('leave what only a later chunk uses out of the entry, and keep statements of their own', async () => {
    const { entry, page } = await chunks();
    expect(entry).toContain('FIRST_SCREEN');
    expect(entry).not.toContain('LATER_PAGE');
    expect(page).toContain('LATER_PAGE');
    expect(entry).toContain('INDEX_RAN');
  });
});
