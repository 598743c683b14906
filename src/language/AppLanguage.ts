import { ValueRecord } from '../core/equality';

/** One language the user can pick; the dropdown shows its name. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}

/** A change of the app's language, as a working selection would record it; none is made here. */
export class LanguageChange extends ValueRecord {
  constructor(readonly language: AppLanguage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.language];
  }
}
