import { identityRecord, required } from '../core/fieldRecord';

/** Crash-report settings. Compared by identity; both values are account settings and never logged. */
export class CrashReportConfig extends identityRecord({
  /** Decimal id set as the crash-report user. */
  userId: required<string>(),
  /** The project's report address (public key, ingest host, project id). */
  reportAddress: required<string>(),
}) {}
