/*
 * Runs `readPageMessage` over two tables with the expected token fixed at 't': envelopes that must
 * come back as messages, and input of a wrong token or shape that must give null rather than
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { readPageMessage } from './bridgeMessages';

/**
 * Valid in every field, so a row below that spreads it and changes one field gives null because of
 * that field alone.
 */
const navigate = {
  type: 'navigate',
  url: 'a.html',
  resolvedUrl: 'https://app.test/a.html',
  kind: 'link',
  userActivated: true,
};

describe('readPageMessage', () => {
  // The result is built afresh from known fields, so `extra: 1` goes in with 'loaded' and must not
  // come out.
  it.each([
    [{ token: 't', message: { type: 'hello' } }, { type: 'hello' }],
    [{ token: 't', message: { type: 'loaded', extra: 1 } }, { type: 'loaded' }],
    [{ token: 't', message: navigate }, navigate],
    [
      { token: 't', message: { type: 'touch', phase: 'move', y: 40, atTop: true, touches: 1 } },
      { type: 'touch', phase: 'move', y: 40, atTop: true, touches: 1 },
    ],
  ])('reads %j', (data, message) => {
    expect(readPageMessage(data, 't')).toEqual(message);
  });

  // The bare hello already fails the token comparison; the touch fails on `y`, before its missing
  // `atTop` and `touches` are checked.
  it.each([
    ['another document', { token: 'old', message: { type: 'hello' } }],
    ['no envelope', { type: 'hello' }],
    ['not an object', 'hello'],
    ['an unknown type', { token: 't', message: { type: 'eval', code: 'x' } }],
    ['a navigation of an unknown kind', { token: 't', message: { ...navigate, kind: 'top' } }],
    ['an address that is no text', { token: 't', message: { ...navigate, url: { href: 'x' } } }],
    [
      'a navigation that does not say whether a tap began it',
      { token: 't', message: { ...navigate, userActivated: 'yes' } },
    ],
    ['a touch without a place', { token: 't', message: { type: 'touch', phase: 'end', y: 'x' } }],
  ])('drops %s', (_what, data) => {
    expect(readPageMessage(data, 't')).toBeNull();
  });
});
