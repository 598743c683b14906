import { fieldRecord } from '../core/fieldRecord';
import { createProviderKey, Cubit } from '../core/state';

/** The banner area's one state, set when the area is made; it has no fields. */
export class BannerSlotState extends fieldRecord({}) {}

/** The state container the banner area provides around itself; its state never changes. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotState());
  }
}

export const BannerSlotCubitKey = createProviderKey<BannerSlotCubit>('BannerSlotCubit');
