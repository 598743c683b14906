// Runs every benchmark under bench/ (each folder's run.mjs) one after the other.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

for (const name of readdirSync('bench', { withFileTypes: true })) {
  if (!name.isDirectory() || name.name.startsWith('.')) continue;
  const script = `bench/${name.name}/run.mjs`;
  if (!existsSync(script)) continue;
  console.log(`\n=== ${name.name}`);
  const result = spawnSync('node', [script], { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = 1;
}
