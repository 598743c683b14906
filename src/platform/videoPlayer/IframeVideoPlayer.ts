/**
 * The video site's IFrame Player API. Its script is loaded once, from the address the build sets;
 * each controller makes one `YT.Player` in the view it is given. Commands sent before the player
 * is ready wait for its `onReady`. A script that cannot be loaded, or a player not ready in
 * time, ends the set-up as failed and drops the commands that waited for it; `retry` sets it up
 * again, asking for the script anew, and loads the playlist last asked for. The position and
 * loaded fraction are read on a short interval while the player exists, since the API reports
 * only state changes.
 */
import { developerLog } from '../../core/log';
import { clock, type TimerHandle } from '../../core/time';
import { PlayerReports } from './PlayerReports';
import {
  PlayerStateCode,
  type PlayerVariables,
  type VideoMetadata,
  type VideoPlayerController,
  type VideoPlayerService,
} from './VideoPlayer';

/** The part of `YT.Player` the app uses. */
interface YtPlayer {
  loadPlaylist(playlist: string[], index?: number): void;
  playVideo(): void;
  pauseVideo(): void;
  previousVideo(): void;
  nextVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  playVideoAt(index: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  /**
   * Optional, so `metadataOf` calls it with `?.` and falls back to empty strings.
   */
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      width?: string;
      height?: string;
      playerVars: PlayerVariables;
      events: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
      };
    },
  ) => YtPlayer;
}

/**
 * The script's global: its loader puts a bare namespace marked `loading` here before it asks for
 * its second stage, which adds `Player`.
 */
type YtGlobal = Partial<YtNamespace> & { loading?: number };

