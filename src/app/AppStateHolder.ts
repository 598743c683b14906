import { StartupRecord } from '../config';
import { service } from '../platform';
import { preferencesService } from '../platform/preferences';

/** A type without fields, kept in the app state; nothing reads it. */
export class StatePlaceholder {}

/** App-level state handed to the root beside the configuration. */
export class AppStateHolder {
  startupRecord: StartupRecord | undefined;
  placeholder: StatePlaceholder | undefined;
}

export function createAppState(holder: AppStateHolder): void {
  // Opening the store early warms it up for the first screens; its instance is not kept here.
  service(preferencesService);
  holder.placeholder = new StatePlaceholder();
  holder.startupRecord = new StartupRecord();
}
