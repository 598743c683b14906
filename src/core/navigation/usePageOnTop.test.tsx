// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from './NavigatorState';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { usePageOnTop } from './navigatorContext';

/**
 * Puts the hook's answer into the page as text, so each case can read it from the DOM.
 */
function OnTop() {
  return <p>{usePageOnTop() ? 'banner on' : 'banner off'}</p>;
}

afterEach(cleanup);

describe('usePageOnTop', () => {
  it.each<[string, string, (navigator: NavigatorState) => void]>([
    ['nothing over the page', 'banner on', () => {}],
    [
      'a dialog or menu over the page',
      'banner on',
      (navigator) => void navigator.showModal({ builder: () => <p>A menu</p> }),
    ],
    [
      'a page pushed over it',
      'banner off',
      (navigator) => void navigator.push({ builder: () => <p>Another page</p> }),
    ],
  ])('with %s: %s', async (_case, expected, change) => {
    const navigator = renderOnNavigator(<OnTop />, { asFirstPage: true });
    // `act` flushes the React updates the change sets off before the search below begins.
    act(() => change(navigator));
    // Polls for up to 1000 ms and rejects if the text never shows. 'banner off' comes from the
    // covered page itself, so that page must stay mounted under the pushed one.
    expect(await screen.findByText(expected, {}, { timeout: 1000 })).toBeTruthy();
  });
});
