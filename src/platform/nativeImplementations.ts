/**
 * The services' device sides, behind the Capacitor plugins. They come in a chunk of their own,
 * loaded by `loadNativeImplementations` on a device only, so a browser never fetches them.
 */
export { CapacitorAdMob } from './admob/CapacitorAdMob';
export { PluginConsentInformation } from './consent/PluginConsentInformation';
export { CapacitorDeviceInfo } from './device/capacitorDeviceInfo';
export { CapacitorHttpClient } from './http/CapacitorHttpClient';
export { StatusBarSystemBars } from './systemBars/StatusBarSystemBars';
export { CapacitorUnityAds } from './unityAds/CapacitorUnityAds';
export { CapacitorUrlLauncher } from './urlLauncher/CapacitorUrlLauncher';
