import { Listeners } from "../../foundation/utils/listeners";

type Listener = () => void;

/** The focus of one input, shared between the input and its screen. */
export class FenwoFocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  readonly #listeners = new Listeners();

  readonly #onFocus = () => this.#setFocus(true);
  readonly #onBlur = () => this.#setFocus(false);

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Pass as the `ref` of the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#element === element) return;
    this.#element?.removeEventListener("focus", this.#onFocus);
    this.#element?.removeEventListener("blur", this.#onBlur);
    this.#element = element;
    element?.addEventListener("focus", this.#onFocus);
    element?.addEventListener("blur", this.#onBlur);
    this.#setFocus(element !== null && element.ownerDocument.activeElement === element);
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  addListener(listener: Listener): void {
    // Added by identity: adding the same listener again keeps one registration.
    if (!this.#listeners.has(listener)) this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.remove(listener);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  #setFocus(focused: boolean): void {
    if (this.#hasFocus === focused) return;
    this.#hasFocus = focused;
    this.#listeners.notify();
  }
}
