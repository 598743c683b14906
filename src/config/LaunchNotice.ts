import { ValueRecord } from '../core/equality';
import { base64ToUtf8 } from '../core/base64';

/** The privacy notice shown once after install. */
export class LaunchNotice extends ValueRecord {
  constructor(
    readonly title: string,
    /** Standard Base64 of the UTF-8 bytes of the body, which may hold HTML. */
    readonly bodyBase64: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.bodyBase64];
  }

  /** The decoded body text. */
  get body(): string {
    return base64ToUtf8(this.bodyBase64);
  }
}
