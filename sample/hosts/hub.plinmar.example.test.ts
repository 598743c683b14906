/*
 * Drives the hub over HTTP: a test sends pings or events under a session named in the query, then
 * reads back what the hub recorded through its control address. The hub's records outlive a single
 * test, so each case uses session names of its own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleServer, type SampleServer } from '../server.mjs';

/**
 * Must equal the token the hub expects, which is this value unless VITE_HUB_APP_TOKEN is set; with
 * another one pings get "unknown app" and no event counts as valid.
 */
const TOKEN = '00000000-0000-4000-8000-000000000000';

let server: SampleServer;
let appRoot: string;
beforeAll(async () => {
  appRoot = await mkdtemp(path.join(tmpdir(), 'sample-app-'));
  server = await createSampleServer({ port: 0, root: appRoot });
});
afterAll(async () => {
  await server.close();
  await rm(appRoot, { recursive: true, force: true });
});

const hub = (pathAndQuery: string, init?: RequestInit) =>
  fetch(new URL(`_hosts/hub.plinmar.example${pathAndQuery}`, server.url), init);

describe('sample hub', () => {
  it('answers pings with the answer a session set, and records them in that session only', async () => {
    await hub('/_control/hub/answer?session=s1', {
      method: 'POST',
      body: '{"isEnabled": false}',
    });
    const answer = await hub(`/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1&session=s1`);
    expect(await answer.json()).toEqual({ isEnabled: false });
    // Session s2 has set no answer, so it still gets the default one.
    const other = await hub(`/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1&session=s2`);
    expect(await other.json()).toMatchObject({ isEnabled: true });

    const { pings } = (await (await hub('/_control/hub?session=s1')).json()) as {
      pings: { query: [string, string][] }[];
    };
    expect(pings.map((p) => p.query.slice(0, 4))).toEqual([
      [
        ['_v', '3'],
        ['a', TOKEN],
        ['l', '1'],
        ['f', '0'],
      ],
    ]);
  });

  // The last row sends the unity signature with admob: the network is part of the signed text, so
  // it must fail.
  it.each([
    ['unity', 'Aw5rWSzdSfXm3UUG7zBMAO9vO1g', true],
    ['admob', 'ZbqOhULrtr-p7tXf93RrEvzbma8', true],
    ['admob', 'Aw5rWSzdSfXm3UUG7zBMAO9vO1g', false],
  ])('checks the signature of a %s event: %s is valid %s', async (network, signature, valid) => {
    // Two rows share admob; adding the expected result keeps their events in separate sessions,
    // one event each.
    const session = `sig-${network}-${valid}`;
    await hub(
      `/v3/event/?_v=3&a=${TOKEN}&n=${network}&e=i&t=1700000000000&_s=${signature}&session=${session}`,
    );
    const { events } = (await (await hub(`/_control/hub?session=${session}`)).json()) as {
      events: { signatureValid: boolean }[];
    };
    expect(events.map((e) => e.signatureValid)).toEqual([valid]);
  });
});
