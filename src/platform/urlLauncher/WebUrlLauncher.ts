import { isLaunchableScheme, type UrlLauncher } from './UrlLauncher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * In a browser an outside application is a new window (or the browser's handler of mail,
 * message and telephone addresses). The new window gets no handle on the app.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchableScheme(url, false);
  }

  async launchExternal(url: URL): Promise<boolean> {
    if (!isLaunchableScheme(url, false)) return false;
    this.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
