import { fieldRecord, required } from '../core/fieldRecord';

/** One language the user can pick; the dropdown shows its name. */
export class AppLanguage extends fieldRecord({
  code: required<string>(),
  name: required<string>(),
}) {}

/** A change of the app's language, as a working selection would record it; none is made here. */
export class LanguageChange extends fieldRecord({ language: required<AppLanguage>() }) {}
