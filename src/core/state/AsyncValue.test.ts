/*
 * Checks the cubit's states against loads that succeed, throw or answer out of order. Promises
 * settled by hand fix the order of the answers, and a pause after each lets the cubit's callbacks
 * run before its state is read.
 */
import { describe, expect, it } from 'vitest';
import { present } from '../../testing/present';
import { AsyncValueCubit, type AsyncValue } from './AsyncValue';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncValueCubit', () => {
  it('goes from loading to the value, or to the error of a load that throws at once', async () => {
    const loaded = new AsyncValueCubit(async () => 3);
    expect(loaded.state).toEqual({ status: 'loading' });
    await settle();
    expect(loaded.state).toEqual({ status: 'data', value: 3 });

    const failure = new Error('no');
    // Throws before any promise exists; the cubit turns this into a rejection, so the constructor
    // itself does not throw.
    const failed = new AsyncValueCubit<number>(() => {
      throw failure;
    });
    await settle();
    expect(failed.state).toEqual({ status: 'error', error: failure });
  });

  it('drops the answer of an earlier request that comes after a refresh', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const cubit = new AsyncValueCubit(() => present(answers[asked++]).promise);
    const seen: AsyncValue<string>[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Starts request 2 while request 1 is still open, so the later 'old' carries number 1 and is
    // ignored.
    cubit.refresh();
    present(answers[1]).resolve('new');
    await settle();
    present(answers[0]).resolve('old');
    await settle();
    expect(cubit.state).toEqual({ status: 'data', value: 'new' });
    expect(seen).not.toContainEqual({ status: 'data', value: 'old' });
  });
});
