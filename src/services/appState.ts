import type { Preferences, PreferencesStore } from '../platform';
import { ValueRecord } from '../state';

/** The signed-in user; this build only ever has the anonymous default. */
export class UserRecord extends ValueRecord {
  constructor(
    readonly signedIn = false,
    readonly id = '',
    readonly name = '',
    readonly email = '',
    readonly photoUrl = '',
    readonly phone = '',
    readonly locale = '',
    readonly lastSeen?: number,
  ) {
    super();
  }

  protected get equalityList() {
    return [
      this.signedIn,
      this.id,
      this.name,
      this.email,
      this.photoUrl,
      this.phone,
      this.locale,
      this.lastSeen,
    ];
  }
}

/** The pending opening of the device's preferences store, started when the handle is made. */
export class PreferencesHandle {
  readonly store: Promise<PreferencesStore>;

  constructor(preferences: Preferences) {
    this.store = preferences.open();
  }
}

export class AppState {
  readonly user = new UserRecord();

  constructor(readonly preferences: PreferencesHandle) {}
}
