/**
 * Whether a download is a picture: what a captive portal, a sign-in page or a server's error
 * page sends instead must not be stored as one, or the stored copy would stand in for the
 * picture for good. Told by the file's first bytes where the format has a signature, else by a
 * declared image type, and never for a body that reads as an HTML page.
 */

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // AVIF, HEIC ("ftyp" box)
  [0x42, 0x4d], // BMP
  [0x00, 0x00, 0x01, 0x00], // ICO
];

function hasSignature(body: Uint8Array): boolean {
  return SIGNATURES.some(
    (signature) =>
      body.length >= signature.length && signature.every((b, i) => b === null || body[i] === b),
  );
}

function startText(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false })
    .decode(body.subarray(0, 512))
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase();
}

export function isImageContent(body: Uint8Array, contentType: string | null): boolean {
  if (hasSignature(body)) return true;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = startText(body);
  if (text.startsWith('<!doctype html') || text.startsWith('<html')) return false;
  if (type === 'image/svg+xml') return text.includes('<svg');
  return type.startsWith('image/') && body.length > 0;
}

/** A download check that keeps anything but a picture out of the cache. */
export function requireImage(
  body: Uint8Array,
  response: { headers: Record<string, string> },
): void {
  const contentType =
    Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ??
    null;
  if (!isImageContent(body, contentType)) {
    throw new Error(`Not a picture (${contentType ?? 'no content type'})`);
  }
}
