import { Cubit, type AsyncValue, type AsyncValueCubit } from '../core/state';
import type { AppLanguage } from './AppLanguage';

/** The language picked, or null; it follows the current language whenever that has a value. */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | null> {
  private readonly stop: () => void;

  constructor(current: AsyncValueCubit<AppLanguage>) {
    super(null);
    const follow = (state: AsyncValue<AppLanguage>) => {
      if (state.status === 'data') this.emit(state.value);
    };
    follow(current.state);
    this.stop = current.subscribe(follow);
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}
