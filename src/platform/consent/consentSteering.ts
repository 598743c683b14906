import { platformSettings } from '../settings';
import type { ConsentStatus } from './ConsentInformation';

/**
 * How a browser test steers the sample consent platform: it puts `window.__consent` on the page
 * before the app starts; only the browser-test build reads it. Absent fields keep the defaults:
 * a form exists, consent is not required, nothing fails, nothing is slow.
 */
export interface ConsentSteering {
  status?: ConsentStatus;
  formAvailable?: boolean;
  updateFails?: boolean;
  formLoadFails?: boolean;
  /** The fall-back dialog's own failure. */
  dialogFails?: boolean;
  deleteFails?: boolean;
  /** Milliseconds the information update takes before it answers. */
  updateDelayMs?: number;
  /** Milliseconds the "ump_outdate" channel takes; a negative value never answers. */
  deleteDelayMs?: number;
}

declare global {
  interface Window {
    __consent?: ConsentSteering;
  }
}

export function readConsentSteering(
  pageHook = platformSettings().consentPageHook,
): ConsentSteering {
  if (!pageHook || typeof window === 'undefined') return {};
  return window.__consent ?? {};
}

/** Resolves after `ms` (never for a negative value). */
export function after(ms: number | undefined): Promise<void> {
  if (ms === undefined || ms === 0) return Promise.resolve();
  if (ms < 0) return new Promise(() => {});
  return new Promise((resolve) => setTimeout(resolve, ms));
}
