/*
 * Holds the playback status as a value record compared by its status, in a cubit that starts with
 * none.
 */
import { Cubit, ValueRecord } from '../state';

export class PlaybackStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }

  /**
   * Undefined keeps the current status; an empty string replaces it.
   */
  copyWith(status?: string): PlaybackStatus {
    return new PlaybackStatus(status ?? this.status);
  }

  protected get equalityList() {
    return [this.status];
  }
}

/** App-wide playback status; only route changes touch it. */
export class PlaybackStatusCubit extends Cubit<PlaybackStatus> {
  constructor() {
    super(new PlaybackStatus());
  }

  update(status: PlaybackStatus): void {
    this.emit(status);
  }
}
