import type { Hmac } from './Hmac';

/**
 * The browser's and the web view's own implementation. Web Crypto only runs in a secure context:
 * the app's origin is https on the device and localhost in the demo and the tests.
 */
export class WebCryptoHmac implements Hmac {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async sha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const cryptoKey = await this.subtle.importKey(
      'raw',
      toArrayBuffer(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, toArrayBuffer(data)));
  }
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}
