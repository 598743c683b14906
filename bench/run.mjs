// Runs every benchmark under bench/ one after the other.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

for (const name of readdirSync('bench', { withFileTypes: true })) {
  if (!name.isDirectory() || name.name.startsWith('.')) continue;
  const script = ['run.mjs', 'run.ts'].map((f) => `bench/${name.name}/${f}`).find(existsSync);
  if (!script) continue;
  console.log(`\n=== ${name.name}`);
  /** @type {[command: string, args: string[]]} */
  const [command, args] = script.endsWith('.ts') ? ['npx', ['tsx', script]] : ['node', [script]];
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = 1;
}
