/**
 * Holds the configured banner units and picks, for a page, one of the networks the page allows,
 * each with the same chance. It sits among the navigation interceptors but never takes a change
 * over.
 */
import type { ActivityConfig } from '../config';
import type { BannerAdapter } from '../config/adapters/AdNetworkAdapter';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { shuffled } from './random';
import { singleton } from '../core/singleton';

const single = singleton(() => new BannerManager());

export class BannerManager implements NavigationInterceptor {
  static get instance(): BannerManager {
    return single.instance;
  }

  static resetInstance(): void {
    single.reset();
  }

  readonly adapters: BannerAdapter[] = [];

  /** The unit whose banner a page shows, or null for none. */
  bannerAdapterFor(
    config: ActivityConfig,
    random: () => number = Math.random,
  ): BannerAdapter | null {
    if (this.adapters.length === 0 || !config.showBanner) return null;
    const candidates = this.adapters.filter((adapter) =>
      config.bannerNetworks.includes(adapter.networkKey),
    );
    return shuffled(candidates, random)[0] ?? null;
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
