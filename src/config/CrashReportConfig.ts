/** Crash-report settings. Compared by identity; both values are account settings and never logged. */
export class CrashReportConfig {
  constructor(
    /** Decimal id set as the crash-report user. */
    readonly userId: string,
    /** The project's report address (public key, ingest host, project id). */
    readonly reportAddress: string,
  ) {}
}
