import { Bloc } from '../../toolkit/state/Bloc';
import { Equatable } from '../../toolkit/state/Equatable';
import { FocusNode } from './FocusNode';

export abstract class SearchBarEvent {}

/** Shows the search bar and focuses its field. */
export class OpenSearchBar extends SearchBarEvent {}

/** Hides the search bar and drops the focus of its field. */
export class CloseSearchBar extends SearchBarEvent {}

/** The bar's state; every state of one bloc carries the same focus node. */
export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarHidden extends SearchBarState {}

export class SearchBarVisible extends SearchBarState {}

/** Open or closed state of one page's search bar. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarVisible(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarHidden(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
