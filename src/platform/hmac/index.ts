/*
 * Registers Web Crypto as the HMAC implementation; callers see only the interface.
 */
import { defineService } from '../index';
import type { Hmac } from './Hmac';
import { WebCryptoHmac } from './WebCryptoHmac';

export type { Hmac } from './Hmac';

export const hmacService = defineService<Hmac>('hmac', () => new WebCryptoHmac());
