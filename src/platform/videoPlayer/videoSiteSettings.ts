/**
 * Where the video features talk to: the Data API's base address, the IFrame Player API's script,
 * and which player the build embeds. The offline demo and the browser tests embed the sample
 * player, which plays short videos of the sample host; a production build embeds the real one.
 * `VITE_VIDEO_PLAYER_PAGE_HOOK=on` (set only for the browser-test build) lets a page pick the
 * player through `window.__videoPlayer`, so a test can run the real player's failure paths.
 */
import { lazy } from '../../core/lazy';
import type { SettingsSource } from '../settings';

export type VideoPlayerKind = 'iframe' | 'sample';

export interface VideoSiteSettings {
  /** Scheme and host of the Data API, no trailing slash. */
  readonly dataApiBase: string;
  readonly playerScriptUrl: string;
  readonly player: VideoPlayerKind;
  /** Base address of the sample player's videos, no trailing slash. */
  readonly sampleVideoBase: string;
  readonly playerPageHook: boolean;
}

declare global {
  interface Window {
    __videoPlayer?: unknown;
  }
}

export const DEFAULT_DATA_API_BASE = 'https://www.googleapis.com';
export const DEFAULT_PLAYER_SCRIPT_URL = 'https://www.youtube.com/iframe_api';
export const DEFAULT_SAMPLE_VIDEO_BASE = 'https://videos.vintra-sample.example';

function text(source: SettingsSource, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Only http(s) addresses are taken; anything else falls back to the default. */
function address(source: SettingsSource, key: string, fallback: string): string {
  const value = text(source, key).replace(/\/+$/, '');
  return /^https?:\/\/[^/\s]+/i.test(value) ? value : fallback;
}

export function readVideoSiteSettings(source: SettingsSource): VideoSiteSettings {
  return {
    dataApiBase: address(source, 'VITE_VIDEO_DATA_API_BASE', DEFAULT_DATA_API_BASE),
    playerScriptUrl: address(source, 'VITE_VIDEO_PLAYER_SCRIPT', DEFAULT_PLAYER_SCRIPT_URL),
    player: text(source, 'VITE_VIDEO_PLAYER') === 'sample' ? 'sample' : 'iframe',
    sampleVideoBase: address(source, 'VITE_SAMPLE_VIDEO_BASE', DEFAULT_SAMPLE_VIDEO_BASE),
    playerPageHook: text(source, 'VITE_VIDEO_PLAYER_PAGE_HOOK') === 'on',
  };
}

/** The player to embed: the page's pick where the build lets a page pick, else the build's. */
export function chosenPlayer(
  settings: VideoSiteSettings,
  page: { __videoPlayer?: unknown } | undefined,
): VideoPlayerKind {
  const picked = settings.playerPageHook ? page?.__videoPlayer : undefined;
  return picked === 'iframe' || picked === 'sample' ? picked : settings.player;
}

// Each key is named in full so the bundler can put the build's value in its place.
export const videoSiteSettings = lazy(() =>
  readVideoSiteSettings({
    VITE_VIDEO_DATA_API_BASE: import.meta.env.VITE_VIDEO_DATA_API_BASE,
    VITE_VIDEO_PLAYER_SCRIPT: import.meta.env.VITE_VIDEO_PLAYER_SCRIPT,
    VITE_VIDEO_PLAYER: import.meta.env.VITE_VIDEO_PLAYER,
    VITE_SAMPLE_VIDEO_BASE: import.meta.env.VITE_SAMPLE_VIDEO_BASE,
    VITE_VIDEO_PLAYER_PAGE_HOOK: import.meta.env.VITE_VIDEO_PLAYER_PAGE_HOOK,
  }),
);
