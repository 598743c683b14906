import { utf8ToBase64 } from '../../core/base64';
import { LaunchNotice } from '../LaunchNotice';

/** The notice's body as the user reads it: three lines, the last one the address to follow. */
export const launchNoticeText = [
  'We care about your privacy and data security. We keep this app free by showing ads, and we’ll only show non-personalised ads served through Google, which rely on a unique identifier of your device.',
  'To learn how Google and its partners collect and use data, please visit:',
  'https://policies.google.com/technologies/partner-sites',
].join('\n');

export function makeLaunchNotice(): LaunchNotice {
  return new LaunchNotice({ title: '***Notice***', bodyBase64: utf8ToBase64(launchNoticeText) });
}
