import { fieldRecord } from '../core/fieldRecord';

/** Settings of the language selection. This app has none (`AppConfig.languageSettings` is null). */
export class LanguageSettings extends fieldRecord({}) {}
