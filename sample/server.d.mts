import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface SampleServerOptions {
  /** 0 picks a free port. Default 4173. */
  port?: number;
  /** The folder of the built app (dist-sample, dist-e2e). */
  root: string;
  /** Where the <host>.mjs handler modules and <host>/ static folders are. Default sample/hosts. */
  hostsDir?: string;
  /** Default 127.0.0.1. */
  bind?: string;
}

export interface SampleServer {
  readonly port: number;
  /** "http://127.0.0.1:<port>/" */
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

export function createSampleServer(options: SampleServerOptions): Promise<SampleServer>;

/** What a handler of a sample/hosts/<host>.mjs module gets as its third argument. */
export interface HostContext {
  readonly host: string;
  /** The path on the outside host, with its leading "/". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The outside address as the app asked for it (scheme shown as https). */
  readonly url: URL;
  /** The RegExp match of the route's path (for a string path, the path alone). */
  readonly match?: RegExpExecArray | string[];
  send(
    body: string | Uint8Array,
    options?: { contentType?: string; status?: number; headers?: Record<string, string> },
  ): void;
  json(value: unknown, status?: number): void;
  text(body: string, status?: number, contentType?: string): void;
  /** Serves sample/hosts/<host>/<relativePath>, or 404. */
  file(relativePath: string): Promise<void>;
}

export type HostHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: HostContext,
) => unknown | Promise<unknown>;

export interface HostRoute {
  /** Default "GET" (which also answers HEAD). */
  method?: string | string[];
  /** An exact path, a prefix ending in "*", or a RegExp over the path. */
  path: string | RegExp;
  handle: HostHandler;
}
