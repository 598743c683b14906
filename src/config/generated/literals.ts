// Content values of this app that more than one generated record carries.

export const appTitle = 'Ordelin & Vastrel Vintra';
/**
 * Goes into the app configuration, the rating settings and the store address below, so a change
 * here reaches all three.
 */
export const appId = 'com.ordelin.vastrel.vintra';
export const publisherName = 'Ordelin & Vastrel Media';
export const privacyPolicyUrl = 'http://vintra-audio.example/privacy.html';
export const storePageUrl = `http://play.google.com/store/apps/details?id=${appId}`;
/** The app's id at the builder hub. */
export const hubAppId = '5f3c9a1e7b2d4c6e8a0f1b3d5c7e9a2b';

/**
 * A route identifies a screen and also serves in card lookup: the inner dashboard's route is the
 * key of the buttons stored with the content screens. Refer to these constants instead of
 * repeating the strings, so both sides of a lookup stay equal.
 */
export const routes = {
  customPage: '/custompage_1666595066_91dba784fc',
  podcast1: '/podcast_1670998444_66f2cde87e',
  podcast2: '/podcast_1669445543_705ee1d698',
  podcast3: '/podcast_1670992820_cb162a38d3',
  podcast4: '/podcast_1670992853_eb7f849a06',
  podcast5: '/podcast_1670992856_31da72136e',
  podcast6: '/podcast_1670992858_e9e393c821',
  gallery: '/youtube_1670998003_22808251f4',
  rootDashboard: '/dashboard_1622793279_f5b2efd623',
  innerDashboard: '/dashboard_1622793472_d235594820',
  about: '/about',
} as const;

/**
 * Keys of the three cards in the inner dashboard's entry; the refs in the dashboards' items use
 * the same constants.
 */
export const itemIds = {
  nativeAdCard: 'nativeadcard_1665373362_8d8c2dbf5e',
  linkCard: 'linkcard_1623065062_a1a1ad73e9',
  innerDashboardButton: 'dashboardbutton_1622811771_04eeb3ff00',
} as const;
