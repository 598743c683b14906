/*
 * Defines the service that makes video players, choosing between the sample and the embedded one
 * from the build's settings and the page's pick.
 */
import { defineService, service } from '../index';
import { httpService } from '../http';
import { platformSettings } from '../settings';
import { IframeVideoPlayerService } from './IframeVideoPlayer';
import { SampleVideoPlayerService } from './SampleVideoPlayer';
import type { VideoPlayerService } from './VideoPlayer';
import { chosenPlayer, videoSiteSettings } from './videoSiteSettings';

export * from './VideoPlayer';
export { videoSiteSettings, type VideoSiteSettings } from './videoSiteSettings';

export const videoPlayerService = defineService<VideoPlayerService>('videoPlayer', () => {
  const settings = videoSiteSettings();
  // Outside a browser there is no window; chosenPlayer then gets undefined and falls back to the
  // build's player.
  const page = typeof window === 'undefined' ? undefined : window;
  return chosenPlayer(settings, page) === 'sample'
    ? new SampleVideoPlayerService({
        base: settings.sampleVideoBase,
        http: service(httpService),
        hostRewrite: platformSettings().hostRewrite,
      })
    : new IframeVideoPlayerService(settings.playerScriptUrl);
});
