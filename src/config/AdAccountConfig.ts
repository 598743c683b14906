/** The ad account of the publisher. Compared by identity; nothing reads it. */
export class AdAccountConfig {
  constructor(
    /** "pub-" and 16 digits. */
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
