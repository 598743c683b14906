/**
 * Hand-over points to features that are not built yet. Each export here stands where start-up
 * or the root calls into a feature; it completes at once (or draws the bare framed page) so the
 * app starts and moves through its routes. When a feature lands, its export here is replaced by
 * the real one and removed from this file.
 */
import { lazy, type ReactNode, type RefObject } from 'react';
import type { NavigatorState } from '../core/navigation';
import type { AppConfig, LaunchNotice, YoutubeGalleryConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';

/** Ads start-up: creates the hub client, runs consent, starts the ad SDKs, registers managers. */
export async function initializeAds(_config: AppConfig): Promise<void> {}

/** Usage analytics: sets itself up and logs "v3-app-launch". */
export async function startUsageAnalytics(_config: AppConfig): Promise<void> {}

/** The one way usage events are logged; nobody waits for it. */
export function logUsageEvent(_eventId: string, _parameters: Record<string, string>): void {}

/** The usage-analytics tracker that joins the navigation interceptors after the backend starts. */
export const analyticsTracker: NavigationInterceptor = {
  onNavigate: async () => false,
  onNavigated: () => undefined,
};

/** The builder hub client, made by ads start-up; absent until then (or when start-up failed). */
export function currentHubService(): { dispose(): void } | undefined {
  return undefined;
}

/** Shows the launch notice once over the first screen; here it lets the navigator through. */
export function LaunchNoticeGate({
  children,
}: {
  notice: LaunchNotice;
  navigatorKey: RefObject<NavigatorState | null>;
  children: ReactNode;
}): ReactNode {
  return children;
}

/** The video gallery's page: its frame with the title, the gallery itself not yet built. */
export const BareGalleryPage = lazy(() =>
  import('../ui/frame/PageFrame').then(({ PageFrame }) => ({
    default: ({ config }: { config: YoutubeGalleryConfig }) => <PageFrame config={config} body={null} />,
  })),
);
