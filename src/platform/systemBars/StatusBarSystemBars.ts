import { developerLog } from '../../core/log';
import type { SystemOverlayStyle } from '../../core/theme/AppBarThemeSpec';
import type { SystemBars } from './SystemBars';
import { retryingLoad } from '../../core/retryingLazy';

const statusBarChunk = retryingLoad(() => import('@capacitor/status-bar'));

/** What the bars need of the status-bar plugin (its `Style` values are these texts). */
export interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/**
 * The device's status bar through the status-bar plugin, loaded on first use. The plugin has no
 * say over the navigation bar: the Android shell's theme draws it black with light icons, which
 * is what every page style of the app asks for. Requests apply in order; one the plugin refuses
 * is logged and the next goes on.
 */
export class StatusBarSystemBars implements SystemBars {
  private applied: SystemOverlayStyle | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: () => Promise<StatusBarPlugin> = async () =>
      (await statusBarChunk()).StatusBar as StatusBarPlugin,
  ) {}

  apply(style: SystemOverlayStyle): Promise<void> {
    const next = this.queue.then(async () => {
      if (this.applied?.equals(style)) return;
      try {
        const bar = await this.plugin();
        // The icons are the opposite of the bar's brightness: light icons sit on a dark bar,
        // which the plugin calls its dark style.
        await bar.setStyle({ style: style.statusBarIconBrightness === 'light' ? 'DARK' : 'LIGHT' });
        if (style.statusBarColor !== null) {
          // The plugin takes #AARRGGBB.
          const hex = (style.statusBarColor >>> 0).toString(16).padStart(8, '0');
          await bar.setBackgroundColor({ color: `#${hex}` });
        }
        this.applied = style;
      } catch (error) {
        developerLog('Could not style the status bar', { name: 'SystemBars', error });
      }
    });
    this.queue = next;
    return next;
  }
}
