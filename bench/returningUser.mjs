// A browser context's stored state for a user who has started the app before: the privacy notice
// was closed then, so it does not come up over the first screen.
/** @param {string} url An address of the app. */
export function returningUser(url) {
  return {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: [{ name: 'CapacitorStorage.launchNoticeShown', value: 'true' }],
      },
    ],
  };
}
