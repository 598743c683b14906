/**
 * The language selection's state, provided app-wide by `LanguageScope`: start-up puts the scope
 * around the app root with the configuration's language settings, and the rest follows from
 * those. Each value is made on its first read and closed when the scope leaves the tree.
 */
import type { ReactNode } from 'react';
import type { LanguageSettings } from '../config';
import { AsyncValueCubit, createProviderKey, MultiProvide, Provide } from '../core/state';
import type { AppLanguage, LanguageChange } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { SelectedLanguageNotifier } from './SelectedLanguageNotifier';

/** The app's language settings (none in this app). */
export const languageSettingsProvider = createProviderKey<LanguageSettings | null>(
  'languageSettings',
);

export const appLanguageRepositoryProvider =
  createProviderKey<AppLanguageRepository>('appLanguageRepository');

export const currentLanguageProvider =
  createProviderKey<AsyncValueCubit<AppLanguage>>('currentLanguage');

export const languagesProvider =
  createProviderKey<AsyncValueCubit<readonly AppLanguage[]>>('languages');

export const selectedLanguageProvider =
  createProviderKey<SelectedLanguageNotifier>('selectedLanguage');

export const languageChangeListProvider =
  createProviderKey<AsyncValueCubit<readonly LanguageChange[]>>('languageChangeList');

export interface LanguageScopeProps {
  settings: LanguageSettings | null;
  /** Makes the source of the languages; a working selection (or a test) gives its own. */
  repository?: () => AppLanguageRepository;
  children?: ReactNode;
}

/** Holds the language selection's values for the views below; its props are read once. */
export function LanguageScope({
  settings,
  repository = () => new AppLanguageRepository(),
  children,
}: LanguageScopeProps): ReactNode {
  return (
    <MultiProvide
      providers={[
        <Provide of={languageSettingsProvider} value={settings} />,
        <Provide
          of={appLanguageRepositoryProvider}
          create={(read) => {
            // A repository follows the settings it was made for.
            read.read(languageSettingsProvider);
            return repository();
          }}
        />,
        <Provide
          of={currentLanguageProvider}
          create={(read) => {
            const source = read.read(appLanguageRepositoryProvider);
            return new AsyncValueCubit(() => source.currentLanguage());
          }}
        />,
        <Provide
          of={languagesProvider}
          create={(read) => {
            const source = read.read(appLanguageRepositoryProvider);
            return new AsyncValueCubit(() => source.languages());
          }}
        />,
        <Provide
          of={selectedLanguageProvider}
          create={(read) => new SelectedLanguageNotifier(read.read(currentLanguageProvider))}
        />,
        <Provide
          of={languageChangeListProvider}
          create={() => new AsyncValueCubit<readonly LanguageChange[]>(async () => [])}
        />,
      ]}
    >
      {children}
    </MultiProvide>
  );
}
