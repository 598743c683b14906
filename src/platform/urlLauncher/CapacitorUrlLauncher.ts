import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchableScheme, type UrlLauncher } from './UrlLauncher';

/** On the device: the app launcher plugin, which hands the address to the app that handles it. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL): Promise<boolean> {
    if (!isLaunchableScheme(url, true)) return false;
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  }

  async launchExternal(url: URL): Promise<boolean> {
    if (!isLaunchableScheme(url, true)) return false;
    return (await AppLauncher.openUrl({ url: url.href })).completed;
  }
}
