/**
 * The check the page frames and dashboards run after each render: whether the rate prompt is
 * due, and if so, the prompt.
 */
import { RateAppManager } from './RateAppManager';
import type { RatePromptContext } from './RatePromptContext';

export type { RatePromptContext } from './RatePromptContext';

export function maybeShowRatePrompt(context: RatePromptContext): void {
  RateAppManager.instance.maybeShowDialog(context);
}
