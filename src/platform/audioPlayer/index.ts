import { clock } from '../../core/time';
import { defineService } from '../index';
import type { AudioPlayerFactory } from './AudioPlayer';
import { PlaylistAudioPlayer } from './PlaylistAudioPlayer';

export * from './AudioPlayer';

/** Each player gets a media element of its own, made when the player is. */
export const audioPlayerService = defineService<AudioPlayerFactory>('audioPlayer', () => ({
  create: () => new PlaylistAudioPlayer(new Audio(), clock()),
}));
