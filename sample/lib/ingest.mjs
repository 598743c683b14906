// The crash-report ingest stand-in: reads the envelopes the crash-report client posts and keeps
// the error events so browser tests can ask what arrived.
import { gunzipSync, inflateSync } from 'node:zlib';

export const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;

/**
 * An envelope as posted: its header and items, whose headers are the client's JSON, unchecked.
 * @typedef {object} Envelope
 * @property {{ event_id?: string }} header
 * @property {{ header: { type?: string, length?: number }, payload: Buffer }[]} items
 */

/**
 * An error event that arrived, with where it was sent to.
 * @typedef {{ receivedAt: number, host: string, project: string | undefined, event: unknown }} CrashReport
 */

/**
 * Splits an envelope into its header and items. An item's payload runs for the `length` its
 * header gives, or to the end of the line when it gives none.
 * @param {Uint8Array} bytes
 * @returns {Envelope}
 */
export function parseEnvelope(bytes) {
  const buffer = Buffer.from(bytes);
  let offset = 0;
  const readLine = () => {
    const end = buffer.indexOf(0x0a, offset);
    const line = buffer.subarray(offset, end === -1 ? buffer.length : end);
    offset = end === -1 ? buffer.length : end + 1;
    return line.toString('utf8');
  };
  const header = JSON.parse(readLine());
  /** @type {Envelope['items']} */
  const items = [];
  while (offset < buffer.length) {
    const headerLine = readLine();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine);
    let payload;
    if (typeof itemHeader.length === 'number') {
      payload = buffer.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      payload = Buffer.from(readLine(), 'utf8');
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * @param {Buffer} bytes
 * @param {string | undefined} encoding The request's Content-Encoding.
 */
export function decodeBody(bytes, encoding) {
  if (encoding === 'gzip') return gunzipSync(bytes);
  if (encoding === 'deflate') return inflateSync(bytes);
  return bytes;
}

export class CrashReportStore {
  /** @type {CrashReport[]} */
  reports = [];

  /**
   * Keeps every error event of the envelope; answers with the envelope's event id.
   * @param {{ host: string, project: string | undefined, body: Buffer }} posted
   */
  accept({ host, project, body }) {
    const envelope = parseEnvelope(body);
    for (const item of envelope.items) {
      if (item.header.type !== 'event') continue;
      this.reports.push({
        receivedAt: Date.now(),
        host,
        project,
        event: JSON.parse(item.payload.toString('utf8')),
      });
    }
    return envelope.header.event_id ?? null;
  }

  clear() {
    this.reports = [];
  }
}
