import type { NavigatorApi } from '../core/navigation/types';
import type { ProviderReader } from '../core/state';

/** What the check gets of the page that was drawn. */
export interface RatePromptContext {
  /** The navigator the prompt opens on; null for a page drawn outside one. */
  readonly navigator: NavigatorApi | null;
  /** The providers above the page. */
  readonly reader: ProviderReader;
  /** False once the page has left the view tree. */
  isMounted(): boolean;
}