declare global {
  interface Window {
    YT?: YtGlobal;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const POLL_MS = 250;
/**
 * How long the player may take from its view being placed to its `onReady`. Past it (a script
 * that never defines the API, as a captive portal's page does, or a player frame that never
 * answers) the set-up counts as failed and can be tried again.
 */
export const READY_TIMEOUT_MS = 15_000;
/**
 * The code type does not exist at run time, so the numbers coming from the API are checked against
 * this set before they are cast.
 */
const KNOWN_CODES = new Set<number>(Object.values(PlayerStateCode));

interface ApiLoad {
  promise: Promise<YtNamespace>;
  script: HTMLScriptElement;
  /** The page's callback this load put in place, and the one it replaced. */
  onReady: () => void;
  previousOnReady: (() => void) | undefined;
}

let apiLoad: ApiLoad | null = null;
let loadAttempts = 0;

const hasPlayer = (yt: YtGlobal | undefined): yt is YtNamespace => Boolean(yt?.Player);

/**
 * The script's address for one attempt. A browser joins a script asked for again at the same
 * address to a fetch of it still in flight, so a request that stalled would hold every retry:
 * each attempt after the first asks at an address of its own.
 */
function attemptUrl(scriptUrl: string, attempt: number, doc: Document): string {
  if (attempt === 1) return scriptUrl;
  const url = new URL(scriptUrl, doc.baseURI);
  url.searchParams.set('attempt', String(attempt));
  return url.href;
}

/** Loads the API's script once; a failed or abandoned load is asked for again by the next call. */
export function loadIframeApi(scriptUrl: string, doc: Document = document): Promise<YtNamespace> {
  const win = doc.defaultView;
  if (hasPlayer(win?.YT)) return Promise.resolve(win.YT);
  if (apiLoad) return apiLoad.promise;
  const script = doc.createElement('script');
  const previousOnReady = win?.onYouTubeIframeAPIReady;
  let onReady: () => void = () => undefined;
  const promise = new Promise<YtNamespace>((resolve, reject) => {
    onReady = () => {
      previousOnReady?.();
      const yt = win?.YT;
      if (hasPlayer(yt)) resolve(yt);
      else reject(new Error('The player API started without YT.Player'));
    };
    if (win) win.onYouTubeIframeAPIReady = onReady;
    script.src = attemptUrl(scriptUrl, ++loadAttempts, doc);
    script.async = true;
    script.onerror = () => {
      // An abandoned script's late failure leaves the load that replaced it alone.
      if (apiLoad?.script === script) abandonIframeApi(doc);
      reject(new Error('The player API script could not be loaded'));
    };
  });
  apiLoad = { promise, script, onReady, previousOnReady };
  doc.head.appendChild(script);
  return promise;
}

/**
 * Drops a load of the API's script that has not finished, so the next call asks anew, and takes
 * away what it left on the page: the script loader marks its namespace as loading and asks for
 * its second stage only while unmarked, so a namespace left from an attempt whose second stage
 * never came would stop every later one.
 */
export function abandonIframeApi(doc: Document = document): void {
  const win = doc.defaultView;
  if (!apiLoad || hasPlayer(win?.YT)) return;
  apiLoad.script.remove();
  if (win) {
    delete win.YT;
    if (win.onYouTubeIframeAPIReady === apiLoad.onReady) {
      win.onYouTubeIframeAPIReady = apiLoad.previousOnReady;
    }
  }
  apiLoad = null;
}

/**
 * Builds a complete metadata object from whatever the player knows: missing strings become empty,
 * and a duration that is `NaN` or undefined becomes 0.
 */
function metadataOf(player: YtPlayer): VideoMetadata {
  const data = player.getVideoData?.() ?? {};
  return {
    videoId: data.video_id ?? '',
    title: data.title ?? '',
    author: data.author ?? '',
    durationSeconds: player.getDuration() || 0,
  };
}

export class IframeVideoPlayerController implements VideoPlayerController {
  private readonly reports = new PlayerReports();
  private player: YtPlayer | null = null;
  /** The player being set up, before its `onReady`. */
  private made: YtPlayer | null = null;
  private pending: ((player: YtPlayer) => void)[] = [];
  /** The playlist last asked for: a new set-up after a failed one starts with it. */
  private playlist: ((player: YtPlayer) => void) | null = null;
  private poll: TimerHandle | null = null;
  private readyTimer: TimerHandle | null = null;
  /** Counts set-ups, so the callbacks of one that failed do nothing. */
  private attempt = 0;
  private disposed = false;
  private host: HTMLElement | null = null;

  readonly values = this.reports.values;
  readonly videoStates = this.reports.videoStates;
  readonly loadStates = this.reports.loadStates;

  constructor(
    private readonly variables: PlayerVariables,
    private readonly scriptUrl: string,
  ) {}

  get value() {
    return this.reports.value;
  }

  get loadState() {
    return this.reports.loadState;
  }

  attach(host: HTMLElement): void {
    if (this.disposed || this.host === host) return;
    this.host = host;
    this.setUp(host);
  }

  retry(): void {
    if (this.disposed || !this.host || this.loadState !== 'failed') return;
    if (this.playlist) this.pending = [this.playlist];
    this.setUp(this.host);
  }

  private setUp(host: HTMLElement): void {
    const attempt = ++this.attempt;
    const doc = host.ownerDocument;
    this.reports.reportLoad('loading');
    const mount = doc.createElement('div');
    host.replaceChildren(mount);
    this.readyTimer = clock().setTimeout(() => this.failed(attempt), READY_TIMEOUT_MS);
    loadIframeApi(this.scriptUrl, doc).then(
      (yt) => {
        if (this.disposed || attempt !== this.attempt) return;
        const player = new yt.Player(mount, {
          width: '100%',
          height: '100%',
          playerVars: this.variables,
          events: {
            onReady: () => {
              if (attempt === this.attempt) this.ready(player);
            },
            onStateChange: (event) => {
              if (attempt === this.attempt) this.stateChanged(player, event.data);
            },
          },
        });
        this.made = player;
      },
      (error: unknown) => {
        developerLog(String(error), { name: 'IframeVideoPlayer', error });
        this.failed(attempt);
      },
    );
  }

  /** Ends a set-up that did not get ready; its player, if made, is taken down. */
  private failed(attempt: number): void {
    if (this.disposed || attempt !== this.attempt || this.player) return;
    this.attempt++;
    this.readyTimer?.cancel();
    this.readyTimer = null;
    abandonIframeApi(this.host?.ownerDocument);
    this.made?.destroy();
    this.made = null;
    // Taps made for a player that never came are not carried out on the next one.
    this.pending = [];
    this.host?.replaceChildren();
    this.reports.reportLoad('failed');
  }

  loadPlaylist(videoIds: readonly string[], startIndex: number): void {
    const ids = [...videoIds];
    this.playlist = (p) => p.loadPlaylist([...ids], startIndex);
    this.run(this.playlist);
  }
  playVideo(): void {
    this.run((p) => p.playVideo());
  }
  pauseVideo(): void {
    this.run((p) => p.pauseVideo());
  }
  previousVideo(): void {
    this.run((p) => p.previousVideo());
  }
  nextVideo(): void {
    this.run((p) => p.nextVideo());
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.run((p) => p.seekTo(seconds, allowSeekAhead));
  }
  setPlaybackRate(rate: number): void {
    this.run((p) => p.setPlaybackRate(rate));
  }
  playVideoAt(index: number): void {
    this.run((p) => p.playVideoAt(index));
  }

  /**
   * Does not go through `run`: a queued question would have no answer to give back. It rejects
   * before `ready` and again after `dispose`, because `player` is null in both cases.
   */
  async getCurrentTime(): Promise<number> {
    if (!this.player) throw new Error('The player is not ready');
    return this.player.getCurrentTime();
  }

  dispose(): void {
    this.disposed = true;
    this.poll?.cancel();
    this.readyTimer?.cancel();
    if (!this.player) this.made?.destroy();
    this.made = null;
    this.pending = [];
    this.player?.destroy();
    this.player = null;
    this.reports.complete();
  }

  private run(command: (player: YtPlayer) => void): void {
    if (this.disposed || this.loadState === 'failed') return;
    if (this.player) command(this.player);
    else this.pending.push(command);
  }

  private ready(player: YtPlayer): void {
    if (this.disposed) return;
    this.readyTimer?.cancel();
    this.readyTimer = null;
    this.player = player;
    this.made = null;
    this.reports.reportLoad('ready');
    for (const command of this.pending.splice(0)) command(player);
    this.poll = clock().setInterval(() => this.sample(player), POLL_MS);
  }

  /**
   * A known code is published together with the metadata as one value, so subscribers do not see a
   * new state beside the previous video's title. An unknown code, 4 for example, leaves the state
   * alone and refreshes only the metadata.
   */
  private stateChanged(player: YtPlayer, code: number): void {
    if (KNOWN_CODES.has(code)) this.reports.reportBoth(code as PlayerStateCode, metadataOf(player));
    else this.readMetadata(player);
  }

  private readMetadata(player: YtPlayer): void {
    this.reports.reportMetadata(metadataOf(player));
  }

  private sample(player: YtPlayer): void {
    // Title and duration can become known without a state change, so they are read at each sample
    // too. Unchanged metadata is dropped by `PlayerReports`, so this does not flood subscribers.
    this.readMetadata(player);
    this.reports.reportVideoState({
      positionSeconds: player.getCurrentTime(),
      loadedFraction: player.getVideoLoadedFraction(),
    });
  }
}

export class IframeVideoPlayerService implements VideoPlayerService {
  constructor(private readonly scriptUrl: string) {}

  createController(variables: PlayerVariables): VideoPlayerController {
    return new IframeVideoPlayerController(variables, this.scriptUrl);
  }
}
