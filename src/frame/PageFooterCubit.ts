import { fieldRecord } from '../core/fieldRecord';
import { Cubit, createProviderKey } from '../core/state';

/** The footer's one state in this app: it shows nothing. */
export class PageFooterInitial extends fieldRecord({}) {}

export type PageFooterState = PageFooterInitial;

/** Anything the footer's container needs of the builder hub client; it may not exist. */
export interface PageFooterHub {
  dispose(): void;
}

/**
 * The app-wide state of the page footer. It is made at start with the hub client when there is
 * one; ads start-up can fail before making the client, so it copes with none.
 */
export class PageFooterCubit extends Cubit<PageFooterState> {
  constructor(readonly hub: PageFooterHub | undefined) {
    super(new PageFooterInitial());
  }
}

export const PageFooterCubitKey = createProviderKey<PageFooterCubit>('PageFooterCubit');
