// Ten minutes of simulated playback: the player's position ticks (every 200 ms), the state
// container's autosave and the media-session binding, on the app's own code over the fake media
// element and an in-memory preferences store. Time moves with a fake clock as fast as the code
// runs, so the CPU time spent is the cost of ten minutes of listening. The baseline is the same
// clock moved over ten minutes with nothing playing.
import { openSourceLoader } from '../feed-parse/loadSource.mjs';

const MINUTES = 10;
const STEP_MS = 200;

const loader = await openSourceLoader();
const kitModule = await loader.load('src/testing/audioTestKit.ts');
const cpuMs = () => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function simulate(playing) {
  const kit = kitModule.audioKit([
    { title: 'Long episode', seconds: MINUTES * 60 + 30 },
    { title: 'Next', seconds: 60 },
  ]);
  if (playing) await kit.startAt(0);
  const start = cpuMs();
  for (let t = 0; t < MINUTES * 60_000; t += STEP_MS) {
    kit.clock.advance(STEP_MS);
    await settle();
  }
  const spent = cpuMs() - start;
  const writes = kit.preferences.writes.length;
  const position = playing ? kit.handler.player.position / 1e6 : 0;
  await kit.cubit.close();
  kit.tearDown();
  return { spent, writes, position };
}

// One warm-up pass of each, so the module loading and the JIT do not count.
await simulate(true);
await simulate(false);
const runs = [];
for (let i = 0; i < 5; i++) runs.push({ idle: await simulate(false), play: await simulate(true) });
await loader.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const idle = median(runs.map((r) => r.idle.spent));
const play = median(runs.map((r) => r.play.spent));
const last = runs[runs.length - 1].play;
const share = ((play - idle) / (MINUTES * 60_000)) * 100;
console.log(
  `${MINUTES} min of playback: ${(MINUTES * 60_000) / STEP_MS} position ticks, ${last.writes} autosaves, ended at ${last.position.toFixed(0)} s`,
);
console.log(`CPU time while playing      ${play.toFixed(0)} ms`);
console.log(`CPU time of the idle clock  ${idle.toFixed(0)} ms`);
console.log(`cost of playback            ${share.toFixed(3)} % of one core (target under 1 %)`);
