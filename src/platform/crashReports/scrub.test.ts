/*
 * Checks the scrubber at three levels: names judged secret, values blanked inside a text, and
 * whole objects walked recursively. The tables pair secret names with harmless lookalikes, since
 * blanking too much would make reports useless.
 */
import { describe, expect, it } from 'vitest';
import { FILTERED, Scrubber, isSecretName } from './scrub';

const F = FILTERED;
/**
 * At 16 characters it passes the minimum of 4; a shorter secret would be ignored.
 */
const scrubber = new Scrubber(['s3cr3t-key-value']);

describe('Scrubber.text', () => {
  // Each separator ends a value, so neighbours survive. `_s` matches as a whole word while
  // `monkey` does not, an empty value stays empty, and the last row is blanked by value alone.
  it.each([
    ['https://a.example/x?key=abc&q=cats', `https://a.example/x?key=${F}&q=cats`],
    [
      'https://a.example/cb#access_token=abc&state=1',
      `https://a.example/cb#access_token=${F}&state=1`,
    ],
    ['https://a.example/x;session=abc;lang=en', `https://a.example/x;session=${F};lang=en`],
    ['login failed password=hunter2 for user=anna', `login failed password=${F} for user=anna`],
    ['?client_secret=abc&refresh_token=def', `?client_secret=${F}&refresh_token=${F}`],
    ['?access-token=abc&X-Api-Key=def&auth=ghi', `?access-token=${F}&X-Api-Key=${F}&auth=${F}`],
    ['?sig=abc&_s=def&_v=3', `?sig=${F}&_s=${F}&_v=3`],
    ['?author=Anna&monkey=1&keyboard=2', '?author=Anna&monkey=1&keyboard=2'],
    ['?token=', '?token='],
    ['the value s3cr3t-key-value leaked', `the value ${F} leaked`],
  ])('%s', (text, scrubbed) => {
    expect(scrubber.text(text)).toBe(scrubbed);
  });
});

describe('Scrubber.deep', () => {
  it('blanks properties and header pairs with secret names, at any depth, and keeps the rest', () => {
    const event = {
      request: {
        headers: { Authorization: 'Bearer abc', Accept: 'text/html' },
        query_string: [
          ['refreshToken', 'abc'],
          ['q', 'cats'],
        ],
      },
      extra: { clientSecret: 'abc', nested: { password: 1234, note: 'password=x' } },
    };
    expect(scrubber.deep(event)).toEqual({
      request: {
        headers: { Authorization: F, Accept: 'text/html' },
        query_string: [
          ['refreshToken', F],
          ['q', 'cats'],
        ],
      },
      extra: { clientSecret: F, nested: { password: F, note: `password=${F}` } },
    });
  });
});

describe('isSecretName', () => {
  // Names are split into words first: `apiKey` becomes api_key and matches on key, but
  // `keys_count` holds only keys and count.
  it.each([
    ['apiKey', true],
    ['client_secret', true],
    ['Set-Cookie', true],
    ['passphrase', true],
    ['authorization', true],
    ['author', false],
    ['keys_count', false],
    ['status', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});
