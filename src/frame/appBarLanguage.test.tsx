// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageSettings } from '../config';
import { overrideWith, ProviderScope } from '../core/state';
import { languageSettingsProvider } from '../language/languageProviders';
import { AppBarLanguageIndicator } from './appBarLanguage';

// Testing Library registers its own cleanup only where afterEach is a global; this call unmounts
// the tree whatever the runner's setting.
afterEach(cleanup);

describe("the app bar's language indicator", () => {
  // Rendered directly, without the app bar, so languageSelectorSwitch, which answers false for any
  // settings, has no say here.
  it("draws the language feature's indicator once its chunk is here", async () => {
    render(
      <ProviderScope
        overrides={[overrideWith(languageSettingsProvider, () => new LanguageSettings())]}
      >
        <AppBarLanguageIndicator />
      </ProviderScope>,
    );
    // The chunk can take a while on a busy machine.
    const indicator = await screen.findByRole('button', { name: 'Language' }, { timeout: 5000 });
    // findByRole rejects on no match or several, so the wait above already decides the outcome.
    expect(indicator).toBeTruthy();
  });
});
