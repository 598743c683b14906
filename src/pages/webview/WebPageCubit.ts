import { fieldRecord } from '../../core/fieldRecord';
import { createProviderKey, Cubit } from '../../core/state';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

export abstract class WebPageState extends fieldRecord({}) {}

export class WebPageInitial extends WebPageState {}

/** The page is loading. */
export class WebPageLoading extends WebPageState {}

/** Loading ended, with the page or with a load error. */
export class WebPageLoaded extends WebPageState {}

/** The state of one custom page's web view; no view shows it, the page itself is what shows. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** Set once, when the web view is made. */
  webViewController: WebViewController | null = null;
  readonly pullToRefresh = new PullToRefreshController(() => this.refresh());

  constructor() {
    super(new WebPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  markLoaded(): void {
    void this.pullToRefresh.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  /** Pull to refresh; the indicator ends with the next finished load. */
  refresh(): void {
    void this.webViewController?.reload();
  }
}

export const WebPageCubitKey = createProviderKey<WebPageCubit>('WebPageCubit');
