// The type-check reads a plain JavaScript file only when it is in the program, and nothing says
// so when one drops out: a declaration file beside it (x.d.mts for x.mjs) takes its place, and a
// file outside the configured folders is never read.
import { execFileSync } from 'node:child_process';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

// Left out on purpose: files the sample server hands to pages as they are.
const LEFT_OUT = [/^sample\/hosts\/[^/]+\//];

function checkedFiles(): Set<string> {
  const { config } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  return new Set(parsed.fileNames.map((file) => relative(root, file)));
}

it('type-checks every script, sample server module, benchmark and root config file', () => {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  }).split('\n');
  const plain = tracked.filter(
    (file) =>
      /^(scripts|sample|bench)\/.*\.m?js$|^[^/]+\.config\.m?[jt]s$/.test(file) &&
      !LEFT_OUT.some((pattern) => pattern.test(file)),
  );
  const checked = checkedFiles();
  expect(plain.length).toBeGreaterThan(0);
  expect(plain.filter((file) => !checked.has(file))).toEqual([]);
});
