import { defineService } from '../index';
import { CssSystemInsets, type SystemInsets } from './SystemInsets';

export * from './SystemInsets';

// The web view on the device reports the system bars through the same env() values.
export const insetsService = defineService<SystemInsets>(
  'insets',
  () => new CssSystemInsets(window),
);
