/**
 * Types the sample feed host for TypeScript callers: chords and cover colours are keyed by feed
 * slug, and the makers turn them into WAV and PNG bytes.
 */
export interface EpisodeAudio {
  readonly seconds: number;
  readonly chord: readonly number[];
}

export const EPISODE_AUDIO: Readonly<Record<string, readonly EpisodeAudio[]>>;
export const COVER_COLOURS: Readonly<Record<string, readonly (readonly number[])[]>>;
export function wavLength(seconds: number): number;
export function makeChordWav(seconds: number, chord: readonly number[]): Uint8Array;
export function makeCoverPng(colours: readonly (readonly number[])[], size?: number): Uint8Array;
export const routes: readonly unknown[];
