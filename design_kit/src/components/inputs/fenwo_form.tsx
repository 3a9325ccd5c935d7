import { createContext, type ReactNode, use, useEffect, useMemo, useRef, useState } from "react";

type Validate = () => boolean;
type TextElement = HTMLInputElement | HTMLTextAreaElement;

interface FormField {
  readonly validate: Validate;
  readonly reset: () => void;
  /** the field's element, null while it is not drawn */
  readonly element: () => TextElement | null;
}

/** Runs the validators of the inputs inside one form. */
export class FenwoFormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Shows each field's error; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }

  /** The fields one can type into that come after `element` on the page, in page order. */
  typedFieldsAfter(element: TextElement): TextElement[] {
    const typed: TextElement[] = [];
    for (const field of this.#fields) {
      const shown = field.element();
      if (shown === null || !shown.isConnected || shown.disabled || shown.readOnly) continue;
      if (element.compareDocumentPosition(shown) & Node.DOCUMENT_POSITION_FOLLOWING) typed.push(shown);
    }
    return typed.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  }
}

interface FormScopeValue {
  readonly controller: FenwoFormController;
  readonly onSubmit: (() => void) | undefined;
}

const FormScope = createContext<FormScopeValue | null>(null);

/**
 * The inputs inside share one validation. With `onSubmit`, Enter in the form's last field one types into
 * submits it: give it the action of the form's button, with the button's own guard.
 */
export function FenwoForm({
  controller,
  onSubmit,
  children,
}: {
  readonly controller: FenwoFormController;
  readonly onSubmit?: (() => void) | undefined;
  readonly children?: ReactNode;
}) {
  const scope = useMemo(() => ({ controller, onSubmit }), [controller, onSubmit]);
  return <FormScope value={scope}>{children}</FormScope>;
}

/** What Enter did in a field of a form. */
export type FormEnter = "moved" | "submitted" | "none";

/**
 * The error text an input shows from its validator, run by the enclosing form, and what Enter in the
 * input does there: a field whose action is "next" moves to the next field one types into, the last
 * such field submits a form that takes a submission.
 */
export function useFormField(
  validator: ((text: string) => string | undefined) | undefined,
  text: () => string,
  element: () => TextElement | null,
): { readonly errorText: string | undefined; readonly enter: (action: string | undefined) => FormEnter } {
  const scope = use(FormScope);
  const form = scope?.controller ?? null;
  const [error, setError] = useState<string | undefined>(undefined);
  const ref = useRef({ validator, text, element });
  ref.current = { validator, text, element };
  useEffect(() => {
    if (form === null) return;
    return form.register({
      validate() {
        const message = ref.current.validator?.(ref.current.text());
        setError(message);
        return message === undefined;
      },
      reset() {
        setError(undefined);
      },
      element: () => ref.current.element(),
    });
  }, [form]);
  const enter = (action: string | undefined): FormEnter => {
    const shown = element();
    if (form === null || shown === null) return "none";
    const next = form.typedFieldsAfter(shown)[0];
    if (next !== undefined) {
      if (action !== "next") return "none";
      next.focus();
      return "moved";
    }
    if (scope?.onSubmit === undefined) return "none";
    scope.onSubmit();
    return "submitted";
  };
  return { errorText: error, enter };
}
