/**
 * The builder hub client. It pings the hub at start, on every return to the foreground and every
 * 30 minutes; the answer may switch interstitials off or change their minimum interval. It also
 * sends a signed event for every interstitial impression. One instance lives for the whole run,
 * made by ads start-up before anything else so it runs even on devices that get no ads.
 *
 * The app token and the signing key are account values: the printed addresses leave the token
 * out, and the crash-report client blanks both (and every "_s") in what it sends.
 */
import type { HubConfig } from '../config/HubConfig';
import { print } from '../core/log';
import { clock, type Clock, type TimerHandle } from '../core/time';
import { service } from '../platform';
import { base64UrlNoPadding } from '../core/base64';
import { hmacService, type Hmac } from '../platform/hmac';
import { httpService, HttpStatusError, type HttpClient, type HttpResponse } from '../platform/http';
import { lifecycleService, type AppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { runningHub, type RunningHubService } from './currentHubService';

/** What the hub may change on the interstitial manager. */
export interface HubIntervalTarget {
  setInterstitialDelay(value: number | null): void;
}

export interface HubServiceDependencies {
  http: HttpClient;
  lifecycle: AppLifecycle;
  hmac: Hmac;
  clock: Clock;
}

function defaultDependencies(): HubServiceDependencies {
  return {
    http: service(httpService),
    lifecycle: service(lifecycleService),
    hmac: service(hmacService),
    clock: clock(),
  };
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;

export class HubService implements RunningHubService {
  private launchFlag = true;
  private resumeFlag = false;
  private repingTimer: TimerHandle | null = null;
  private remoteSwitch = true;
  /** Between a pause and the next resume: a ping that ends then must not arm the re-ping. */
  private inBackground = false;
  private disposed = false;
  private readonly removeObserver: () => void;

  private constructor(
    private readonly manager: HubIntervalTarget,
    readonly hubConfig: HubConfig,
    private readonly deps: HubServiceDependencies,
  ) {
    this.inBackground = deps.lifecycle.state === 'paused';
    this.removeObserver = deps.lifecycle.addObserver((state) => this.handleLifecycleChange(state));
  }

  /** Makes the app-wide hub client, watches the app lifecycle and sends the first ping. */
  static create(
    manager: HubIntervalTarget,
    hub: HubConfig,
    deps: HubServiceDependencies = defaultDependencies(),
  ): HubService {
    const hubService = new HubService(manager, hub, deps);
    runningHub.replace(hubService);
    if (hub.enabled) void hubService.ping();
    return hubService;
  }

  /** The app-wide instance, once ads start-up has made it. */
  static get instance(): HubService | undefined {
    const hub = runningHub.instance;
    return hub instanceof HubService ? hub : undefined;
  }

  /** The hub's switch for interstitials: true until an answer's "isEnabled" says otherwise. */
  get remoteEnabled(): boolean {
    return this.remoteSwitch;
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumeFlag) return 0;
    this.resumeFlag = false;
    return 1;
  }

  async ping(): Promise<void> {
    try {
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.hubConfig.appToken],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.deps.clock.now())],
      ];
      const url = this.address(PING_PATH, query);
      print(`Ping url -> ${this.address(PING_PATH, withoutToken(query))}`);
      const response = await this.answerWhateverStatus(url);
      const answer: unknown = JSON.parse(response.text());
      print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.printError(error);
    }
    this.armReping();
  }

  async sendEvent(network: string): Promise<void> {
    if (!this.hubConfig.enabled) return;
    let signature = '';
    try {
      const t = String(this.deps.clock.now());
      const message = `${this.hubConfig.appToken}:${t}:${network}:i`;
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.hubConfig.appToken],
        ['n', network],
        ['e', 'i'],
        ['t', t],
        ['_s', (signature = await this.signEvent(message))],
      ];
      const url = this.address(EVENT_PATH, query);
      print(`Report url -> ${this.address(EVENT_PATH, withoutToken(query))}`);
      await this.answerWhateverStatus(url);
    } catch (error) {
      this.printError(error, signature);
    }
  }

  /** HMAC-SHA1 of the message under the key's own characters, URL-safe Base64 without "=". */
  async signEvent(message: string): Promise<string> {
    const utf8 = new TextEncoder();
    const digest = await this.deps.hmac.sha1(
      utf8.encode(this.hubConfig.signingKey),
      utf8.encode(message),
    );
    return base64UrlNoPadding(digest);
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (!this.hubConfig.enabled || this.disposed) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.inBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelReping();
    this.removeObserver();
    if (runningHub.instance === this) runningHub.reset();
  }

  /** A platform's error text may quote the address: the token and the signature stay out. */
  private printError(error: unknown, signature = ''): void {
    let text = error instanceof Error ? error.message : String(error);
    for (const secret of [this.hubConfig.appToken, this.hubConfig.signingKey, signature]) {
      if (secret !== '') text = text.split(secret).join('');
    }
    print(text);
  }

  private apply(answer: unknown): void {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError(`The hub's answer is not an object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw typeError('isEnabled', 'a bool', isEnabled);
      this.remoteSwitch = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (!Number.isSafeInteger(delay)) throw typeError('interstitialDelay', 'an integer', delay);
      this.manager.setInterstitialDelay(delay as number);
    }
    // Read like the other keys, though nothing in the app uses them.
    for (const key of ['splashDelayMin', 'splashDelayMax']) {
      const value = fields[key];
      if (value !== undefined && value !== null && !Number.isSafeInteger(value)) {
        throw typeError(key, 'an integer', value);
      }
    }
  }

  private armReping(): void {
    // A ping that was under way when the app left the foreground ends here while it is away:
    // the return to the foreground pings anyway, so a timer now would only ping the background.
    if (this.disposed || this.inBackground) return;
    this.cancelReping();
    this.repingTimer = this.deps.clock.setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  private cancelReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = null;
  }

  /** The hub's status is not examined: an error status still has a body to decode. */
  private async answerWhateverStatus(url: string): Promise<HttpResponse> {
    try {
      return await this.deps.http.get(url);
    } catch (error) {
      if (error instanceof HttpStatusError && error.response) return error.response;
      throw error;
    }
  }

  private address(path: string, query: readonly [string, string][]): string {
    const host = new URL(this.hubConfig.baseUrl).hostname;
    return `https://${host}${path}?${new URLSearchParams([...query]).toString()}`;
  }
}

function withoutToken(query: readonly [string, string][]): [string, string][] {
  return query.map(([key, value]) => [key, key === 'a' ? '' : value]);
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}
