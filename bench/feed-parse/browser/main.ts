// A page that reads the benchmark feed once, the app's way (`readFeed`) or as a bare saxes pass
// with the same options and events, and tells how long the read took.
import { SaxesParser } from 'saxes';
import { readFeed } from '../../../src/media/podcast/readFeed';

function bareSaxes(bytes: Uint8Array): void {
  const parser = new SaxesParser({ xmlns: false, position: false });
  const ignore = () => {};
  parser.on('opentag', ignore);
  parser.on('closetag', ignore);
  parser.on('text', ignore);
  parser.on('cdata', ignore);
  parser.write(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).close();
}

async function runParse(kind: 'podcast' | 'saxes', items: number): Promise<number> {
  const bytes = new Uint8Array(await (await fetch('feed.xml')).arrayBuffer());
  const start = performance.now();
  if (kind === 'podcast') {
    const podcast = readFeed(bytes);
    if (podcast.episodes.length !== items) throw new Error('The feed lost episodes');
  } else {
    bareSaxes(bytes);
  }
  return performance.now() - start;
}

(window as unknown as { runParse: typeof runParse }).runParse = runParse;
