/**
 * The keyboard focus of one text field, shared by the search bar's states. A request made while
 * the field cannot take focus yet (not drawn, or still hidden) is kept until `apply` succeeds.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #pending = false;

  /** Connects the field's element; returns the disconnector. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    this.apply();
    return () => {
      if (this.#element === element) this.#element = null;
    };
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Asks for the focus (on a phone this opens the keyboard). */
  requestFocus(): void {
    this.#pending = true;
    this.apply();
  }

  /** Gives up the focus (the keyboard closes) and drops a pending request. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Carries out a pending request; the field calls it once it has been drawn visible. */
  apply(): void {
    if (!this.#pending || !this.#element) return;
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }
}
