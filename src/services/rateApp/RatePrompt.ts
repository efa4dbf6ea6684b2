import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { developerLog } from '../../toolkit/log';

export const dayMs = 86_400_000;

/** What the user did with the rate dialog. */
export type RateDialogChoice = 'rate' | 'noThanks' | 'later';

export interface RatePromptOptions {
  /** Prefix of the preference keys. */
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  /** Days after the first start before the prompt may show. */
  readonly minDays: number;
  /** Days by which a later-choice postpones the prompt. */
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface RatePromptFacilities {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  /** "android", "ios" or "web": which store page opens. */
  readonly platformName: string;
}

/**
 * The rate-prompt component: three conditions kept in the preference store
 * (the earliest date, the number of starts, and whether the user rated or
 * refused), all of which must hold for the prompt, and the store launch.
 */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly options: RatePromptOptions,
    private readonly facilities: RatePromptFacilities,
  ) {}

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }

  /** Reads the conditions (defaults for a first start), counts this start and writes them back. */
  async init(): Promise<void> {
    const { preferences, clock } = this.facilities;
    await preferences.open();
    this.minimumDate =
      preferences.getInt(this.key('minimumDate')) ?? clock.now().getTime() + this.options.minDays * dayMs;
    this.launches = (preferences.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = preferences.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save();
  }

  /** All three conditions hold. */
  get shouldOpenDialog(): boolean {
    return (
      this.facilities.clock.now().getTime() > this.minimumDate &&
      this.launches >= this.options.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Records the user's choice and writes the conditions back. */
  async record(choice: RateDialogChoice): Promise<void> {
    if (choice === 'later') {
      this.minimumDate = this.facilities.clock.now().getTime() + this.options.remindDays * dayMs;
      this.launches -= this.options.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  /** The store page of the app on this platform, or null when it has none. */
  get storeUrl(): string | null {
    if (this.facilities.platformName === 'ios') {
      const id = this.options.appStoreIdentifier;
      return id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}` : null;
    }
    const id = this.options.googlePlayIdentifier;
    return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : null;
  }

  /** Opens the store page outside the app; a failure goes to the developer log. */
  async launchStore(): Promise<void> {
    const url = this.storeUrl;
    if (url === null) {
      developerLog('No store page to open on this platform', { name: 'RateApp' });
      return;
    }
    try {
      const opened = await this.facilities.urlLauncher.launch(url, { mode: 'externalApplication' });
      if (!opened) developerLog(`The store page could not be opened: ${url}`, { name: 'RateApp' });
    } catch (error) {
      developerLog(`The store page could not be opened: ${url}`, { name: 'RateApp', error });
    }
  }

  private async save(): Promise<void> {
    const { preferences } = this.facilities;
    await Promise.all([
      preferences.setInt(this.key('minimumDate'), this.minimumDate),
      preferences.setInt(this.key('launches'), this.launches),
      preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}
