/**
 * Where the language selection joins the app bars. The app carries no language settings, so the
 * bars show their titles; a language indicator view registered here takes the title's place
 * once settings ask for it.
 */
import type { ComponentType, ReactNode } from 'react';
import { AppConfigKey, type LanguageSettings } from '../config';
import { useProvided } from '../core/state';

let languageIndicator: ComponentType | null = null;

/** Installs the view the app bars show in place of the title when the settings ask for it. */
export function registerLanguageIndicator(view: ComponentType | null): void {
  languageIndicator = view;
}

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

/** The registered language indicator, or nothing. */
export function LanguageIndicatorSlot(): ReactNode {
  const Indicator = languageIndicator;
  return Indicator ? <Indicator /> : null;
}
