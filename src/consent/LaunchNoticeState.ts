import { ValueRecord } from '../core/equality';
import type { LaunchNotice } from '../config';

export abstract class LaunchNoticeState extends ValueRecord {}

/** Nothing decided yet. */
export class LaunchNoticeInitial extends LaunchNoticeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The notice is due and on screen. */
export class LaunchNoticeShowing extends LaunchNoticeState {
  constructor(readonly notice: LaunchNotice) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notice];
  }
}

/** Nothing to show: no notice, or the user has closed it before. */
export class LaunchNoticeNone extends LaunchNoticeState {
  get props(): readonly unknown[] {
    return [];
  }
}
