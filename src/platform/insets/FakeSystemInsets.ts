/*
 * Holds insets in memory for tests and passes each new value to the subscribers.
 */
import { NO_INSETS, type Insets, type SystemInsets } from './SystemInsets';

/** Insets a test sets; `set` tells the subscribers. */
export class FakeSystemInsets implements SystemInsets {
  private readonly listeners = new Set<(insets: Insets) => void>();

  constructor(private insets: Insets = NO_INSETS) {}

  current(): Insets {
    return this.insets;
  }

  subscribe(listener: (insets: Insets) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(insets: Insets): void {
    // Stored first, so a listener that calls `current()` already gets the new value.
    this.insets = insets;
    for (const listener of [...this.listeners]) listener(insets);
  }
}
