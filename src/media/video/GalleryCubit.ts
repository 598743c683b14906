/**
 * The data side of one video gallery: the first page, pull to refresh, further pages as the user
 * scrolls, and after a network failure a wait for the network to come back.
 *
 * A further page asked for while one is loading is ignored, so no page is appended twice; an
 * answer or a failure that belongs to the list before a first page or refresh replaced it is
 * dropped.
 */
import type { Subscription } from 'rxjs';
import type { YoutubeGalleryConfig } from '../../config';
import { debugPrint } from '../../core/log';
import { Cubit } from '../../core/state';
import { service } from '../../platform';
import {
  connectivityService,
  type Connectivity,
  type ConnectivityStatus,
} from '../../platform/connectivity';
import {
  NetworkProbeError,
  networkProbeService,
  type NetworkProbe,
} from '../../platform/networkProbe';
import { isNetworkError, type HttpClient } from '../../platform/http';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryMoreLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  hasVideos,
  type GalleryState,
} from './GalleryState';
import { YoutubeSearchApi } from './YoutubeSearchApi';
import type { YoutubeSearchResult } from './YoutubeSearchResult';
import type { YoutubeVideo } from './YoutubeVideo';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download videos. Is the device online?';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display videos.';

interface Failure {
  title: string;
  message: string;
  network: boolean;
}

function sortFailure(error: unknown): Failure {
  if (isNetworkError(error)) {
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, network: true };
  }
  debugPrint(error);
  return { title: ERROR_TITLE, message: ERROR_MESSAGE, network: false };
}

/** Wi-Fi and mobile data; a browser that cannot tell the kind reports "unknown" while online. */
function mayCarryTraffic(status: ConnectivityStatus): boolean {
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return true;
  return status.connected && status.connectionType === 'unknown';
}

export interface GalleryServices {
  connectivity?: Connectivity;
  probe?: NetworkProbe;
  /** Scheme and host of the Data API; the build's setting when not given. */
  apiBaseUrl?: string;
}

export class GalleryCubit extends Cubit<GalleryState> {
  nextPageToken: string | null = null;
  lastPageCount = 0;
  connectivitySubscription: Subscription | null = null;
  private generation = 0;
  private loadingMore: number | null = null;
  private readonly askedTokens = new Set<string>();
  private readonly connectivity: Connectivity;
  private readonly probe: NetworkProbe;

  constructor(
    readonly httpClient: HttpClient,
    readonly configuration: YoutubeGalleryConfig,
    readonly pageSize: number,
    private readonly services: GalleryServices = {},
  ) {
    super(new GalleryInitial());
    this.connectivity = services.connectivity ?? service(connectivityService);
    this.probe = services.probe ?? service(networkProbeService);
  }

  get currentVideos(): readonly YoutubeVideo[] {
    return hasVideos(this.state) ? this.state.videos : [];
  }

  /** The settings of one request; made afresh for each. */
  private api(maxResults: number, publishedAfter: string | null): YoutubeSearchApi {
    return new YoutubeSearchApi({
      httpClient: this.httpClient,
      apiKey: this.configuration.apiKey,
      maxResults,
      publishedAfter,
      baseUrl: this.services.apiBaseUrl,
    });
  }

  async fetchFirstPage(pageSize: number): Promise<void> {
    this.lastPageCount = 0;
    this.nextPageToken = null;
    const generation = ++this.generation;
    this.loadingMore = null;
    this.askedTokens.clear();
    const result = await this.api(pageSize, this.configuration.publishedAfter).search(
      this.configuration.query,
      null,
    );
    if (generation !== this.generation) return;
    this.takePage(result);
    this.emit(new GalleryLoaded({ videos: result.videos }));
  }

  async loadFirstPage(): Promise<void> {
    this.emit(new GalleryLoading());
    await this.firstPage(
      (failure) => new GalleryError({ title: failure.title, message: failure.message }),
    );
  }

  async refresh(): Promise<void> {
    const shown = this.currentVideos;
    this.emit(new GalleryRefreshing({ videos: shown }));
    await this.firstPage(
      (failure) =>
        new GalleryRefreshError({ title: failure.title, message: failure.message, videos: shown }),
    );
  }

  async loadNextPage(): Promise<void> {
    const token = this.nextPageToken;
    if (this.lastPageCount < this.pageSize || token === null) return;
    if (this.loadingMore === this.generation) return;
    const generation = this.generation;
    this.loadingMore = generation;
    this.emit(new GalleryLoadingMore({ videos: this.currentVideos }));
    try {
      const result = await this.api(this.pageSize, null).search(this.configuration.query, token);
      if (generation !== this.generation) return;
      this.askedTokens.add(token);
      this.takePage(result);
      this.emit(new GalleryMoreLoaded({ videos: [...this.currentVideos, ...result.videos] }));
    } catch (error) {
      this.fail(
        generation,
        error,
        (failure) =>
          new GalleryLoadMoreError({
            title: failure.title,
            message: failure.message,
            videos: this.currentVideos,
          }),
      );
    } finally {
      if (this.loadingMore === generation) this.loadingMore = null;
    }
  }

  /**
   * A first page for the first load or a refresh. `fetchFirstPage` opens its generation before
   * its first await, so the generation read right after the call is this request's own.
   */
  private async firstPage(failed: (failure: Failure) => GalleryState): Promise<void> {
    const request = this.fetchFirstPage(this.pageSize);
    const generation = this.generation;
    try {
      await request;
    } catch (error) {
      this.fail(generation, error, failed);
    }
  }

  /** A failure of a request that a newer first page overtook is dropped, like its answer. */
  private fail(
    generation: number,
    error: unknown,
    failed: (failure: Failure) => GalleryState,
  ): void {
    if (generation !== this.generation) return;
    const failure = sortFailure(error);
    this.emit(failed(failure));
    if (failure.network) this.watchConnectivity();
  }

  /**
   * Keeps a page's token and count. A next-page token already asked for since the first page
   * would only bring back pages the list holds, so it ends the paging.
   */
  private takePage(result: YoutubeSearchResult): void {
    const next = result.nextPageToken;
    this.nextPageToken = next !== null && this.askedTokens.has(next) ? null : next;
    this.lastPageCount = result.videos.length;
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    const subscription = this.connectivity.changes.subscribe((status) => {
      if (mayCarryTraffic(status)) void this.probeNetwork(subscription);
    });
    this.connectivitySubscription = subscription;
  }

  private async probeNetwork(subscription: Subscription): Promise<void> {
    try {
      await this.probe.probe();
    } catch (error) {
      if (error instanceof NetworkProbeError) return;
      throw error;
    }
    if (subscription.closed || this.connectivitySubscription !== subscription) return;
    subscription.unsubscribe();
    this.connectivitySubscription = null;
    this.emit(new GalleryConnectionRestored({ videos: this.currentVideos }));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
    await super.close();
  }
}
