import { ValueRecord } from '../core/equality';
import { createProviderKey, Cubit } from '../core/state';

/** The banner area's one state, set when the area is made. */
export class BannerSlotState extends ValueRecord {
  get props() {
    return [];
  }
}

/** The state container the banner area provides around itself; its state never changes. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotState());
  }
}

export const BannerSlotCubitKey = createProviderKey<BannerSlotCubit>('BannerSlotCubit');
