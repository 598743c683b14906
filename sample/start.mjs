// `npm start`: builds the offline demo (outside addresses rewritten to this server, see
// .env.sample) and serves it with the sample content on PORT (default 4173).
import { build } from 'vite';
import { createSampleServer } from './server.mjs';

const outDir = 'dist-sample';
const port = Number(process.env.PORT ?? 4173);

await build({ mode: 'sample', logLevel: 'warn', build: { outDir } });
const sample = await createSampleServer({ port, root: outDir });
console.log(`The sample app is at ${sample.url}`);

const stop = () => sample.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
