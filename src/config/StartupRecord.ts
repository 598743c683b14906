import { ValueRecord } from '../core/equality';

/** A constant record kept in the app state from start-up; only its equality is used. */
export class StartupRecord extends ValueRecord {
  constructor(
    readonly flag: boolean = false,
    readonly text1: string = '',
    readonly text2: string = '',
    readonly text3: string = '',
    readonly text4: string = '',
    readonly text5: string = '',
    readonly text6: string = '',
    readonly spare1: null = null,
    readonly spare2: null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.spare1,
      this.spare2,
    ];
  }
}
