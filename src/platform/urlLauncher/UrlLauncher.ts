/**
 * Opens addresses outside the app: the system browser, the mail, message and telephone apps,
 * the store app. Only schemes that hand the address to another application are ever opened;
 * script, data, blob, file and content addresses are refused whatever the platform would do
 * with them, since those would run or read something on the app's behalf.
 */
export interface UrlLauncher {
  /** Whether the platform has an application that opens the address. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in an outside application (never in a view inside the app). */
  launchExternal(url: URL): Promise<boolean>;
}

/** Schemes that leave the app on every platform. */
const outsideSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
/** Schemes only an Android device has an application for (the store app). */
const deviceSchemes = new Set(['market:']);

export function isLaunchableScheme(url: URL, onDevice: boolean): boolean {
  return outsideSchemes.has(url.protocol) || (onDevice && deviceSchemes.has(url.protocol));
}
