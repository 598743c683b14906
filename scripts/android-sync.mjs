// npm run android:sync: the production web build, then `cap sync android`, which copies it into
// the Android project and writes the project's plugin list from package.json.
import { spawnSync } from 'node:child_process';
import { runCapacitor } from './capacitor.mjs';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
runCapacitor(['sync', 'android']);
