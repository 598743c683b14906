/** Holds the configured native-ad units and picks the one a dashboard's native-ad card shows. */
import type { DashboardConfig } from '../config';
import type { NativeAdapter } from '../config/adapters/AdNetworkAdapter';
import { shuffled } from './random';
import { singleton } from '../core/singleton';

const single = singleton(() => new NativeAdManager());

export class NativeAdManager {
  static get instance(): NativeAdManager {
    return single.instance;
  }

  static resetInstance(): void {
    single.reset();
  }

  readonly adapters: NativeAdapter[] = [];
  private filledFlag = false;

  /**
   * Whether ads start-up got as far as the native ads. When it stopped before (a device without
   * ads, a failed step), no card of the run can show one.
   */
  get filled(): boolean {
    return this.filledFlag;
  }

  /** Called once by ads start-up with the configured units, none or more. */
  fill(adapters: readonly NativeAdapter[]): void {
    this.adapters.push(...adapters);
    this.filledFlag = true;
  }

  /** The unit a dashboard's card shows, or null for an empty card that stays. */
  nativeAdapterFor(
    dashboard: DashboardConfig,
    random: () => number = Math.random,
  ): NativeAdapter | null {
    const networks = dashboard.nativeAdNetworks;
    if (!networks || this.adapters.length === 0) return null;
    const candidates = this.adapters.filter((adapter) =>
      networks.networks.includes(adapter.networkKey),
    );
    return shuffled(candidates, random)[0] ?? null;
  }
}
