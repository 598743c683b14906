/*
 * Builds the hub connection settings from accountSettings on first read and returns the same
 * object afterwards.
 */
import { lazy } from '../../core/lazy';
import { accountSettings } from '../accountSettings';
import { HubConfig } from '../HubConfig';

export const generatedHubConfig = lazy(
  () =>
    new HubConfig({
      baseUrl: accountSettings.hubBaseUrl,
      appToken: accountSettings.hubAppToken,
      signingKey: accountSettings.hubSigningKey,
      enabled: true,
    }),
);
