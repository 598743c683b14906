/*
 * Defines the connectivity service as change tracking laid over the Network plugin's status query
 * and events.
 */
import { defineService } from '../index';
import { ObservedConnectivity, type Connectivity } from './Connectivity';
import { networkSource } from './networkSource';

export * from './Connectivity';

export const connectivityService = defineService<Connectivity>(
  'connectivity',
  () => new ObservedConnectivity(networkSource),
);
