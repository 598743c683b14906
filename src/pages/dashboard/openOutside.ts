/**
 * Opens an address outside the app, in the system browser or the app that handles it. Kept
 * here, small, until the app has its URL launcher service; the link card is its only caller.
 */
export async function openOutside(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
