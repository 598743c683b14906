import { isLaunchableScheme, type UrlLauncher } from './UrlLauncher';

/**
 * Records what the app opened outside itself. It opens what a device would (store addresses
 * included) unless a test refuses a scheme or an address.
 */
export class FakeUrlLauncher implements UrlLauncher {
  /** Every address opened, as text, in order. */
  readonly launched: string[] = [];
  /** Addresses or schemes (such as "market:") the fake says it cannot open. */
  readonly refused = new Set<string>();

  async canLaunch(url: URL): Promise<boolean> {
    return (
      isLaunchableScheme(url, true) &&
      !this.refused.has(url.protocol) &&
      !this.refused.has(url.href)
    );
  }

  async launchExternal(url: URL): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url.href);
    return true;
  }
}
