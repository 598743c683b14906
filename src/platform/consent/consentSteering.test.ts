/*
 * Checks that `window.__consent` is returned only while the page hook is on, and that an empty
 * object comes back otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConsentSteering } from './consentSteering';

// Removes the stubbed `window` after each test, so that a page value set in one cannot reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('readConsentSteering', () => {
  it("reads the page's steering only where the build lets a page steer", () => {
    vi.stubGlobal('window', { __consent: { status: 'required', updateFails: true } });
    expect(readConsentSteering(true)).toEqual({ status: 'required', updateFails: true });
    expect(readConsentSteering(false)).toEqual({});
  });

  it('is the defaults when the page set nothing, and in a build that reads no page hook', () => {
    vi.stubGlobal('window', {});
    expect(readConsentSteering(true)).toEqual({});
    // The unit tests' build sets no hook: the page's value is not read by default.
    vi.stubGlobal('window', { __consent: { status: 'required' } });
    expect(readConsentSteering()).toEqual({});
  });
});
