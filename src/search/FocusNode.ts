/**
 * The keyboard focus of one text field, owned by whoever made it rather than by the field. A
 * focus request is kept until the field can take it: the search bar asks for focus in the same
 * moment it is told to open, before the view has made the field reachable.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  /** The field's element, or null when the field leaves the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.apply();
  }

  unfocus(): void {
    this.wanted = false;
    const element = this.element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** Gives a pending request to the field once it is reachable; the field calls it after drawing. */
  apply(): void {
    const element = this.element;
    if (!this.wanted || this.disposed || !element || element.closest('[inert]')) return;
    element.focus();
    if (element.ownerDocument.activeElement === element) this.wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
