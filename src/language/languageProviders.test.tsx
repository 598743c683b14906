// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageSettings } from '../config';
import { useProvided } from '../core/state';
import { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import {
  currentLanguageProvider,
  LanguageScope,
  languageSettingsProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './languageProviders';

afterEach(cleanup);

/**
 * A single shared instance, so the test can check by identity that the selection holds the very
 * object the repository gave.
 */
const german = new AppLanguage({ code: 'de', name: 'Deutsch' });

class OneLanguage extends AppLanguageRepository {
  override async currentLanguage() {
    return german;
  }
  override async languages() {
    return [german];
  }
}

/**
 * The order matches what Reader pushes, and the tests rely on it: index 2 is the selection.
 */
type Values = [
  ReturnType<typeof useCurrent>,
  ReturnType<typeof useLanguages>,
  ReturnType<typeof useSelected>,
];
const useCurrent = () => useProvided(currentLanguageProvider);
const useLanguages = () => useProvided(languagesProvider);
const useSelected = () => useProvided(selectedLanguageProvider);

/**
 * Renders the children in a scope whose factory counts its calls. The count is handed back as a
 * function, because a plain number would stay at its value from the moment of return.
 */
function renderScope(children: (seen: Values[]) => ReactNode) {
  let made = 0;
  const seen: Values[] = [];
  const view = render(
    <LanguageScope
      settings={new LanguageSettings()}
      repository={() => {
        made++;
        return new OneLanguage();
      }}
    >
      {children(seen)}
    </LanguageScope>,
  );
  return { view, seen, made: () => made };
}

/**
 * Records the provided objects themselves, not their states, once per render. The records outlive
 * the tree, so they can still be examined after unmounting.
 */
function Reader({ into }: { into: Values[] }): ReactNode {
  into.push([useCurrent(), useLanguages(), useSelected()]);
  return null;
}

describe('LanguageScope', () => {
  it('makes each value once for every view below, from the repository it was given', async () => {
    const { seen, made } = renderScope((seen) => (
      <>
        <Reader into={seen} />
        <Reader into={seen} />
      </>
    ));
    // Two readers each ask for three values, all resting on the repository, yet the factory ran
    // once.
    expect(made()).toBe(1);
    const [first, second] = [seen[0]!, seen.at(-1)!];
    // Compared by identity: an equal but separate cubit in the second reader would fail here.
    first.forEach((value, i) => expect(second[i]).toBe(value));
    // The selection follows the current language once it has come.
    await waitFor(() => expect(first[2].state).toBe(german));
  });

  it('makes nothing nobody reads, and closes what it made when it leaves the tree', async () => {
    // Reads the settings alone, which must not cause a repository to be made. The boolean becomes
    // a string because React renders nothing for true.
    function SettingsReader(): ReactNode {
      return String(useProvided(languageSettingsProvider) instanceof LanguageSettings);
    }
    const untouched = renderScope(() => <SettingsReader />);
    expect(untouched.view.container.textContent).toBe('true');
    expect(untouched.made()).toBe(0);
    untouched.view.unmount();

    const { view, seen } = renderScope((seen) => <Reader into={seen} />);
    view.unmount();
    // Closing is asynchronous, as in SelectedLanguageNotifier, so the three flags are waited for
    // instead of being read straight after unmounting.
    await waitFor(() =>
      expect(seen[0]!.map((value) => value.isClosed)).toEqual([true, true, true]),
    );
  });
});
