import { fieldRecord, required } from '../core/fieldRecord';
import { createProviderKey, Cubit } from '../core/state';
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

/**
 * Opens and closes the search bar of one host and owns its field's focus node. An event is
 * handled as it is added: the new state first, then the focus change.
 */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarClosed({ focusNode: new FocusNode() }));
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const { focusNode } = this.state;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpened({ focusNode }));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchBar) {
      this.emit(new SearchBarClosed({ focusNode }));
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const SearchBarBlocKey = createProviderKey<SearchBarBloc>('SearchBarBloc');
