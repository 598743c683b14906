/**
 * The language selection's state, in the app-wide provider scope. Start-up puts the app's
 * language settings into the scope by overriding `languageSettingsProvider`; the rest follows.
 */
import { AsyncValueCubit, globalProvider } from '../core/state';
import type { AppLanguage, LanguageChange } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { SelectedLanguageNotifier } from './SelectedLanguageNotifier';
import { languageSettingsProvider } from './languageSettingsProvider';

export { languageSettingsProvider };

export const appLanguageRepositoryProvider = globalProvider<AppLanguageRepository>(
  'appLanguageRepository',
  (ref) => {
    ref.read(languageSettingsProvider);
    return new AppLanguageRepository();
  },
);

export const currentLanguageProvider = globalProvider<AsyncValueCubit<AppLanguage>>(
  'currentLanguage',
  (ref) => {
    const repository = ref.read(appLanguageRepositoryProvider);
    return new AsyncValueCubit(() => repository.currentLanguage());
  },
);

export const languagesProvider = globalProvider<AsyncValueCubit<readonly AppLanguage[]>>(
  'languages',
  (ref) => {
    const repository = ref.read(appLanguageRepositoryProvider);
    return new AsyncValueCubit(() => repository.languages());
  },
);

export const selectedLanguageProvider = globalProvider<SelectedLanguageNotifier>(
  'selectedLanguage',
  (ref) => new SelectedLanguageNotifier(ref.read(currentLanguageProvider)),
);

export const languageChangeListProvider = globalProvider<
  AsyncValueCubit<readonly LanguageChange[]>
>('languageChangeList', () => new AsyncValueCubit<readonly LanguageChange[]>(async () => []));
