import { type RefObject, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { FenwoFocusNode } from "./focus_node";
import { type FenwoInputFormatter, formatTyped } from "./input_formatters";
import { FenwoTextController, type FenwoTextEditingValue } from "./text_controller";
import { handleTyping } from "./typing_events";

/** The field's element: an `input`, or a `textarea` when it has more than one line. */
export type InputElement = HTMLInputElement & HTMLTextAreaElement;

/** The controller and focus node a field works with: the screen's, else its own, disposed with it. */
export function useOwnedTextState(
  given: {
    readonly controller?: FenwoTextController | undefined;
    readonly focus?: FenwoFocusNode | undefined;
  },
  initialText: string,
): { readonly controller: FenwoTextController; readonly focus: FenwoFocusNode } {
  const [ownController] = useState(() => new FenwoTextController(initialText));
  const [ownFocus] = useState(() => new FenwoFocusNode());
  useEffect(
    () => () => {
      ownController.dispose();
      ownFocus.dispose();
    },
    [ownController, ownFocus],
  );
  return { controller: given.controller ?? ownController, focus: given.focus ?? ownFocus };
}

export interface InputTextOptions {
  readonly controller: FenwoTextController;
  readonly focus: FenwoFocusNode;
  readonly element: RefObject<InputElement | null>;
  /** A value the screen holds, which wins over the field's text after each draw. */
  readonly value: string | undefined;
  readonly autofocus: boolean | undefined;
  /** False for a one-line field whose value the screen does not hold: see `useDrawnOnChange`. */
  readonly redrawsOnEveryChange: boolean;
  /** What the field's validator says of its text now, when it checks itself as it goes. */
  readonly liveError: () => string | undefined;
  readonly maxLength: number | undefined;
  readonly inputFormatters: readonly FenwoInputFormatter[] | undefined;
  readonly onChanged: ((text: string) => void) | undefined;
}

/**
 * Keeps the element and the controller alike both ways: typing reaches the controller through the
 * formatters, the controller's value reaches the element. Returns the element's `ref` and whether the
 * field may be cleared (it has text and focus).
 */
export function useInputText(options: InputTextOptions): {
  readonly attach: (element: InputElement | null) => void;
  readonly isAbleToDelete: boolean;
} {
  const { controller, focus, element } = options;
  const shown = useShownValue(controller, element);
  const liveError = useRef(options.liveError);
  liveError.current = options.liveError;
  const redrawsOnEveryChange = useRef(options.redrawsOnEveryChange);
  redrawsOnEveryChange.current = options.redrawsOnEveryChange;
  const { isAbleToDelete, redraw, drew } = useDrawnOnChange(
    controller,
    focus,
    shown.show,
    redrawsOnEveryChange,
    liveError,
  );

  const onText = (target: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    const old = controller.value;
    const next = formatTyped(old, target, composing, options.maxLength, options.inputFormatters);
    // The element shows what was typed now, which the controller's answer may refuse.
    shown.forget();
    controller.value = next;
    // A keystroke a formatter refused leaves the controller as it was, and the element must follow it.
    shown.show();
    if (redrawsOnEveryChange.current) redraw();
    if (next.text !== old.text) options.onChanged?.(next.text);
  };
  const attach = useTypingElement(focus, element, shown.forget, onText);

  // A given value wins over the field's text after each redraw, cursor at the end; no onChanged.
  useEffect(() => {
    if (options.value !== undefined && options.value !== controller.text) controller.text = options.value;
  });

  useEffect(() => {
    if (options.autofocus) focus.requestFocus();
  }, [focus, options.autofocus]);

  const hasText = controller.text.length > 0;
  const hasFocus = focus.hasFocus;
  useLayoutEffect(() => {
    if (element.current === null) return;
    // What this draw showed, not what holds now: a focus that came since must still draw.
    drew({ hasText, hasFocus, error: liveError.current() });
    shown.show();
  });

  return { attach, isAbleToDelete };
}

/**
 * Brings the element to the controller's text and, while focused, its selection. Only a value set since
 * the last time (an edit, a formatter's answer, text from the screen) moves the element's text and caret:
 * a focus alone leaves the caret where the browser puts it, all the text selected when tabbed into and
 * the tapped place when tapped.
 */
function useShownValue(controller: FenwoTextController, element: RefObject<InputElement | null>) {
  const shownValue = useRef<FenwoTextEditingValue | null>(null);
  const show = useCallback(() => {
    const el = element.current;
    if (el === null) return;
    const value = controller.value;
    if (shownValue.current === value) return;
    shownValue.current = value;
    const { selectionStart, selectionEnd, text } = value;
    if (el.value !== text) el.value = text;
    if (el.ownerDocument.activeElement !== el) return;
    // An e-mail or number field has no selection to set: setSelectionRange would throw.
    if (el.selectionStart === null) return;
    if (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd) {
      el.setSelectionRange(selectionStart, selectionEnd);
    }
  }, [controller, element]);
  const forget = useCallback(() => {
    shownValue.current = null;
  }, []);
  return { show, forget };
}

/** The `ref` of the element: ties it to the focus node and hears its typing outside React. */
function useTypingElement(
  focus: FenwoFocusNode,
  element: RefObject<InputElement | null>,
  forget: () => void,
  onText: (target: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => void,
): (el: InputElement | null) => void {
  const latest = useRef(onText);
  latest.current = onText;
  const releaseTyping = useRef<(() => void) | null>(null);
  return useCallback(
    (el: InputElement | null) => {
      element.current = el;
      forget();
      focus.attach(el);
      releaseTyping.current?.();
      releaseTyping.current =
        el === null ? null : handleTyping(el, (target, composing) => latest.current(target, composing));
    },
    [focus, element, forget],
  );
}

interface Drawn {
  readonly hasText: boolean;
  readonly hasFocus: boolean;
  readonly error: string | undefined;
}

/**
 * Draws the field again when its text or focus changes. A one-line field the screen does not hold the
 * value of draws again only when what it shows from its text and focus changes: the browser has already
 * drawn the typed text.
 */
function useDrawnOnChange(
  controller: FenwoTextController,
  focus: FenwoFocusNode,
  show: () => void,
  redrawsOnEveryChange: RefObject<boolean>,
  liveError: RefObject<() => string | undefined>,
) {
  const [isAbleToDelete, setAbleToDelete] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const drawn = useRef<Drawn>({
    hasText: controller.text.length > 0,
    hasFocus: focus.hasFocus,
    error: liveError.current(),
  });

  useEffect(() => {
    mounted.current = true;
    const updateIsAbleToDeleteState = () => {
      if (!mounted.current) return;
      show();
      const hasText = controller.text.length > 0;
      const error = liveError.current();
      const last = drawn.current;
      if (
        !redrawsOnEveryChange.current &&
        last.hasText === hasText &&
        last.hasFocus === focus.hasFocus &&
        last.error === error
      ) {
        return;
      }
      drawn.current = { hasText, hasFocus: focus.hasFocus, error };
      setAbleToDelete(hasText && focus.hasFocus);
      redraw();
    };
    focus.addListener(updateIsAbleToDeleteState);
    controller.addListener(updateIsAbleToDeleteState);
    // The focus may have come between the draw and now (an autofocused field): draw it at once.
    updateIsAbleToDeleteState();
    return () => {
      mounted.current = false;
      focus.removeListener(updateIsAbleToDeleteState);
      controller.removeListener(updateIsAbleToDeleteState);
    };
  }, [controller, focus, show, redrawsOnEveryChange, liveError]);

  const drew = useCallback((state: Drawn) => {
    drawn.current = state;
  }, []);
  return { isAbleToDelete, redraw, drew };
}

/** Sizes a multi-line field to its lines, between its least and most, scrolling past the most. */
export function useFittedLines(
  element: RefObject<InputElement | null>,
  lines: { readonly multiline: boolean; readonly min: number; readonly max: number },
  verticalPadding: number,
  lineHeight: number,
  scrollsClass: string,
): void {
  useLayoutEffect(() => {
    const el = element.current;
    if (el === null || !lines.multiline) return;
    el.style.height = "0px";
    const contentLines = Math.max(1, Math.round((el.scrollHeight - 2 * verticalPadding) / lineHeight));
    const shown = Math.min(lines.max, Math.max(lines.min, contentLines));
    el.style.height = `${shown * lineHeight + 2 * verticalPadding}px`;
    el.classList.toggle(scrollsClass, contentLines > lines.max);
  });
}
