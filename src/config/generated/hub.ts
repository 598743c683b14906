/*
 * Builds the hub's connection settings once, on first read, from values in the account settings.
 */
import { lazy } from '../../core/lazy';
import { accountSettings } from '../accountSettings';
import { HubConfig } from '../HubConfig';

export const generatedHubConfig = lazy(
  () =>
    new HubConfig(
      accountSettings.hubBaseUrl,
      accountSettings.hubAppToken,
      accountSettings.hubSigningKey,
      true,
    ),
);
