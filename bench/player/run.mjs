// The player's benchmarks: the renderer's cost of playback on the player page, and opening the
// player on a long feed.
import { spawnSync } from 'node:child_process';

for (const script of ['bench/player/playback.mjs', 'bench/player/open.mjs']) {
  const result = spawnSync('node', [script], { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = 1;
}
