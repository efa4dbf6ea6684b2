import { platform } from '../platform';
import { developerLog } from '../toolkit/log';
import { Equatable } from '../toolkit/state/Equatable';

/** The identity of the app's user; this app has none, so it is the constant empty one. */
export class UserIdentity extends Equatable {
  static readonly empty = new UserIdentity(false, '', '', '', '', '', '', undefined, undefined);

  constructor(
    readonly signedIn: boolean,
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly pictureUrl: string,
    readonly token: string,
    readonly provider: string | undefined,
    readonly expiresAt: number | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.signedIn,
      this.id,
      this.name,
      this.email,
      this.phone,
      this.pictureUrl,
      this.token,
      this.provider,
      this.expiresAt,
    ];
  }
}

/**
 * The key-value preference store. Opening starts when the object is made and
 * is not awaited; the platform keeps one store per process, so later openers
 * get the same one.
 */
export class PreferencesStore {
  readonly opened: Promise<void>;

  constructor() {
    this.opened = platform()
      .preferences.open()
      .catch((error: unknown) =>
        developerLog('Preferences could not be opened', { name: 'AppServices', error }),
      );
  }
}

/** A service without behaviour. */
export class EmptyService {}

export class ServiceSlot {
  constructor(readonly service: EmptyService = new EmptyService()) {}
}

/** The services container that the root view carries. */
export class AppServices {
  readonly userIdentity: UserIdentity;
  readonly preferences: PreferencesStore;
  readonly serviceSlot: ServiceSlot;

  constructor() {
    this.userIdentity = UserIdentity.empty;
    this.preferences = new PreferencesStore();
    this.serviceSlot = new ServiceSlot(new EmptyService());
  }
}
