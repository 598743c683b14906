import type { LaunchNotice } from '../config';
import { print } from '../core/log';
import { createProviderKey, Cubit } from '../core/state';
import {
  LaunchNoticeInitial,
  LaunchNoticeNone,
  LaunchNoticeShowing,
  type LaunchNoticeState,
} from './LaunchNoticeState';
import { LaunchNoticeStore } from './LaunchNoticeStore';

/** Decides whether the privacy notice is due and remembers when the user has closed it. */
export class LaunchNoticeCubit extends Cubit<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null,
    private readonly store: LaunchNoticeStore = new LaunchNoticeStore(),
  ) {
    super(new LaunchNoticeInitial());
    void this.load();
  }

  async load(): Promise<void> {
    if (this.notice === null) {
      this.emit(new LaunchNoticeNone());
      return;
    }
    try {
      const shown = await this.store.isShown();
      this.emit(shown ? new LaunchNoticeNone() : new LaunchNoticeShowing({ notice: this.notice }));
    } catch (error) {
      // A store that cannot be read shows the notice: better once too often than never.
      print(error instanceof Error ? error.message : String(error));
      this.emit(new LaunchNoticeShowing({ notice: this.notice }));
    }
  }

  async accept(): Promise<void> {
    if (this.notice !== null) await this.store.markShown();
    this.emit(new LaunchNoticeNone());
  }
}

export const LaunchNoticeCubitKey = createProviderKey<LaunchNoticeCubit>('LaunchNoticeCubit');
