/*
 * Checks HubService by what it leaves behind: requests sent, delays handed to the manager, timers
 * pending on the clock and lines printed. Each test builds a hub over fake HTTP, lifecycle and
 * time, while the HMAC comes from the service registry. Creating an enabled hub already sends a
 * ping, so tests usually settle the promise queue before looking at results, and settle again
 * after advancing the clock or changing the lifecycle. The current hub is also held in a static
 * instance, which the teardown disposes so that it does not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HubConfig } from '../config/HubConfig';
import { captureLogs, type CapturedLogs } from '../core/log';
import { FakeClock } from '../core/time';
import { HttpSocketError } from '../platform/http';
import { FakeHttpClient } from '../platform/http/FakeHttpClient';
import { service } from '../platform';
import { hmacService } from '../platform/hmac';
import { FakeAppLifecycle } from '../platform/lifecycle/FakeAppLifecycle';
import { HubService, REPING_DELAY_MS } from './HubService';

const TOKEN = '00000000-0000-4000-8000-000000000000';
const KEY = '0a1b2c3d';
/**
 * Epoch milliseconds at which the fake clock starts. Time stands still until a test advances it,
 * so the _cb and t parameters can be compared exactly and the signatures with fixed strings.
 */
const START = 1_700_000_000_000;

/**
 * Keeps each value in call order, so an empty list means the setter was not called at all, which
 * differs from a call with null.
 */
class Manager {
  delays: (number | null)[] = [];
  setInterstitialDelay(value: number | null) {
    this.delays.push(value);
  }
}

interface Rig {
  hub: HubService;
  http: FakeHttpClient;
  lifecycle: FakeAppLifecycle;
  clock: FakeClock;
  manager: Manager;
  pings(): URLSearchParams[];
  settle(): Promise<void>;
}

/**
 * A string answers each ping alike. A function is asked again for each request, so a test can
 * change the reply between pings, hold it back as a pending promise, or return an Error to make
 * the request fail.
 */
