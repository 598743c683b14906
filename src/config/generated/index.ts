export { buildAppConfig } from './buildAppConfig';
export { generatedColorScheme } from './colorScheme';
export { generatedBaseStyle } from './styles';
export { generatedActivities } from './entries';
export { generatedDrawer } from './drawer';
export {
  generatedBannerProviders,
  generatedExtraAdProviders,
  generatedInterstitialProviders,
  generatedNativeAdProviders,
} from './adapters';
export { generatedHubConfig } from './hub';
