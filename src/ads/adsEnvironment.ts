/**
 * The app-wide services the ads report to: the builder hub client (which ads start-up creates)
 * and the usage-event log. The composition root fills the slot; bare, impressions go nowhere.
 */
import { defineSlot } from '../core/slot';
import type { AdsHub } from './AdsHub';

export type UsageEventLogger = (eventId: string, parameters: Record<string, string>) => void;

export interface AdsEnvironment {
  /** The running hub client, read at the moment it is needed; none before ads start-up. */
  hub(): AdsHub | undefined;
  logUsageEvent: UsageEventLogger;
}

export const adsEnvironment = defineSlot<AdsEnvironment>('ads environment', {
  hub: () => undefined,
  logUsageEvent: () => {},
});