function rig(
  answer: string | (() => string | Promise<string> | Error) = '{}',
  enabled = true,
): Rig {
  const http = new FakeHttpClient();
  http.on(/\/v3\/ping\//, typeof answer === 'string' ? answer : () => answer());
  http.on(/\/v3\/event\//, 'ok');
  const lifecycle = new FakeAppLifecycle();
  const clock = new FakeClock(START);
  const manager = new Manager();
  // Creation sends the first ping by itself, so both URL patterns have to be registered before
  // this call.
  const hub = HubService.create(
    manager,
    new HubConfig({ baseUrl: 'https://hub.example', appToken: TOKEN, signingKey: KEY, enabled }),
    {
      http,
      lifecycle,
      clock,
      hmac: service(hmacService),
    },
  );
  return {
    hub,
    http,
    lifecycle,
    clock,
    manager,
    pings: () =>
      http.requests
        .filter((r) => r.url.includes('/v3/ping/'))
        .map((r) => new URL(r.url).searchParams),
    settle: async () => {
      // Twenty turns of the microtask queue let the hub's chain of awaits finish without real time
      // passing. A chain needing more turns would still be unfinished when the test goes on.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
  };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  // Optional because a test may have disposed the hub itself, which leaves the instance undefined.
  HubService.instance?.dispose();
  logs.restore();
});

describe('HubService pings', () => {
  it('sends the first ping at creation with its query in order and the launch flag', async () => {
    const r = rig();
    await r.settle();
    const url = new URL(r.http.requests[0]!.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://hub.example/v3/ping/');
    // Spreading the parameters yields pairs in query order, so this fixes the order as well as the
    // values.
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', TOKEN],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(HubService.instance).toBe(r.hub);
  });

  it('never prints the app token', async () => {
    const r = rig();
    await r.settle();
    await r.hub.sendEvent('unity');
    // The parameter name stays and only its value is blanked, so the printed line still shows the
    // shape of the query.
    expect(logs.prints.find((p) => p.startsWith('Ping url -> '))).toContain('&a=&l=1&f=0');
    expect(logs.prints.find((p) => p.startsWith('Report url -> '))).toContain('&a=&n=unity');
    expect(logs.prints.join('\n')).not.toContain(TOKEN);
    expect(logs.prints.join('\n')).not.toContain(KEY);
  });

  it('pings with the resume flag after a pause, once; a resume without pause has none', async () => {
    const r = rig();
    await r.settle();
    r.lifecycle.background();
    r.lifecycle.foreground();
    await r.settle();
    // Called on the hub directly to deliver a resume with no pause before it. The flag was used up
    // by the ping before, so f is 0 again.
    r.hub.handleLifecycleChange('resumed');
    await r.settle();
    expect(r.pings().map((q) => [q.get('l'), q.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('re-pings every 30 minutes, and not at all while the app is in the background', async () => {
    const r = rig();
    await r.settle();
    // One millisecond short of the delay nothing is sent; the single millisecond added below
    // reaches it and brings the second ping.
    r.clock.advance(REPING_DELAY_MS - 1);
    await r.settle();
    expect(r.pings()).toHaveLength(1);
    r.clock.advance(1);
    await r.settle();
    expect(r.pings()).toHaveLength(2);

    r.lifecycle.background();
    r.clock.advance(3 * REPING_DELAY_MS);
    await r.settle();
    expect(r.pings()).toHaveLength(2);
    // Zero pending timers shows that the re-ping was cancelled, not merely skipped when it came
    // due.
    expect(r.clock.pendingCount).toBe(0);
  });

  it('does not arm the re-ping for a ping that ends after the app went to the background', async () => {
    let answer: (body: string) => void = () => {};
    // Each request stores its own resolver in answer, so calling answer ends the latest ping at a
    // moment the test picks.
    const r = rig(() => new Promise<string>((resolve) => (answer = resolve)));
    await r.settle();
    r.lifecycle.background();
    answer('{}');
    await r.settle();
    expect(r.clock.pendingCount).toBe(0);
    r.clock.advance(2 * REPING_DELAY_MS);
    await r.settle();
    expect(r.pings()).toHaveLength(1);

    r.lifecycle.foreground();
    // No settle comes before this: the foreground ping must already have replaced the resolver.
    // Otherwise the old promise would be resolved again, the new ping would stay open and no timer
    // would be armed.
    answer('{}');
    await r.settle();
    expect(r.pings()).toHaveLength(2);
    expect(r.clock.pendingCount).toBe(1);
  });

  // A null field counts as absent, but a field of the wrong type discards the whole answer: with
  // isEnabled "no", the valid delay of 60000 is not passed on either. Whatever the answer, the
  // next ping is still scheduled.
  it.each([
    ['{"isEnabled": false}', false, []],
    ['{"isEnabled": true, "interstitialDelay": 60000}', true, [60000]],
    ['{"isEnabled": null, "interstitialDelay": null, "other": 1}', true, []],
    ['{"isEnabled": "no", "interstitialDelay": 60000}', true, []],
    ['{"interstitialDelay": 1.5}', true, []],
    ['[false]', true, []],
    ['not json', true, []],
  ])(
    'answer %s: remote switch %s, delays %j, and the timer still armed',
    async (body, remote, delays) => {
      const r = rig(body);
      await r.settle();
      expect(r.hub.remoteEnabled).toBe(remote);
      expect(r.manager.delays).toEqual(delays);
      expect(r.clock.pendingCount).toBe(1);
    },
  );

  it('reads the answer of an error status, and a failed ping still uses up the launch flag', async () => {
    let reply: () => string | Error = () => new HttpSocketError('x', 'refused');
    const r = rig(() => reply());
    await r.settle();
    expect(logs.prints).toContain('Connection failed: refused');
    // Takes over from the handler registered in the rig. If that one still answered, its '{}'
    // would leave the remote switch on and the last check would fail.
    r.http.on(/\/v3\/ping\//, { status: 503, body: '{"isEnabled": false}' });
    reply = () => '{}';
    r.clock.advance(REPING_DELAY_MS);
    await r.settle();
    expect(r.pings().map((q) => q.get('l'))).toEqual(['1', '0']);
    expect(r.hub.remoteEnabled).toBe(false);
  });

  it('with the hub off sends nothing and ignores the lifecycle', async () => {
    // The answer would turn the remote switch off if it were read, so remoteEnabled staying true
    // confirms that no ping was answered.
    const r = rig('{"isEnabled": false}', false);
    r.lifecycle.background();
    r.lifecycle.foreground();
    await r.hub.sendEvent('admob');
    await r.settle();
    expect(r.http.requests).toEqual([]);
    expect(r.hub.remoteEnabled).toBe(true);
  });

  it('stops after dispose: no timer, no lifecycle pings', async () => {
    const r = rig();
    await r.settle();
    r.hub.dispose();
    r.lifecycle.background();
    r.lifecycle.foreground();
    await r.settle();
    expect(r.pings()).toHaveLength(1);
    expect(r.clock.pendingCount).toBe(0);
    expect(HubService.instance).toBeUndefined();
  });
});

describe('HubService events', () => {
  // Fixed strings, not signatures recomputed in the test, so a change to the signed fields, their
  // order or the encoding shows up here.
  it.each([
    ['unity', 'Aw5rWSzdSfXm3UUG7zBMAO9vO1g'],
    ['admob', 'ZbqOhULrtr-p7tXf93RrEvzbma8'],
  ])(
    'sends a %s impression signed over token, time, network and kind',
    async (network, signature) => {
      const r = rig();
      await r.settle();
      await r.hub.sendEvent(network);
      const event = r.http.requests.find((q) => q.url.includes('/v3/event/'))!;
      expect(event.url.startsWith('https://hub.example/v3/event/?')).toBe(true);
      expect([...new URL(event.url).searchParams]).toEqual([
        ['_v', '3'],
        ['a', TOKEN],
        ['n', network],
        ['e', 'i'],
        ['t', String(START)],
        ['_s', signature],
      ]);
    },
  );

  it('prints a failed event and does not retry it', async () => {
    const r = rig();
    await r.settle();
    r.http.on(/\/v3\/event\//, new HttpSocketError('x', 'offline'));
    // A failed send resolves instead of rejecting, so callers need no catch of their own.
    await expect(r.hub.sendEvent('unity')).resolves.toBeUndefined();
    expect(logs.prints).toContain('Connection failed: offline');
    expect(r.http.requests.filter((q) => q.url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('HubService failures', () => {
  it('prints a failure without the token or the signature it may quote', async () => {
    const r = rig(() => new Error(`Unable to GET https://hub.example/v3/ping/?a=${TOKEN}&l=1`));
    await r.settle();
    // The handler gets the full request URL, so this error quotes the signature as well as the
    // token. Both values must be gone from the printed line, while n, e and t remain.
    r.http.on(/\/v3\/event\//, (url) => new Error(`Unable to GET ${url}`));
    await r.hub.sendEvent('unity');
    const failures = logs.prints.filter((line) => line.startsWith('Unable'));
    expect(failures).toEqual([
      'Unable to GET https://hub.example/v3/ping/?a=&l=1',
      `Unable to GET https://hub.example/v3/event/?_v=3&a=&n=unity&e=i&t=${START}&_s=`,
    ]);
  });
});
