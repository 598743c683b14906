import { base64ToUtf8 } from '../core/base64';
import { fieldRecord, required } from '../core/fieldRecord';

const launchNoticeFields = {
  title: required<string>(),
  /** Standard Base64 of the UTF-8 bytes of the body, which may hold HTML. */
  bodyBase64: required<string>(),
};

/** The privacy notice shown once after install. */
export class LaunchNotice extends fieldRecord(launchNoticeFields) {
  /** The decoded body text. */
  get body(): string {
    return base64ToUtf8(this.bodyBase64);
  }
}
