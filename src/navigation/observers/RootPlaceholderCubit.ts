import { Cubit } from '../../toolkit/state/Cubit';
import { Equatable } from '../../toolkit/state/Equatable';

/** A state without fields: all instances are equal. */
export class RootPlaceholderState extends Equatable {
  static readonly empty = new RootPlaceholderState();

  get props(): readonly unknown[] {
    return [];
  }
}

/** A root state holder that never emits. */
export class RootPlaceholderCubit extends Cubit<RootPlaceholderState> {
  constructor() {
    super(RootPlaceholderState.empty);
  }
}
