import { fieldRecord, fixed, optional, sameFieldFor } from '../core/fieldRecord';

/** A constant record kept in the app state from start-up; only its equality is used. */
export class StartupRecord extends fieldRecord({
  flag: optional(false),
  ...sameFieldFor(['text1', 'text2', 'text3', 'text4', 'text5', 'text6'], optional('')),
  spare1: fixed(null),
  spare2: fixed(null),
}) {}
