import { Bloc, ValueRecord } from '../state';
import { FocusNode } from './focusNode';

/** The events of a search bar; they carry nothing and are never equal to one another. */
export abstract class SearchBarEvent {}

/** Shows the bar and puts the keyboard focus into its field. */
export class OpenSearch extends SearchBarEvent {}

/** Hides the bar and takes the keyboard focus away. */
export class CloseSearch extends SearchBarEvent {}

export abstract class SearchBarState extends ValueRecord {
  /** The search field's focus handle: the same object in every state of one bloc. */
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarOpen extends SearchBarState {}

/** The initial state. */
export class SearchBarClosed extends SearchBarState {}

/** Whether one search bar is open; it owns the field's focus handle. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    // The state goes out before the focus moves.
    this.on(OpenSearch, (_, emit) => {
      emit(new SearchBarOpen(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearch, (_, emit) => {
      emit(new SearchBarClosed(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

export function createSearchBarBloc(): SearchBarBloc {
  return new SearchBarBloc();
}
