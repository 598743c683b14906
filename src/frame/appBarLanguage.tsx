/**
 * Where the language selection joins the app bars: the language indicator takes the title's
 * place when the settings ask for it. The app carries no language settings, so the bars show
 * their titles and the indicator's chunk is not fetched.
 */
import { AppConfigKey, type LanguageSettings } from '../config';
import { deferredView } from '../core/deferredView';
import { useProvided } from '../core/state';

/**
 * The settings' switch for showing the language selector in the app bar: null without
 * settings. The settings carry no such flag yet, so it is off whenever there are settings.
 */
export function languageSelectorSwitch(settings: LanguageSettings | null): boolean | null {
  return settings === null ? null : false;
}

/** The switch for the app bars of the view calling it. */
export function useAppBarLanguageSwitch(): boolean | null {
  return languageSelectorSwitch(useProvided(AppConfigKey).languageSettings);
}

const languageIndicator = deferredView(() =>
  import('../language/LanguageIndicator').then((m) => m.LanguageIndicator),
);

/** The app bar's language indicator, in place of the title. */
export const AppBarLanguageIndicator = languageIndicator.View;
