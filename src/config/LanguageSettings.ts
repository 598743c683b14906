import { ValueRecord } from '../core/equality';

/** Settings of the language selection. This app has none (`AppConfig.languageSettings` is null). */
export class LanguageSettings extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}
