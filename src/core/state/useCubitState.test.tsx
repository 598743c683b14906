// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitState } from './useCubitState';

/**
 * The tests count how often a component body runs and read what it shows. With two separate
 * fields, a test can change `name` while a selector reads only `tags`.
 */
interface Profile {
  name: string;
  tags: string[];
}

class ProfileCubit extends Cubit<Profile> {
  set(profile: Profile): void {
    this.emit(profile);
  }
}

function setUp(initial: Profile) {
  const cubit = new ProfileCubit(initial);
  // Raised in the component bodies, so mounting already makes each count 1 and an expected 2 means
  // one further render.
  const renders = { whole: 0, tags: 0 };
  function Whole() {
    renders.whole++;
    return <p data-testid="name">{useCubitState(cubit).name}</p>;
  }
  function Tags() {
    renders.tags++;
    // A selector that builds a new array every time must not re-render on an equal result.
    const tags = useCubitState(cubit, (p) => p.tags.map((t) => t.toUpperCase()));
    return <p data-testid="tags">{tags.join(',')}</p>;
  }
  render(
    <>
      <Whole />
      <Tags />
    </>,
  );
  return { cubit, renders };
}

// Two tests render the same test ids, and `getByTestId` throws when it finds more than one match.
afterEach(cleanup);

describe('useCubitState', () => {
  it('re-renders on a new state only', () => {
    const { cubit, renders } = setUp({ name: 'a', tags: ['x'] });
    act(() => cubit.set({ name: 'b', tags: ['x'] }));
    expect(screen.getByTestId('name').textContent).toBe('b');
    expect(renders.whole).toBe(2);
  });

  it('with a selector re-renders only when the selected part changes by value', () => {
    const { cubit, renders } = setUp({ name: 'a', tags: ['x'] });
    // The selector runs on the new state and builds another `['X']`. As it equals the last one by
    // value, the hook hands React the earlier array and no render follows.
    act(() => cubit.set({ name: 'b', tags: ['x'] }));
    expect(renders.tags).toBe(1);
    act(() => cubit.set({ name: 'b', tags: ['x', 'y'] }));
    expect(screen.getByTestId('tags').textContent).toBe('X,Y');
    expect(renders.tags).toBe(2);
  });

  it('with a selector of several fields re-renders only when one of them changes', () => {
    const cubit = new ProfileCubit({ name: 'a', tags: ['x'] });
    let renders = 0;
    function Summary() {
      renders++;
      // The inline selector is a new function on each render and returns a new object each time,
      // so the hook has to compare the results key by key.
      const { first, count } = useCubitState(cubit, (p) => ({
        first: p.tags[0],
        count: p.tags.length,
      }));
      return <p data-testid="summary">{`${first} ${count}`}</p>;
    }
    render(<Summary />);
    act(() => cubit.set({ name: 'b', tags: ['x'] }));
    // Both changes leave `first` at 'x' and `count` at 1, so the count stays at the mount's 1
    // until a tag is added.
    act(() => cubit.set({ name: 'c', tags: ['x'] }));
    expect(renders).toBe(1);
    act(() => cubit.set({ name: 'c', tags: ['x', 'y'] }));
    expect(screen.getByTestId('summary').textContent).toBe('x 2');
    expect(renders).toBe(2);
  });

  it('applies a new selector given on a later render', () => {
    const cubit = new ProfileCubit({ name: 'ann', tags: ['x', 'y'] });
    function Tag({ index }: { index: number }) {
      return <p data-testid="tag">{useCubitState(cubit, (p) => p.tags[index])}</p>;
    }
    const { rerender } = render(<Tag index={0} />);
    // The container's state is the same object as before. The kept selection is reused without
    // running the selector only if the selector is also the same, so index 1 gives 'y' and not the
    // kept 'x'.
    rerender(<Tag index={1} />);
    expect(screen.getByTestId('tag').textContent).toBe('y');
  });
});
