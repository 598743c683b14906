/*
 * Drives a small counter bloc through its event queue and checks order, failures and closing.
 * Handlers write to a log as they run, so the tests can tell when an event was handled as well as
 * what state it led to. Asynchronous handlers wait on a promise that the test resolves itself,
 * which lets it look at the bloc while an event is still in progress.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../log';
import { Bloc } from './Bloc';

class Add {
  constructor(readonly amount: number) {}
}
class Slow {
  constructor(readonly release: Promise<void>) {}
}
/**
 * Empty classes are enough, since handlers are matched with `instanceof` and not by shape.
 */
class Fail {}
class Unhandled {}
type CounterEvent = Add | Slow | Fail | Unhandled;

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  captureErrors = true;

  constructor() {
    super(0);
    this.on(Add, (event, emit) => {
      this.log.push(`add ${event.amount}`);
      emit(this.state + event.amount);
    });
    this.on(Slow, async (event, emit) => {
      this.log.push('slow start');
      await event.release;
      // Reads the state after the wait, so an event that slipped in meanwhile would change the
      // product.
      emit(this.state * 10);
      this.log.push('slow end');
    });
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
  }

  protected override onError(error: unknown): void {
    // Collects failures for the tests to inspect, or falls through to the default that prints
    // them.
    if (this.captureErrors) this.errors.push(error);
    else super.onError(error);
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('handles a synchronous event before add returns', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Add(2));
    expect(bloc.state).toBe(2);
    bloc.add(new Add(0)); // same state: nothing emitted
    expect(seen).toEqual([2]);
  });

  it('holds later events back until an asynchronous handler finishes', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    bloc.add(new Add(1));
    bloc.add(new Slow(gate.promise));
    bloc.add(new Add(2));
    // The second `Add` is still queued: draining stopped at the pending handler.
    expect(bloc.log).toEqual(['add 1', 'slow start']);
    expect(bloc.state).toBe(1);

    gate.resolve();
    await settle();
    expect(bloc.log).toEqual(['add 1', 'slow start', 'slow end', 'add 2']);
    // In order this is 1 * 10 + 2 = 12; had the last `Add` overtaken the slow handler, it would be
    // (1 + 2) * 10 = 30.
    expect(bloc.state).toBe(12);
  });

  it('sends handler failures and unhandled events to onError and goes on', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Unhandled());
    bloc.add(new Add(3));
    expect(bloc.state).toBe(3);
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual([
      'handler broke',
      expect.stringContaining('no handler for Unhandled'),
    ]);
  });

  it('prints failures by default', () => {
    const logs = captureLogs();
    try {
      const bloc = new CounterBloc();
      bloc.captureErrors = false;
      bloc.add(new Fail());
      expect(logs.prints).toEqual([expect.stringContaining('handler broke')]);
    } finally {
      logs.restore();
    }
  });

  it('ignores events after close, drops queued ones and the emit of one in progress', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    bloc.add(new Slow(gate.promise));
    bloc.add(new Add(5));
    // Empties the queue, so `Add(5)` never starts, while the slow handler already running still
    // reaches its end.
    await bloc.close();
    bloc.add(new Add(7));
    gate.resolve();
    await settle();
    expect(bloc.state).toBe(0);
    expect(bloc.log).toEqual(['slow start', 'slow end']);
  });
});
