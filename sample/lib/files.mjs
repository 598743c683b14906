// Static answers for the sample server: content types, byte ranges (Chromium seeks audio only
// when the server answers ranges with 206) and path resolution that never leaves its root.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/**
 * A regular file found on disk.
 * @typedef {{ filePath: string, size: number, modified: Date }} ServedFile
 */

/**
 * A body of `size` bytes that `open(start, end)` streams (inclusive offsets), and its version.
 * @typedef {object} RangedBody
 * @property {number} size
 * @property {string} contentType
 * @property {(start: number, end: number) => Readable} open
 * @property {number} [status] Default 200; any other answers in full.
 * @property {Record<string, string>} [headers]
 * @property {string | null} [etag]
 * @property {string | null} [lastModified] An HTTP date.
 */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.rss': 'application/rss+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.wav': 'audio/wav',
  '.flac': 'audio/flac',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** @param {string} filePath */
export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that the URL path `urlPath` names, or null when the path is malformed or
 * would lead outside `root` (dot segments, encoded slashes, a symbolic link pointing out).
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | null>}
 */
export async function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const candidate = path.resolve(base, `.${path.posix.sep}${decoded}`);
  if (!isInside(base, candidate)) return null;
  try {
    const [realBase, real] = await Promise.all([realpath(base), realpath(candidate)]);
    return isInside(realBase, real) ? real : null;
  } catch {
    // Not there: the caller answers 404.
    return candidate;
  }
}

/**
 * @param {string} base
 * @param {string} candidate
 */
function isInside(base, candidate) {
  return candidate === base || candidate.startsWith(base + path.sep);
}

/**
 * The regular file to serve for `filePath`: itself, or a folder's index.html; never a listing.
 * @param {string | null} filePath
 * @returns {Promise<ServedFile | null>}
 */
export async function fileToServe(filePath) {
  if (filePath === null) return null;
  try {
    const info = await stat(filePath);
    if (info.isFile()) return { filePath, size: info.size, modified: info.mtime };
    if (info.isDirectory()) {
      const index = path.join(filePath, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile())
        return { filePath: index, size: indexInfo.size, modified: indexInfo.mtime };
    }
  } catch {
    // Missing: fall through.
  }
  return null;
}

/**
 * The one range of a "bytes=" header, as inclusive offsets. Returns null to answer in full (no
 * header, a header this server does not read, several ranges) and 'unsatisfiable' for a range
 * wholly past the end.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null}
 */
export function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * Whether a conditional request names the version about to be sent: its `If-None-Match` holds
 * the entity tag, or (without one) its `If-Modified-Since` is not before the modification time.
 * @param {IncomingMessage} req
 * @param {Pick<RangedBody, 'etag' | 'lastModified'>} version
 */
export function isNotModified(req, { etag, lastModified }) {
  const tags = req.headers['if-none-match'];
  if (typeof tags === 'string') {
    if (!etag) return false;
    const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  const modified = Date.parse(lastModified ?? '');
  return Number.isFinite(since) && Number.isFinite(modified) && modified <= since;
}

/**
 * Answers with a body of `size` bytes that `open(start, end)` streams, honouring a Range header
 * and, given the version's `etag` or `lastModified`, conditional requests (304 Not Modified).
 * Used for files on disk and for bodies built in memory alike.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {RangedBody} body
 */
export function sendRanged(
  req,
  res,
  { size, contentType, open, status = 200, headers = {}, etag = null, lastModified = null },
) {
  const base = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    ...(etag ? { ETag: etag } : {}),
    ...(lastModified ? { 'Last-Modified': lastModified } : {}),
    ...headers,
  };
  if (status === 200 && isNotModified(req, { etag, lastModified })) {
    const { 'Content-Type': _type, 'Accept-Ranges': _ranges, ...kept } = base;
    res.writeHead(304, kept);
    res.end();
    return;
  }
  const range = status === 200 ? parseRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const length = size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : status, {
    ...base,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = open(start, end);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {ServedFile} file
 */
export function sendFile(req, res, file) {
  const modified = file.modified instanceof Date ? file.modified : null;
  sendRanged(req, res, {
    // The version of a file on disk: its size and modification time.
    etag: modified ? `"${file.size.toString(36)}-${modified.getTime().toString(36)}"` : null,
    lastModified: modified ? modified.toUTCString() : null,
    size: file.size,
    contentType: contentTypeFor(file.filePath),
    open: (start, end) => createReadStream(file.filePath, { start, end }),
  });
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string | Uint8Array} body
 * @param {string} contentType
 * @param {Pick<RangedBody, 'status' | 'headers'>} [options]
 */
export function sendBytes(req, res, body, contentType, options = {}) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  sendRanged(req, res, {
    etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
    ...options,
    size: bytes.length,
    contentType,
    open: (start, end) => Readable.from([bytes.subarray(start, end + 1)]),
  });
}
