import { service } from '../platform';
import { preferencesService, type Preferences } from '../platform/preferences';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/**
 * Whether the user has closed the notice. One key serves every notice: a changed text in a later
 * version is not shown again to someone who closed an earlier one.
 */
export class LaunchNoticeStore {
  constructor(
    private readonly preferences: () => Preferences = () => service(preferencesService),
  ) {}

  async isShown(): Promise<boolean> {
    return (await this.preferences().getBool(LAUNCH_NOTICE_SHOWN_KEY)) ?? false;
  }

  async markShown(): Promise<void> {
    await this.preferences().setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
