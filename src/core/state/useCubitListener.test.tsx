// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitListener } from './useCubitListener';
import { useCubitState } from './useCubitState';

/**
 * Gives the tests a way to push states in from outside React. Each test records what the listener
 * hears, then checks the order, the output on screen at that moment or the number of renders.
 */
class Counter extends Cubit<number> {
  set(value: number): void {
    this.emit(value);
  }
}

afterEach(cleanup);

describe('useCubitListener', () => {
  it('hears every later change after the render that shows it, filtered by listenWhen', () => {
    const counter = new Counter(0);
    const heard: string[] = [];
    function View() {
      const value = useCubitState(counter);
      useCubitListener(
        counter,
        (state) => heard.push(`${state} shown ${screen.getByTestId('value').textContent}`),
        (previous, current) => current > previous,
      );
      return <p data-testid="value">{value}</p>;
    }
    const { unmount } = render(<View />);
    expect(heard).toEqual([]);

    act(() => counter.set(3));
    act(() => {
      // Two changes before React renders: both are delivered, in order.
      counter.set(1);
      counter.set(2);
    });
    // The filter compares 3 with 1 and drops the 1, then compares 1 with 2 and passes the 2, since
    // a dropped state still becomes the next `previous`.
    expect(heard).toEqual(['3 shown 3', '2 shown 2']);

    unmount();
    // 9 would pass the filter, so only the unsubscribing on unmount keeps it out of `heard`.
    counter.set(9);
    expect(heard).toHaveLength(2);
  });

  it('hears a change made by a view below while mounting', () => {
    const counter = new Counter(0);
    const heard: number[] = [];
    function Child() {
      // A child's effects run before its parent's, so 5 is set before the hook subscribes. The
      // hook finds it by comparing the state it rendered with, 0, to the current one.
      useEffect(() => counter.set(5), []);
      return null;
    }
    function Parent() {
      useCubitListener(counter, (state) => heard.push(state));
      return <Child />;
    }
    render(<Parent />);
    expect(heard).toEqual([5]);
  });

  it('renders its view again only for the changes listenWhen lets through', () => {
    const counter = new Counter(0);
    const heard: number[] = [];
    let renders = 0;
    function View() {
      renders++;
      useCubitListener(
        counter,
        (state) => heard.push(state),
        (_previous, current) => current % 10 === 0,
      );
      return null;
    }
    render(<View />);
    // Leaves the mount out of the count: only 10 and 20 may add a render.
    const before = renders;
    // One change a tick, as a player's position moves.
    for (let i = 1; i <= 25; i++) act(() => counter.set(i));
    expect(heard).toEqual([10, 20]);
    expect(renders - before).toBe(2);
  });
});
