/**
 * The way into the rate prompt from the root and the pages. The rate manager, its conditions and
 * its dialog come in a chunk of their own, fetched once the app root starts it (after the first
 * frame has been drawn ahead, and before any page's check): no first screen shows the prompt.
 */
import type { RateAppConfig } from '../config';
import { print } from '../core/log';
import type { RatePromptContext } from './RatePromptContext';
import { retryingLoad } from '../core/retryingLazy';

export type { RatePromptContext } from './RatePromptContext';

// A chunk that did not arrive is asked for again by the next check.
const rateAppManager = retryingLoad(() => import('./RateAppManager'));

let started: RateAppConfig | null = null;

/** Starts the rate manager for the run: it reads its conditions and counts this launch. */
export function startRateAppManager(settings: RateAppConfig): void {
  started = settings;
  rateAppManager()
    .then(({ RateAppManager }) => RateAppManager.instance.init(settings))
    .catch(print);
}

/** The check the page frames and dashboards run after each render: whether the prompt is due. */
export function maybeShowRatePrompt(context: RatePromptContext): void {
  // The root starts the manager before any page is drawn; a page drawn without it (a page on its
  // own, in a test) has no prompt to show and no reason to fetch the chunk.
  if (!started) return;
  const settings = started;
  rateAppManager()
    .then(({ RateAppManager }) => {
      // Its start may have missed the chunk; a start that did not miss it makes this a no-op.
      RateAppManager.instance.init(settings);
      RateAppManager.instance.maybeShowDialog(context);
    })
    .catch(print);
}
