/**
 * The app-wide services the ads report to: the builder hub client (which ads start-up creates)
 * and the usage-event log. Start-up sets them once; until then impressions go nowhere.
 */
import type { AdsHub } from './AdsHub';

export type UsageEventLogger = (eventId: string, parameters: Record<string, string>) => void;

export interface AdsEnvironment {
  hub(): AdsHub | undefined;
  logUsageEvent: UsageEventLogger;
}

const bare: AdsEnvironment = { hub: () => undefined, logUsageEvent: () => {} };
let current: AdsEnvironment = bare;

export function adsEnvironment(): AdsEnvironment {
  return current;
}

export function setAdsEnvironment(next: Partial<AdsEnvironment>): void {
  current = { ...current, ...next };
}

/** Tests start from an environment that reports nowhere. */
export function resetAdsEnvironment(): void {
  current = bare;
}
