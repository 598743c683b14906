/**
 * The player of the offline demo and the browser tests: a `<video>` element playing the sample
 * host's short videos, reporting the IFrame API's state codes, metadata and loaded fraction, and
 * taking the same commands. Each video's title, author and file come from
 * `<base>/embed/<id>.json`; the playlist moves on at the end and starts again after the last.
 * Like the real player it moves to another video only once that video's details have come (one
 * that cannot be loaded leaves the current one playing), keeps the chosen speed from video to
 * video, and shows its own controls while it fills the screen.
 */
import { clock, type TimerHandle } from '../../core/time';
import { rewriteHostUrl } from '../http/hostRewrite';
import type { HttpClient } from '../http/HttpClient';
import { PlayerReports } from './PlayerReports';
import {
  PlayerStateCode,
  type PlayerVariables,
  type VideoPlayerController,
  type VideoPlayerService,
} from './VideoPlayer';

interface SampleEmbed {
  title: string;
  author: string;
  src: string;
}

const POLL_MS = 200;

/**
 * Checks the parsed JSON by hand. Only `src` is required, since nothing can play without it; a
 * missing title or author becomes an empty string.
 */
function readEmbed(value: unknown): SampleEmbed {
  const v = value as Partial<Record<keyof SampleEmbed, unknown>> | null;
  if (!v || typeof v.src !== 'string') throw new Error('Not a sample embed');
  return {
    title: typeof v.title === 'string' ? v.title : '',
    author: typeof v.author === 'string' ? v.author : '',
    src: v.src,
  };
}

export interface SampleVideoPlayerOptions {
  base: string;
  http: HttpClient;
  hostRewrite: string | null;
}

export class SampleVideoPlayerController implements VideoPlayerController {
  private readonly reports = new PlayerReports();
  private readonly video: HTMLVideoElement;
  private playlist: string[] = [];
  private index = -1;
  private startIndex = 0;
  /** The index of the video being loaded, which the next move counts from. */
  private cueing: number | null = null;
  private embed: SampleEmbed | null = null;
  private loadToken = 0;
  private poll: TimerHandle | null = null;
  private disposed = false;
  private wantPlay: boolean;

  readonly values = this.reports.values;
  readonly videoStates = this.reports.videoStates;
  readonly loadStates = this.reports.loadStates;

  constructor(
    private readonly variables: PlayerVariables,
    private readonly options: SampleVideoPlayerOptions,
  ) {
    const video = document.createElement('video');
    video.setAttribute('data-sample-player', '');
    video.playsInline = variables.playsinline === 1;
    // No native controls beside the page's own, which the drag to full screen needs the pointer
    // for; in full screen, where the page's are off the screen, the player shows its own, as the
    // real one does (the full-screen switch stays the page's).
    video.controls = false;
    video.setAttribute('controlslist', 'nofullscreen nodownload noremoteplayback');
    video.muted = variables.mute === 1;
    video.preload = 'auto';
    video.style.cssText = 'width:100%;height:100%;background:#000;display:block';
    this.wantPlay = variables.autoplay === 1;
    video.addEventListener('playing', () => this.reports.reportState(PlayerStateCode.playing));
    video.addEventListener('waiting', () => this.reports.reportState(PlayerStateCode.buffering));
    video.addEventListener('pause', () => {
      if (!video.ended) this.reports.reportState(PlayerStateCode.paused);
    });
    video.addEventListener('ended', () => this.ended());
    video.addEventListener('loadedmetadata', () => this.reportMetadata());
    video.addEventListener('ratechange', () => this.sample());
    video.ownerDocument.addEventListener('fullscreenchange', this.onFullScreenChange);
    this.video = video;
  }

  private readonly onFullScreenChange = () => {
    const full = this.video.ownerDocument.fullscreenElement;
    this.video.controls = this.variables.controls === 1 && full?.contains(this.video) === true;
  };

  get value() {
    return this.reports.value;
  }

  get loadState() {
    return this.reports.loadState;
  }

  /** The element, for tests that steer playback. */
  get element(): HTMLVideoElement {
    return this.video;
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    host.appendChild(this.video);
    this.poll ??= clock().setInterval(() => this.sample(), POLL_MS);
    // A plain video element needs nothing more to take commands.
    this.reports.reportLoad('ready');
  }

  /** Its set-up cannot fail: there is nothing to try again. */
  retry(): void {}

  loadPlaylist(videoIds: readonly string[], startIndex: number): void {
    this.playlist = [...videoIds];
    this.startIndex = startIndex;
    this.wantPlay = this.variables.autoplay === 1;
    void this.cue(startIndex);
  }

  playVideo(): void {
    this.wantPlay = true;
    if (this.embed) this.playNow();
    // A first video that could not be loaded is tried again.
    else if (this.cueing === null) void this.cue(this.startIndex, true);
  }

