import { fieldRecord, fixed, required, type InitOf } from '../core/fieldRecord';
import {
  activityFields,
  comparedAds,
  comparedStyleRun,
  comparedTitleRun,
  type ActivityConfig,
} from './ActivityConfig';

const aboutFields = {
  ...activityFields,
  publisherName: required<string>(),
  /** The app's page at the builder's hub, opened by the developer's-page button. */
  hubPageUrl: required<string>(),
  extra1: fixed(null),
  extraList1: fixed<readonly never[]>([]),
  extra2: fixed(null),
  extra3: fixed(null),
  extra4: fixed(null),
  extra5: fixed(null),
  extraList2: fixed<readonly never[]>([]),
};

export type AboutConfigInit = InitOf<typeof aboutFields>;

/**
 * The about screen. Its value leaves out `actions` and `hubPageUrl`: two about screens that
 * differ only there are equal.
 */
export class AboutConfig
  extends fieldRecord(aboutFields, {
    compare: [
      'spare6',
      'spare7',
      'spareFlag',
      'spareText',
      'publisherName',
      'extra1',
      'extraList1',
      'extra2',
      'extra3',
      'extra4',
      'extra5',
      ...comparedTitleRun,
      'extraList2',
      ...comparedStyleRun,
      ...comparedAds,
      'showAppBar',
    ],
    ignore: ['actions', 'hubPageUrl'],
  })
  implements ActivityConfig
{
  get kindName(): string {
    return 'About page';
  }

  get kindId(): string {
    return 'about_activity';
  }
}
