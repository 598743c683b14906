/**
 * A state container driven by events. Written here rather than taken from a library because it
 * has to share `Cubit`'s value-equality and close rules, which no React state library offers.
 *
 * Events are handled one at a time, in the order they were added. A handler that returns a
 * promise holds back the next event until the promise settles. When nothing is in progress,
 * `add` runs a synchronous handler before it returns, so a view that adds an event sees the new
 * state at once.
 */
import { print } from '../log';
import { Cubit } from './Cubit';

/** Any class of events, abstract or not; only `instanceof` is asked of it. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

export class Bloc<E, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: E[] = [];
  private draining = false;
  private readonly emitter: Emitter<S> = (state) => this.emit(state);

  /**
   * Registers the handler of one event class. An event runs every handler whose class it is an
   * instance of, in the order they were registered.
   */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) this.drain();
  }

  /** Where failures of handlers go; the default prints them. */
  protected onError(error: unknown): void {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    print(`${this.constructor.name}: ${detail}`);
  }

  /** Events added but not yet started are dropped; a handler in progress can no longer emit. */
  override async close(): Promise<void> {
    this.queue.length = 0;
    await super.close();
  }

  private drain(): void {
    this.draining = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      const pending = this.handle(event);
      if (pending) {
        void pending.then(() => this.drain());
        return;
      }
    }
    this.draining = false;
  }

  /** Runs the handlers of one event; returns a promise only when one of them is asynchronous. */
  private handle(event: E): Promise<void> | undefined {
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.onError(
        new Error(
          `${this.constructor.name} has no handler for ${describe(event)}: register one with on()`,
        ),
      );
      return undefined;
    }
    for (const [i, { handler }] of matching.entries()) {
      let result: void | Promise<void>;
      try {
        result = handler(event, this.emitter);
      } catch (error) {
        this.onError(error);
        continue;
      }
      if (result instanceof Promise) {
        const rest = matching.slice(i + 1);
        return result.then(
          () => this.runRest(rest, event),
          (error: unknown) => {
            this.onError(error);
            return this.runRest(rest, event);
          },
        );
      }
    }
    return undefined;
  }

  private async runRest(rest: readonly Registration<E, S>[], event: E): Promise<void> {
    for (const { handler } of rest) {
      if (this.isClosed) return;
      try {
        await handler(event, this.emitter);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
