/**
 * The files shipped with the app, fetched from where the app itself is served. A missing file is
 * not always a failed request: the app's servers (the device's local server, the development and
 * sample servers) answer some unknown paths with the app's own start page, and a folder with the
 * index page inside it. Both would start a second copy of the app, or show a page under an
 * address that is not its own, so the bundle reports them as missing.
 */

/** Load error codes besides the HTTP status: the same numbers the device's web view uses. */
export const LoadErrorCode = {
  unknown: -1,
  fileNotFound: -14,
} as const;

export class AssetLoadError extends Error {
  constructor(
    readonly url: string,
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AssetLoadError';
  }
}

export interface AssetBundleOptions {
  /** The address relative asset paths are resolved against. */
  baseUrl: () => string;
  /** The app's own start page, which servers hand out in place of missing files. */
  startPageUrl: () => string;
  fetch: (url: string) => Promise<Response>;
}

function withoutHash(url: URL): string {
  const copy = new URL(url.href);
  copy.hash = '';
  return copy.href;
}

function lastSegment(pathname: string): string {
  return pathname.slice(pathname.lastIndexOf('/') + 1);
}

export class AssetBundle {
  private startPage: Promise<string | null> | null = null;
  private readonly strings = new Map<string, Promise<string>>();

  constructor(private readonly options: AssetBundleOptions) {}

  /** The address of an asset path (an address passes through unchanged). */
  resolve(path: string): URL {
    return new URL(path, this.options.baseUrl());
  }

  /**
   * The asset path of an address among the app's own files (relative to where the app is
   * served, still percent-encoded as in the address), or null for an address anywhere else.
   */
  assetPathOf(url: URL): string | null {
    const base = new URL('./', this.options.baseUrl());
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
    return url.pathname.slice(base.pathname.length);
  }

  /** Fails with an {@link AssetLoadError} when the address is not a file shipped with the app. */
  async check(url: URL): Promise<void> {
    await this.fetchFile(url);
  }

  /**
   * The text of the page shipped at `url`, read afresh (a reload reads it again). Fails with an
   * {@link AssetLoadError} for anything that is not a file of the app holding UTF-8 text.
   */
  async loadPage(url: URL): Promise<string> {
    const bytes = await this.fetchFile(url);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new AssetLoadError(withoutHash(url), LoadErrorCode.unknown, 'Not a text page');
    }
  }

  /**
   * The asset's text, kept for the run once loaded. Fails for a missing file, a folder and a
   * file that is not UTF-8 text.
   */
  loadString(path: string): Promise<string> {
    const url = this.resolve(path);
    const key = withoutHash(url);
    const cached = this.strings.get(key);
    if (cached) return cached;
    const loading = this.fetchFile(url).then((bytes) => {
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new AssetLoadError(key, LoadErrorCode.unknown, `Not a text asset: ${path}`);
      }
    });
    this.strings.set(key, loading);
    loading.catch(() => this.strings.delete(key));
    return loading;
  }

  private async fetchFile(url: URL): Promise<ArrayBuffer> {
    const address = withoutHash(url);
    const base = new URL('./', this.options.baseUrl());
    if (url.origin !== base.origin) {
      throw new AssetLoadError(address, LoadErrorCode.fileNotFound, 'Not an asset of the app');
    }
    if (url.pathname.endsWith('/')) throw this.folder(address);

    const response = await this.get(address);
    if (new URL(response.url || address).pathname.endsWith('/')) throw this.folder(address);
    const bytes = await response.arrayBuffer();
    if (address !== this.startPageAddress() && (await this.isStartPage(bytes))) {
      throw new AssetLoadError(address, LoadErrorCode.fileNotFound, `File not found: ${address}`);
    }
    // A folder named without its final "/" is served as its index page by some servers; the
    // same address with the "/" tells it apart from a file.
    if (!lastSegment(url.pathname).includes('.') && (await this.isFolder(url))) {
      throw this.folder(address);
    }
    return bytes;
  }

  private async get(address: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.options.fetch(address);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new AssetLoadError(address, LoadErrorCode.unknown, message);
    }
    if (!response.ok) {
      throw new AssetLoadError(address, response.status, response.statusText || 'Not found');
    }
    return response;
  }

  private async isFolder(url: URL): Promise<boolean> {
    const folder = new URL(url.href);
    folder.pathname += '/';
    folder.hash = '';
    try {
      const response = await this.options.fetch(folder.href);
      return response.ok && !(await this.isStartPage(await response.arrayBuffer()));
    } catch {
      return false;
    }
  }

  private folder(address: string): AssetLoadError {
    return new AssetLoadError(address, LoadErrorCode.fileNotFound, `Not a file: ${address}`);
  }

  private startPageAddress(): string {
    return withoutHash(new URL(this.options.startPageUrl()));
  }

  private async isStartPage(bytes: ArrayBuffer): Promise<boolean> {
    this.startPage ??= this.options
      .fetch(this.startPageAddress())
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
    const page = await this.startPage;
    // Asked again next time: a start page that could not be read tells nothing.
    if (page === null) this.startPage = null;
    return page !== null && new TextDecoder().decode(bytes) === page;
  }
}
