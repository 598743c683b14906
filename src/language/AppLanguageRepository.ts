import type { AppLanguage } from './AppLanguage';

/**
 * Where the languages come from. The app carries no language source, so every request fails;
 * a working selection gives `LanguageScope` a repository of its own.
 */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error('AppLanguageRepository is not supported');
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new Error('AppLanguageRepository is not supported');
  }
}
