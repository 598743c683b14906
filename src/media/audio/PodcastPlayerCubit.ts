import { AudioPlayerCubit } from './AudioPlayerCubit';

/** The audio player of a podcast feed: the one kind of player this app has. */
export class PodcastPlayerCubit extends AudioPlayerCubit {}
