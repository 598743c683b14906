/** The playlist player over a fake media element, for unit tests that drive time with a clock. */
import type { Clock } from '../../core/time';
import { FakeMediaElement } from './FakeMediaElement';
import { PlaylistAudioPlayer } from './PlaylistAudioPlayer';
import type { AudioPlayer, AudioPlayerFactory } from './AudioPlayer';

export class FakeAudioPlayer<Tag = unknown> extends PlaylistAudioPlayer<Tag> {
  constructor(readonly media: FakeMediaElement) {
    super(media, media.clock);
  }

  static on<Tag>(clock: Clock): FakeAudioPlayer<Tag> {
    return new FakeAudioPlayer<Tag>(new FakeMediaElement(clock));
  }
}

/** Makes fake players; `players` holds each one made, and `configure` sets each new element up. */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly configure: (media: FakeMediaElement) => void = () => undefined,
  ) {}

  create<Tag>(): AudioPlayer<Tag> {
    const media = new FakeMediaElement(this.clock);
    this.configure(media);
    const player = new FakeAudioPlayer<Tag>(media);
    this.players.push(player as FakeAudioPlayer);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
