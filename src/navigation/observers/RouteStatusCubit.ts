import { platform } from '../../platform';
import type { DeviceOrientation } from '../../platform/orientation';
import { Cubit } from '../../toolkit/state/Cubit';
import { Equatable } from '../../toolkit/state/Equatable';

export class RouteStatusState extends Equatable {
  constructor(readonly text?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }

  /** A state with `text`, or with this state's text when none is given. */
  copyWith(text?: string): RouteStatusState {
    return new RouteStatusState(text ?? this.text);
  }
}

/** Route names that hold the device in portrait (case-sensitive). */
const portraitOnlyWords = ['audio', 'podcast', 'radio'] as const;

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Follows the current route: sets the preferred orientations from its name. */
export class RouteStatusCubit extends Cubit<RouteStatusState> {
  constructor(initial: RouteStatusState = new RouteStatusState()) {
    super(initial);
  }

  onRouteChanged(name?: string): void {
    if (name !== undefined) {
      const portraitOnly = portraitOnlyWords.some((word) => name.includes(word));
      void platform()
        .orientation.setPreferredOrientations(portraitOnly ? portraitOrientations : allOrientations)
        .catch(() => false);
    }
    this.emit(this.state.copyWith(this.state.text === 'stopped' ? '' : this.state.text));
  }
}