  pauseVideo(): void {
    this.wantPlay = false;
    this.video.pause();
  }

  previousVideo(): void {
    void this.cue(this.movingFrom() - 1, true);
  }

  nextVideo(): void {
    void this.cue(this.movingFrom() + 1, true);
  }

  seekTo(seconds: number): void {
    // `NaN` and infinities are ignored, since the element throws on them; a negative time goes to
    // the start.
    if (Number.isFinite(seconds)) this.video.currentTime = Math.max(0, seconds);
  }

  setPlaybackRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) return;
    // A new source starts at the default rate: the chosen one is made the default too.
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
  }

  playVideoAt(index: number): void {
    void this.cue(index, true);
  }

  private movingFrom(): number {
    return this.cueing ?? (this.index < 0 ? this.startIndex : this.index);
  }

  async getCurrentTime(): Promise<number> {
    if (this.disposed) throw new Error('The player is gone');
    return this.video.currentTime;
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    this.poll?.cancel();
    this.video.ownerDocument.removeEventListener('fullscreenchange', this.onFullScreenChange);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.reports.complete();
  }

  private async cue(index: number, play = false): Promise<void> {
    if (this.disposed || this.playlist.length === 0) return;
    const size = this.playlist.length;
    const looping = this.variables.loop === 1;
    if (!looping && (index < 0 || index >= size)) return;
    const wrapped = ((index % size) + size) % size;
    const id = this.playlist[wrapped];
    if (id === undefined) return;
    const token = ++this.loadToken;
    this.cueing = wrapped;
    let embed: SampleEmbed;
    try {
      const url = `${this.options.base}/embed/${encodeURIComponent(id)}.json`;
      embed = readEmbed(JSON.parse((await this.options.http.get(url)).text()));
    } catch (error) {
      if (token === this.loadToken) this.cueing = null;
      console.warn(`Sample video ${id} could not be loaded`, error);
      return;
    }
    if (token !== this.loadToken || this.disposed) return;
    this.cueing = null;
    if (play) this.wantPlay = true;
    this.index = wrapped;
    this.embed = embed;
    this.video.pause();
    this.reports.reportState(PlayerStateCode.unstarted);
    this.reports.reportMetadata({
      videoId: id,
      title: embed.title,
      author: embed.author,
      durationSeconds: 0,
    });
    this.video.src = rewriteHostUrl(
      new URL(embed.src, `${this.options.base}/`).href,
      this.options.hostRewrite,
    );
    if (this.wantPlay) this.playNow();
    else this.reports.reportState(PlayerStateCode.cued);
  }

  private playNow(): void {
    // Reports buffering right away, ahead of the element's own events. A video that is already
    // playing keeps its state.
    if (this.video.paused || this.video.ended) this.reports.reportState(PlayerStateCode.buffering);
    this.video.play().catch(() => {
      // Refused without a user gesture, or interrupted by the next load: it stays paused.
      if (!this.disposed && this.video.paused) this.reports.reportState(PlayerStateCode.paused);
    });
  }

  private ended(): void {
    this.reports.reportState(PlayerStateCode.ended);
    // For three videos the last index is 2. With looping, `cue(3)` wraps to 0; without it,
    // playback rests in the ended state.
    const last = this.index >= this.playlist.length - 1;
    if (!last || this.variables.loop === 1) void this.cue(this.index + 1, true);
  }

  private reportMetadata(): void {
    const id = this.playlist[this.index];
    // Metadata of a source that is being replaced can still arrive while the next description
    // loads; `embed` is null then and the event is ignored.
    if (!this.embed || id === undefined) return;
    // Called once the element knows its length, so this fills in the duration that `cue` first
    // reported as 0.
    const duration = this.video.duration;
    this.reports.reportMetadata({
      videoId: id,
      title: this.embed.title,
      author: this.embed.author,
      durationSeconds: Number.isFinite(duration) ? duration : 0,
    });
  }

  private sample(): void {
    const video = this.video;
    const duration = video.duration;
    let loaded = 0;
    if (Number.isFinite(duration) && duration > 0 && video.buffered.length > 0) {
      // Uses the end of the last buffered range, even if there are gaps before it: ranges 0–2 and
      // 5–8 of a 10 second video give 0.8. Before the duration is known the fraction is 0.
      loaded = video.buffered.end(video.buffered.length - 1) / duration;
    }
    this.reports.reportVideoState({ positionSeconds: video.currentTime, loadedFraction: loaded });
  }
}

export class SampleVideoPlayerService implements VideoPlayerService {
  constructor(private readonly options: SampleVideoPlayerOptions) {}

  createController(variables: PlayerVariables): VideoPlayerController {
    return new SampleVideoPlayerController(variables, this.options);
  }
}
