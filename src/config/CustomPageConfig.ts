import { fieldRecord, optional, required, type InitOf } from '../core/fieldRecord';
import { activityFields, comparedAds, comparedHead, type ActivityConfig } from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';

const customPageFields = {
  ...activityFields,
  /** Asset path of the page's "index.html" (or of a local page of its folder). */
  url: required<string>(),
  flag1: optional(true),
  flag2: optional(true),
  flag3: optional(true),
  flag4: optional(false),
};

export type CustomPageConfigInit = InitOf<typeof customPageFields>;

/** A screen that shows an HTML page shipped with the app. */
export class CustomPageConfig
  extends fieldRecord(customPageFields, {
    compare: [
      'spare6',
      'spare7',
      'spareFlag',
      'spareText',
      'url',
      'flag1',
      ...comparedHead,
      ...comparedAds,
      'flag2',
      'flag3',
      'flag4',
      'showAppBar',
    ],
  })
  implements ActivityConfig
{
  get kindName(): string {
    return 'Web view page';
  }

  get kindId(): string {
    return 'web_view_activity';
  }

  /**
   * A copy with another page address and/or app-bar actions. The kind's flags are set to their
   * fixed values (true, true, true, false) rather than copied.
   */
  copyWith(changes: { url?: string; actions?: readonly AppBarAction[] } = {}): this {
    return super.copyWith({
      url: changes.url ?? this.url,
      actions: changes.actions ?? this.actions,
      flag1: true,
      flag2: true,
      flag3: true,
      flag4: false,
    });
  }
}
