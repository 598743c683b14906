import type { ActivityConfig } from '../config';
import { fieldRecord, required } from '../core/fieldRecord';

/** One hit of a search: a screen of the app. */
export class SearchResult extends fieldRecord({ activity: required<ActivityConfig>() }) {}
