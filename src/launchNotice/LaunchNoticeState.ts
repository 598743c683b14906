import type { LaunchNotice } from '../config';
import { fieldRecord, required } from '../core/fieldRecord';

/** Nothing decided yet. */
export class LaunchNoticeInitial extends fieldRecord({}) {}

/** The notice is due and on screen. */
export class LaunchNoticeShowing extends fieldRecord({ notice: required<LaunchNotice>() }) {}

/** Nothing to show: no notice, or the user has closed it before. */
export class LaunchNoticeNone extends fieldRecord({}) {}

export type LaunchNoticeState = LaunchNoticeInitial | LaunchNoticeShowing | LaunchNoticeNone;
