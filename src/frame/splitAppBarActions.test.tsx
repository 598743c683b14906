// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation';
import type { ProviderReader } from '../core/state';
import type { AppBarAction } from '../ui/shared/AppBarAction';
import { AppBarOverflowMenu, splitAppBarActions } from './splitAppBarActions';
import { present } from '../testing/present';
import { preloadModalLayer } from '../core/navigation';

// The app fetches the modal layer after the first frame; here it is simply there.
beforeAll(() => preloadModalLayer());

afterEach(cleanup);

/**
 * The split only hands the context on, so bare mocks do; the menu test checks that this object
 * reaches the entry.
 */
const context: ProviderReader = { read: vi.fn(), maybeRead: vi.fn() };

/**
 * Each action gets its own button element, menu item and mock, so later checks can tell actions
 * apart by identity.
 */
function actions(n: number): AppBarAction[] {
  return Array.from({ length: n }, (_, i) => ({
    kind: `action${i}`,
    button: <button>Button {i}</button>,
    menuItem: { height: 48, enabled: true, content: `Entry ${i}`, value: vi.fn() },
  }));
}

/** What each view of the action area stands for: a button's index, or the menu's entries. */
function describeViews(views: ReactElement[], list: AppBarAction[]): unknown[] {
  // Turns views back into indexes of `list` by object identity. A button or entry that is not from
  // the list would give -1 and fail the comparison.
  return views.map((view) => {
    if (view.type === AppBarOverflowMenu) {
      const { entries } = view.props as { entries: AppBarAction['menuItem'][] };
      return { menu: entries.map((entry) => list.findIndex((a) => a.menuItem === entry)) };
    }
    const child = (view.props as { children: unknown }).children;
    expect(isValidElement(child)).toBe(true);
    return list.findIndex((a) => a.button === child);
  });
}

describe('splitAppBarActions', () => {
  // The cases sit on both sides of the limit of four: 3 actions stay three buttons, while 4 become
  // buttons 0 and 1 plus a menu of 2 and 3.
  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [4, [0, 1, { menu: [2, 3] }]],
    [5, [0, 1, { menu: [2, 3, 4] }]],
  ])('lays out %i actions', (n, expected) => {
    const list = actions(n);
    expect(describeViews(splitAppBarActions(context, list), list)).toEqual(expected);
  });

  it('runs a picked menu entry with the given context and closes the menu', () => {
    const list = actions(4);
    const views = splitAppBarActions(context, list);
    // The menu opens as a modal route, so the views need a navigator around them; without one a
    // click on the menu button does nothing.
    render(
      <Navigator
        routes={{ '/': () => <>{views}</> }}
        initialRoute="/"
        browserHistory={false}
        backButton={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Entry 3 is the second row of the menu, so this also shows that the row picked, not the first
    // one, runs.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Entry 3' }));

    expect(present(list[3]).menuItem.value).toHaveBeenCalledWith(context);
    expect(present(list[2]).menuItem.value).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
