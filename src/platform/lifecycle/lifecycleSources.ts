import { App } from '@capacitor/app';
import type { ForegroundSource } from './AppLifecycle';

/**
 * In a browser the page being hidden (another tab, the window minimised, the phone locked) is the
 * app going to the background. Focus changes are not: a tap into a custom page's frame blurs the
 * window without the app leaving the screen.
 */
export function visibilitySource(doc: Document): ForegroundSource {
  return (report) => {
    doc.addEventListener('visibilitychange', () => report(doc.visibilityState === 'visible'));
  };
}

/** On the device the OS reports it; the web view's visibility events would only repeat it. */
export const appStateSource: ForegroundSource = (report) => {
  void App.addListener('appStateChange', ({ isActive }) => report(isActive));
};
