import { Cubit } from '../../toolkit/state';
import { Equatable } from '../../toolkit/state';

export abstract class BannerAreaState extends Equatable {}

export class BannerAreaInitial extends BannerAreaState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Provided above each banner frame; its state never changes. */
export class BannerAreaCubit extends Cubit<BannerAreaState> {
  constructor() {
    super(new BannerAreaInitial());
  }
}
