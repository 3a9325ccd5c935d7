import { Listeners } from "../../foundation/utils/listeners";

export interface FenwoTextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

type Listener = () => void;

/** The text of an input and its selection, shared between the input and its screen. */
export class FenwoTextController {
  #value: FenwoTextEditingValue;
  readonly #listeners = new Listeners();

  constructor(text = "") {
    this.#value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): FenwoTextEditingValue {
    return this.#value;
  }

  set value(value: FenwoTextEditingValue) {
    const old = this.#value;
    if (
      old.text === value.text &&
      old.selectionStart === value.selectionStart &&
      old.selectionEnd === value.selectionEnd
    ) {
      return;
    }
    this.#value = value;
    this.#listeners.notify();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text, the cursor collapsed at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: Listener): void {
    // Added by identity: adding the same listener again keeps one registration.
    if (!this.#listeners.has(listener)) this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.remove(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
