import type { HttpResponse } from './HttpClient';

/** The charset named by a Content-Type header, if the platform's decoder knows it. */
function decoderFor(contentType: string | undefined): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: fall back to UTF-8 like a browser would.
    }
  }
  return new TextDecoder('utf-8');
}

export function makeHttpResponse(
  url: string,
  status: number,
  headers: Record<string, string>,
  body: Uint8Array,
): HttpResponse {
  let decoded: string | undefined;
  return {
    url,
    status,
    headers,
    body,
    text() {
      decoded ??= decoderFor(headers['content-type']).decode(body);
      return decoded;
    },
  };
}

export function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return headers;
}
