/** What the crop view gives its controller: a crop of the area selected at the moment of the call. */
export type Cropper = () => Promise<Uint8Array>;

/**
 * The handle with which the crop button asks the crop view to crop. The crop runs on even when
 * the crop screen has already gone, and its result goes to the view's cropped callback.
 */
export class CropController {
  private cropper: Cropper | undefined;
  private onCropped: ((bytes: Uint8Array) => Promise<void>) | undefined;
  private readonly listeners = new Set<() => void>();

  attach(cropper: Cropper, onCropped: (bytes: Uint8Array) => Promise<void>): void {
    this.cropper = cropper;
    this.onCropped = onCropped;
    this.changed();
  }

  detach(cropper: Cropper): void {
    if (this.cropper !== cropper) return;
    this.cropper = undefined;
    this.changed();
  }

  /** Whether a crop view with a picture is attached, so a crop can start. */
  get isReady(): boolean {
    return this.cropper !== undefined;
  }

  /** Tells `listener` whenever readiness changes; answers the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts the crop; a failure is left to the app's error handling. */
  crop(): void {
    const cropper = this.cropper;
    const onCropped = this.onCropped;
    if (!cropper || !onCropped) throw new Error('No crop view is attached to the crop controller');
    const cropping = cropper();
    void cropping.then(onCropped);
  }
}
