/*
 * Runs the real binding logic against a recording session, so a test sees what a handler's values
 * turn into. A start is logged first, then either fails or goes on to the inherited one.
 */
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaHandler } from './BaseAudioHandler';
import { FakeMediaSession } from './FakeMediaSession';
import { MediaSessionAudioService } from './MediaSessionAudioService';

/** The media-session service over a recording session; a test can make the next start fail. */
export class FakeBackgroundAudioService extends MediaSessionAudioService {
  readonly starts: AudioServiceConfig[] = [];
  failNextStart: Error | null = null;

  constructor(readonly session: FakeMediaSession = new FakeMediaSession()) {
    super(session);
  }

  override async start<H extends MediaHandler>(
    builder: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    // Logged before the failure check, so a start that fails is counted too.
    this.starts.push(config);
    const failure = this.failNextStart;
    if (failure !== null) {
      // Cleared before the throw, so one set error fails one start and a retry goes through.
      this.failNextStart = null;
      throw failure;
    }
    return super.start(builder, config);
  }
}
