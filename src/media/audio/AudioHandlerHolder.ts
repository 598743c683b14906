import { lazy } from '../../core/lazy';
import type { AppAudioHandler } from './AppAudioHandler';

/** The running handler, app-wide, so every podcast page finds the one that plays. */
export class AudioHandlerHolder {
  handler: AppAudioHandler | null = null;

  /** Stops the handler held so far, then holds `next`. */
  async replace(next: AppAudioHandler): Promise<void> {
    const previous = this.handler;
    if (previous !== null) await previous.stop();
    this.handler = next;
  }

  /** Lets go of `handler` if it is the one held: a disposed handler must not be found later. */
  release(handler: AppAudioHandler): void {
    if (this.handler === handler) this.handler = null;
  }
}

export const audioHandlerHolder = lazy(() => new AudioHandlerHolder());
