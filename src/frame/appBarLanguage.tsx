/**
 * Where the language selection joins the app bars: the language indicator takes the title's
 * place when the settings ask for it. The app carries no language settings, so the bars show
 * their titles and the indicator's chunk is not fetched.
 */
import type { ComponentType, ReactNode } from 'react';
import { AppConfigKey, type LanguageSettings } from '../config';
import { defineSlot } from '../core/slot';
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

/**
 * The language feature's indicator, handed in by the app so that its chunk is fetched from the
 * start-up code rather than from every page frame's. Bare, the bars show nothing in its place.
 */
export const languageIndicatorSlot = defineSlot<ComponentType>('language indicator', () => null);

/** The app bar's language indicator, in place of the title. */
export function AppBarLanguageIndicator(): ReactNode {
  const Indicator = languageIndicatorSlot.current;
  return <Indicator />;
}
