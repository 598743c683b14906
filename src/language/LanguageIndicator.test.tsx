// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LanguageSettings } from '../config';
import { Navigator } from '../core/navigation';
import { overrideService, resetServices } from '../platform';
import { insetsService } from '../platform/insets';
import { FakeSystemInsets } from '../platform/insets/FakeSystemInsets';
import { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { LanguageIndicator } from './LanguageIndicator';
import { LanguageScope } from './languageProviders';
import { preloadModalLayer } from '../core/navigation';

// The app fetches the modal layer after the first frame; here it is simply there.
beforeAll(() => preloadModalLayer());

/**
 * The current language is the second in the list, so a field that merely took the first entry
 * would show English and fail.
 */
const english = new AppLanguage({ code: 'en', name: 'English' });
const german = new AppLanguage({ code: 'de', name: 'Deutsch' });

class TwoLanguages extends AppLanguageRepository {
  override async currentLanguage() {
    return german;
  }
  override async languages() {
    return [english, german];
  }
}

/**
 * Counts the requests for the list and leaves the failure to the base class. Requests for the
 * current language fail too, but are not counted.
 */
class CountingUnsupported extends AppLanguageRepository {
  asked = 0;
  override languages() {
    this.asked++;
    return super.languages();
  }
}

beforeEach(() =>
  overrideService(insetsService, new FakeSystemInsets({ top: 24, right: 0, bottom: 0, left: 0 })),
);

// The tree is unmounted first, so no mounted view is left when the service overrides go.
afterEach(() => {
  cleanup();
  resetServices();
});

/**
 * The scope goes around the navigator, so whatever the navigator shows can read the same language
 * values.
 */
function renderIndicator(repository: () => AppLanguageRepository): void {
  render(
    <LanguageScope settings={new LanguageSettings()} repository={repository}>
      <Navigator
        routes={{ '/': () => <LanguageIndicator /> }}
        initialRoute="/"
        pageTransition="none"
        browserHistory={false}
        backButton={false}
      />
    </LanguageScope>,
  );
}

/**
 * Looks the popup up afresh on each call and gives null when there is none, which the check after
 * closing relies on.
 */
const popup = () => screen.queryByRole('dialog', { name: 'Language selection' });

describe('the language selection', () => {
  it('opens a popup shaped around the indicator with the languages, current one chosen', async () => {
    renderIndicator(() => new TwoLanguages());
    // LanguageIcon shows a spinner in place of the glyph while the current language loads, so the
    // glyph has to be waited for.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Language' }).querySelector('[data-glyph="e366"]'),
      ).not.toBeNull(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));

    const shown = within(popup()!);
    expect(shown.getByRole('heading', { name: 'Language:' })).toBeTruthy();
    // The outline starts at x = CORNER_RADIUS, which is 2. Its y follows from the anchor, so the
    // pattern leaves it open.
    expect(popup()!.style.clipPath).toMatch(/^path\('M 2 /);
    await waitFor(() => expect(shown.getByRole('combobox').textContent).toBe('Deutsch'));

    // The select opens on mouse down, not on click, and puts its options outside the popup's
    // element. They are therefore looked up on the whole screen.
    fireEvent.mouseDown(shown.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['English', 'Deutsch']);
    fireEvent.click(screen.getByRole('option', { name: 'English' }));

    fireEvent.click(shown.getByRole('button', { name: 'Close the language selection' }));
    await waitFor(() => expect(popup()).toBeNull());
  });

  it('without a language source offers to try again, which asks again and fails again', async () => {
    // One instance is kept outside the factory so that its counter can be read at the end.
    const repository = new CountingUnsupported();
    renderIndicator(() => repository);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const retry = await within(popup()!).findByRole('button', { name: 'Try load again' });
    // The async act lets the repeated request fail and the view settle before the button is looked
    // for again.
    await act(async () => fireEvent.click(retry));
    await within(popup()!).findByRole('button', { name: 'Try load again' });
    // One request comes from the first load and one from the retry.
    expect(repository.asked).toBe(2);
  });
});
