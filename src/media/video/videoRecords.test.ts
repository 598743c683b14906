import { describe, expect, it } from 'vitest';
import { GalleryLoaded, GalleryLoadMoreError, GalleryRefreshing } from './GalleryState';
import { VideoPlayerPaused, VideoPlayerPlaying } from './VideoPlayerState';
import { VideoProgress } from './VideoProgressState';
import { YoutubeVideo } from './YoutubeVideo';

const video = (description: string) =>
  new YoutubeVideo({ id: 'a', title: 'A', thumbnailUrl: 'u', description, channelTitle: 'c' });
const meta = { videoId: 'a', title: 'A', author: 'B', duration: 1_000_000 };
const failure = { title: 'Error', message: 'm' };

describe('the video records compare by kind and by every field', () => {
  it.each([
    ['a video, field by field', video('d'), video('d'), true],
    ['a video with another description', video('d'), video('e'), false],
    [
      'a gallery state, its list by content',
      new GalleryLoaded({ videos: [video('d')] }),
      new GalleryLoaded({ videos: [video('d')] }),
      true,
    ],
    // A refresh that brings back the same list must still be told to the views.
    [
      'two gallery kinds with the same list',
      new GalleryRefreshing({ videos: [video('d')] }),
      new GalleryLoaded({ videos: [video('d')] }),
      false,
    ],
    [
      'a failure with another message',
      new GalleryLoadMoreError({ ...failure, videos: [] }),
      new GalleryLoadMoreError({ ...failure, message: 'n', videos: [] }),
      false,
    ],
    [
      'two player kinds with the same metadata',
      new VideoPlayerPlaying(meta),
      new VideoPlayerPaused(meta),
      false,
    ],
    [
      'a player state at another duration',
      new VideoPlayerPaused(meta),
      new VideoPlayerPaused({ ...meta, duration: 2_000_000 }),
      false,
    ],
    [
      'progress at the same place',
      new VideoProgress({ position: 5, loadedFraction: 0.5 }),
      new VideoProgress({ position: 5, loadedFraction: 0.5 }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
