/**
 * The video site's IFrame Player API. Its script is loaded once, from the address the build sets;
 * each controller makes one `YT.Player` in the view it is given. Commands sent before the player
 * is ready wait for its `onReady`. The position and loaded fraction are read on a short interval
 * while the player exists, since the API reports only state changes.
 */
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

declare global {
  interface Window {
    YT?: YtNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

/**
 * Milliseconds between two samples of position, loaded fraction and metadata.
 */
const POLL_MS = 250;
/**
 * The code type does not exist at run time, so the numbers coming from the API are checked against
 * this set before they are cast.
 */
const KNOWN_CODES = new Set<number>(Object.values(PlayerStateCode));

/**
 * Shared by the whole module, so controllers attached while the script is still loading wait on
 * one promise and add one script element.
 */
let apiLoading: Promise<YtNamespace> | null = null;

/** Loads the API's script once; a failed load can be tried again by the next player. */
export function loadIframeApi(scriptUrl: string, doc: Document = document): Promise<YtNamespace> {
  const win = doc.defaultView;
  // An API already on the page is used directly, without adding a script.
  if (win?.YT?.Player) return Promise.resolve(win.YT);
  apiLoading ??= new Promise<YtNamespace>((resolve, reject) => {
    // The API announces itself through a single global callback. A handler that was there before
    // is kept and called first, so other code waiting for the API still hears of it.
    const previous = win?.onYouTubeIframeAPIReady;
    if (win) {
      win.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (win.YT?.Player) resolve(win.YT);
        else reject(new Error('The player API started without YT.Player'));
      };
    }
    const script = doc.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      // Cleared before the rejection, so the next call builds a new promise and a new script
      // element instead of getting the failed one back.
      apiLoading = null;
      script.remove();
      reject(new Error('The player API script could not be loaded'));
    };
    doc.head.appendChild(script);
  });
  return apiLoading;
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
  /**
   * Commands given before `onReady`, oldest first. Each is a function that takes the player, since
   * none exists when the command is queued.
   */
  private pending: ((player: YtPlayer) => void)[] = [];
  private poll: TimerHandle | null = null;
  private disposed = false;
  private host: HTMLElement | null = null;

  readonly values = this.reports.values;
  readonly videoStates = this.reports.videoStates;

  constructor(
    private readonly variables: PlayerVariables,
    private readonly scriptUrl: string,
  ) {}

  get value() {
    return this.reports.value;
  }

  attach(host: HTMLElement): void {
    // Attaching again to the same host does nothing, so a repeated call does not create a second
    // player.
    if (this.disposed || this.host === host) return;
    this.host = host;
    // The API replaces the element it is given with its iframe. A child is handed over so that
    // `host` itself stays in the page.
    const mount = host.ownerDocument.createElement('div');
    host.appendChild(mount);
    loadIframeApi(this.scriptUrl, host.ownerDocument).then(
      (yt) => {
        // The controller may be disposed while the script loads; no player is made then, as
        // nothing would destroy it afterwards.
        if (this.disposed) return;
        const player = new yt.Player(mount, {
          width: '100%',
          height: '100%',
          playerVars: this.variables,
          events: {
            // The callbacks read `player`, which is assigned once the constructor returns, so they
            // depend on events arriving after that.
            onReady: () => this.ready(player),
            onStateChange: (event) => this.stateChanged(player, event.data),
          },
        });
      },
      (error: unknown) => console.warn(error),
    );
  }

  loadPlaylist(videoIds: readonly string[], startIndex: number): void {
    this.run((p) => p.loadPlaylist([...videoIds], startIndex));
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

  /**
   * The flag is set first so that `run` and `ready` do nothing from here on. The poll is cancelled
   * before `destroy`, otherwise a later sample would question a destroyed player. Each step copes
   * with a controller that never got its player.
   */
  dispose(): void {
    this.disposed = true;
    this.poll?.cancel();
    this.pending = [];
    this.player?.destroy();
    this.player = null;
    this.reports.complete();
  }

  /**
   * Gate for all commands: dropped after disposal, run at once when the player is ready, queued
   * otherwise.
   */
  private run(command: (player: YtPlayer) => void): void {
    if (this.disposed) return;
    if (this.player) command(this.player);
    else this.pending.push(command);
  }

  private ready(player: YtPlayer): void {
    if (this.disposed) return;
    this.player = player;
    // `splice(0)` empties the queue and returns its content, so every command runs once and in the
    // order given: a playlist load queued before a play request still comes first.
    for (const command of this.pending.splice(0)) command(player);
    // The timer comes from the app's clock rather than the window, so tests can advance it by
    // hand.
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
