/**
 * What a page that fails to load or to draw shows: the app's error view, "Error" with "Try
 * again", in the page's place, the failure passed to crash reports once. The error view comes in
 * a chunk of its own, fetched soon after the first frame, so a page whose chunk cannot arrive
 * later still has it; should it be missing too, the navigator's bare error stands in.
 */
import { deferredView } from '../core/deferredView';
import type { PageErrorHandling, PageErrorViewProps } from '../core/navigation';
import { service } from '../platform';
import { crashReportsService } from '../platform/crashReports';

const errorView = deferredView(() => import('../ui/shared/ErrorView').then((m) => m.ErrorView));

/** Fetches the error view's chunk; nothing waits for it and a failure is tried again later. */
export function preloadPageErrorView(): void {
  errorView.preload().catch(() => undefined);
}

function PageErrorView({ retry }: PageErrorViewProps) {
  return <errorView.View title="Error" onRetry={retry} />;
}

export const pageErrors: PageErrorHandling = {
  View: PageErrorView,
  report: (error) => {
    void service(crashReportsService)
      .captureException(error, { hint: { pageError: 'page failed to load or draw' } })
      .catch(() => undefined);
  },
};
