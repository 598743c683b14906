/**
 * A BlurHash placeholder as a picture address. The decoded pixels are wrapped in a small
 * uncompressed BMP by hand rather than drawn through a canvas: the address is then the same
 * everywhere, including where no canvas exists (tests), and making it needs nothing but bytes.
 */
import { decode } from 'blurhash';

const cache = new Map<string, string>();

/** A `data:` address of the hash decoded at width × height; the same string for the same input. */
export function blurhashPicture(hash: string, width: number, height: number): string {
  const key = `${hash} ${width}x${height}`;
  let address = cache.get(key);
  if (address === undefined) {
    address = bmpAddress(decode(hash, width, height), width, height);
    cache.set(key, address);
  }
  return address;
}

/** 32-bit top-down BMP of RGBA pixels. */
function bmpAddress(rgba: Uint8ClampedArray, width: number, height: number): string {
  const headerSize = 14 + 40;
  const pixelBytes = width * height * 4;
  const bytes = new Uint8Array(headerSize + pixelBytes);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // B
  bytes[1] = 0x4d; // M
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, headerSize, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, -height, true); // negative: rows run top to bottom
  view.setUint16(26, 1, true);
  view.setUint16(28, 32, true);
  view.setUint32(34, pixelBytes, true);
  for (let i = 0; i < width * height; i++) {
    const at = headerSize + i * 4;
    bytes[at] = rgba[i * 4 + 2] ?? 0;
    bytes[at + 1] = rgba[i * 4 + 1] ?? 0;
    bytes[at + 2] = rgba[i * 4] ?? 0;
    bytes[at + 3] = 0xff;
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/bmp;base64,${btoa(binary)}`;
}
