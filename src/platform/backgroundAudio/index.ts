import { MediaSession } from '@capgo/capacitor-media-session';
import { defineService } from '../index';
import type { BackgroundAudioService } from './BackgroundAudioService';
import { MediaSessionAudioService } from './MediaSessionAudioService';

export * from './AudioServiceConfig';
export * from './BackgroundAudioService';
export * from './BaseAudioHandler';
export * from './PlaybackState';

/**
 * The plugin answers with the browser's Media Session on the web and with its own session and
 * foreground service on Android.
 */
export const backgroundAudioService = defineService<BackgroundAudioService>(
  'backgroundAudio',
  () => new MediaSessionAudioService(MediaSession),
);
