/**
 * The keyboard-focus handle of one text field. A focus asked for before the field can take it
 * (still hidden, or not yet built) is given as soon as the field is shown.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.settle();
  }

  /** Takes the focus away; it goes back to the page and the on-screen keyboard closes. */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }

  /** @internal the field hands over its element, or null when it goes away. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    this.settle();
  }

  /** @internal the field calls this after each of its renders. */
  settle(): void {
    if (!this.wanted || !this.element?.isConnected) return;
    // Not scrolled into view: the bar's reveal moves it into place itself.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }
}
