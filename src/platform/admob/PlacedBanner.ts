/**
 * A page's banner that a device plugin draws in a view of its own over the web view, at the
 * bottom of the screen. The plugin shows it only while the page gives it a place (`mount`): the
 * page on top does, a page under another does not, so the banner on screen is the top page's.
 * It also steps aside while a dialog is open, which the plugin's view would lie over.
 */
import { isScreenCovered, onScreenCoverChange } from '../../core/navigation/screenCovers';

export abstract class PlacedBanner {
  protected disposed = false;
  private requested = false;
  private places = 0;

  /** Asks the plugin to draw this banner (again) or to show it again after hiding it. */
  protected abstract show(): void;
  protected abstract hide(): void;

  load(): void {
    this.requested = true;
    this.follow();
  }

  mount(): () => void {
    this.places++;
    this.follow();
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this.places--;
      this.follow();
    };
  }

  follow(): void {
    if (this.disposed || !this.requested) return;
    if (this.places > 0 && !isScreenCovered()) this.show();
    else this.hide();
  }
}

/** The banners a plugin layer has handed out and not yet disposed; they follow the dialogs. */
export class LiveBanners {
  private readonly live = new Set<PlacedBanner>();
  private stopWatching: () => void = () => {};

  add(banner: PlacedBanner): void {
    if (this.live.size === 0)
      this.stopWatching = onScreenCoverChange(() => {
        for (const live of this.live) live.follow();
      });
    this.live.add(banner);
  }

  delete(banner: PlacedBanner): void {
    if (!this.live.delete(banner)) return;
    if (this.live.size === 0) this.stopWatching();
  }
}
