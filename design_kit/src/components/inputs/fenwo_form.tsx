import { createContext, type ReactNode, use, useEffect, useRef, useState } from "react";

type Validate = () => boolean;

/** Runs the validators of the inputs inside one form. */
export class FenwoFormController {
  readonly #fields = new Set<{ validate: Validate; reset: () => void }>();

  register(field: { validate: Validate; reset: () => void }): () => void {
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
}

const FormScope = createContext<FenwoFormController | null>(null);

export function FenwoForm({
  controller,
  children,
}: {
  readonly controller: FenwoFormController;
  readonly children?: ReactNode;
}) {
  return <FormScope value={controller}>{children}</FormScope>;
}

/** The error text an input shows from its validator, run by the enclosing form. */
export function useFormFieldError(
  validator: ((text: string) => string | undefined) | undefined,
  text: () => string,
) {
  const form = use(FormScope);
  const [error, setError] = useState<string | undefined>(undefined);
  const ref = useRef({ validator, text });
  ref.current = { validator, text };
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
    });
  }, [form]);
  return error;
}
