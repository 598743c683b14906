// @vitest-environment jsdom
// The real crash-report client, through the host rewrite, into the ingest stand-in.
import * as Sentry from '@sentry/browser';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SentryCrashReports } from '../src/platform/crashReports/SentryCrashReports';
import { createSampleServer, type SampleServer } from './server.mjs';

let root: string;
let sample: SampleServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'sample-ingest-'));
  // The hosts folder is a path that is never created inside the empty temporary root, so the test
  // brings no host files of its own.
  sample = await createSampleServer({ port: 0, root, hostsDir: path.join(root, 'no-hosts') });
});

afterAll(async () => {
  // The client closes first, with up to two seconds to send what is queued, while the server can
  // still answer.
  await Sentry.close(2000);
  await sample.close();
  await rm(root, { recursive: true, force: true });
});

it('a captured error arrives at the ingest with its release, tags and the activity hint', async () => {
  const reports = new SentryCrashReports({
    hostRewrite: `${sample.url}_hosts`,
    sampleRateOverride: 1,
    // jsdom has no fetch of its own; Node's talks to the server.
    fetch: (input, init) => fetch(input, init),
    defaultIntegrations: false,
  });
  await reports.start(
    (options) => {
      // The host and the last path part of this address are what the ingest must report back as
      // host and project.
      options.dsn =
        'https://0123456789abcdef0123456789abcdef@o000000.ingest.sentry.example/0000000';
      options.release = 'com.example.app+1.2.4+1614@2.78.2';
      // At this rate alone about nine errors in ten would be dropped; the test needs its single
      // event to arrive, hence the override of 1 above.
      options.sampleRate = 0.1;
      // A plain string hint becomes the activity tag. Spreading the existing tags first keeps
      // appVersion, which the assertion also expects.
      options.beforeSend = (event, hint) =>
        typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
    },
    () => {},
  );
  await reports.configureScope((scope) => scope.setTag('appVersion', '1.2.4'));
  const id = await reports.captureException(new Error('feed broke'), { hint: '/podcast_1' });
  // Sending is asynchronous, so this waits up to five seconds; reading the events without it could
  // find none yet.
  await Sentry.flush(5000);

  const { events } = await (await fetch(`${sample.url}_control/crash-reports`)).json();
  expect(events).toHaveLength(1);
  // Matches only the listed fields, and the returned id ties the stored event to this capture.
  expect(events[0]).toMatchObject({
    host: 'o000000.ingest.sentry.example',
    project: '0000000',
    event: {
      event_id: id,
      release: 'com.example.app+1.2.4+1614@2.78.2',
      tags: { appVersion: '1.2.4', activity: '/podcast_1' },
      exception: { values: [{ type: 'Error', value: 'feed broke' }] },
    },
  });
});
