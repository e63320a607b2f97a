/*
 * Holds the values that the wallpaper cubits emit and receive: crop states, setting states, the
 * written file and the target screens. States list the fields that count for equality, and picture
 * bytes are wrapped so that their content is compared instead of the array's identity. Locations
 * work differently: they are a fixed set of shared instances matched by identity.
 */
import { ValueRecord } from '../../state';

/** A file the app wrote, named by its full path. */
export class TempFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  protected get equalityList() {
    return [this.path];
  }
}

// Bytes compare by content, so loading the same picture twice gives equal states.
class ByteContent {
  constructor(readonly bytes: Uint8Array) {}
  equals(other: unknown): boolean {
    if (!(other instanceof ByteContent)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  /**
   * Equal contents have the same length and so the same step, which gives equal hashes. For 1000
   * bytes the step is 15 and 67 bytes are read; below 128 bytes each one is read. Empty content
   * hashes to 0.
   */
  hashCode(): number {
    let h = this.bytes.length;
    // A sample is enough for a hash; equality looks at every byte.
    const step = Math.max(1, Math.floor(this.bytes.length / 64));
    // Math.imul and the final "| 0" keep the hash a 32-bit integer at each step.
    for (let i = 0; i < this.bytes.length; i += step) h = (Math.imul(h, 31) + this.bytes[i]) | 0;
    return h;
  }
}

export abstract class WallpaperCropState extends ValueRecord {}

export class WallpaperCropIdle extends WallpaperCropState {
  protected get equalityList() {
    return [];
  }
}

/**
 * Its list is as empty as the idle state's, so only the class tells the two apart.
 */
export class WallpaperCropLoading extends WallpaperCropState {
  protected get equalityList() {
    return [];
  }
}

/** The whole asset file, not decoded. */
export class WallpaperImageLoaded extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected get equalityList() {
    return [new ByteContent(this.bytes)];
  }
}

export class WallpaperImageCropped extends WallpaperCropState {
  constructor(readonly file: TempFile) {
    super();
  }
  protected get equalityList() {
    return [this.file];
  }
}

export class WallpaperCropFailed extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityList() {
    return [this.message];
  }
}

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperInitial extends WallpaperState {
  protected get equalityList() {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  protected get equalityList() {
    return [];
  }
}

export class WallpaperSetSuccess extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityList() {
    return [this.message];
  }
}

/**
 * Can carry the same text as a success, so check the class, not the message.
 */
export class WallpaperSetFailure extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityList() {
    return [this.message];
  }
}

/** Where a wallpaper goes, with the platform's code for each screen it sets. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');
  /**
   * Must stay below the three constants: static fields initialise in order, so placed earlier this
   * would hold undefined entries.
   */
  static readonly values = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  /**
   * Private, so code elsewhere cannot construct another location and the switch in setWallpaperAt
   * can match by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
