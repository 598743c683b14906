import { fieldRecord, required } from '../core/fieldRecord';
import { Bloc, createProviderKey } from '../core/state';
import { FocusNode } from './FocusNode';

export abstract class SearchBarEvent {}

/** Show the search bar. */
export class OpenSearchBar extends SearchBarEvent {}

/** Hide the search bar. */
export class CloseSearchBar extends SearchBarEvent {}

/**
 * Whether the search bar is shown, with the focus node of its field. The node is the same in
 * every state of one bloc, so two states are equal exactly when they are of the same kind.
 */
export abstract class SearchBarState extends fieldRecord({ focusNode: required<FocusNode>() }) {}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpened extends SearchBarState {}

/** Opens and closes the search bar of one host and owns its field's focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed({ focusNode: new FocusNode() }));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpened({ focusNode: this.state.focusNode }));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarClosed({ focusNode: this.state.focusNode }));
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const SearchBarBlocKey = createProviderKey<SearchBarBloc>('SearchBarBloc');
