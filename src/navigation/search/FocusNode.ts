/**
 * A focus handle for one text field: the field attaches its input element,
 * the owner asks for focus or drops it. A request made before the element is
 * attached (or while it is still being laid out) is honoured once it is; a
 * request is honoured once only, so a field that the user left is not
 * focused again when it is re-attached.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private pendingFrame: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wantsFocus) this.scheduleFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.scheduleFocus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.cancelPending();
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }

  private scheduleFocus(): void {
    this.cancelPending();
    // After the state that asked for focus has been painted.
    this.pendingFrame = setTimeout(() => {
      this.pendingFrame = undefined;
      const element = this.element;
      if (!this.wantsFocus || !element) return;
      element.focus({ preventScroll: true });
      if (element.ownerDocument.activeElement === element) this.wantsFocus = false;
    }, 0);
  }

  private cancelPending(): void {
    if (this.pendingFrame !== undefined) clearTimeout(this.pendingFrame);
    this.pendingFrame = undefined;
  }
}
