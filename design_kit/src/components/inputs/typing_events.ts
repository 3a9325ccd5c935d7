// Every keystroke in a text field fires keypress, textInput, input, keyup and selectionchange. The app's
// React root dispatches each of them through its whole tree, and on a slow phone that costs more than the
// keystroke's own work. A kit field reads its text from the native input event itself, so these events
// stop at the window before they reach the root, and so does the keydown of a character typed into an
// editable field. Other keys still go through: sheets and dialogs close on Escape, focus moves on Tab and
// fields submit on Enter. Stopping propagation leaves the browser's own handling (inserting the text,
// moving the caret) as it is.

type TextElement = HTMLInputElement | HTMLTextAreaElement;

const fields = new WeakMap<EventTarget, (element: TextElement) => void>();
const guarded = new WeakSet<Window>();

const STOPPED = ["keypress", "textInput", "input", "change", "keyup"] as const;

function guard(view: Window): void {
  if (guarded.has(view)) return;
  guarded.add(view);
  for (const type of STOPPED) {
    view.addEventListener(
      type,
      (event) => {
        const target = event.target;
        if (target === null) return;
        const onText = fields.get(target);
        if (onText === undefined) return;
        event.stopPropagation();
        // A browser fires change on leaving a field it has already reported through input; the
        // handler sees the same text twice and keeps the first.
        if (type === "input" || type === "change") onText(target as TextElement);
      },
      { capture: true },
    );
  }
  view.addEventListener(
    "keydown",
    (event) => {
      const target = event.target;
      if (target === null || !fields.has(target) || (target as TextElement).readOnly) return;
      if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey)
        event.stopPropagation();
    },
    { capture: true },
  );
  view.addEventListener(
    "selectionchange",
    (event) => {
      const active = view.document.activeElement;
      if (active !== null && fields.has(active)) event.stopPropagation();
    },
    { capture: true },
  );
}

/**
 * Calls `onText` with the field after each change of its text, outside React's event system.
 * Returns the function that lets the field go.
 */
export function handleTyping(element: TextElement, onText: (element: TextElement) => void): () => void {
  const view = element.ownerDocument.defaultView;
  if (view !== null) guard(view);
  fields.set(element, onText);
  return () => {
    if (fields.get(element) === onText) fields.delete(element);
  };
}
