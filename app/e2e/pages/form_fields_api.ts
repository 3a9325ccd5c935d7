/** The looks of the form-fields page: the red sign-in fields, or the white order and account fields. */
export const formFieldLooks = ["inverted", "normal"] as const;
export type FormFieldLook = (typeof formFieldLooks)[number];

/** What the fields hold when the page opens; "invalid" and "valid" are validated at once. */
export const formFieldStates = ["blank", "invalid", "valid", "busy"] as const;
export type FormFieldState = (typeof formFieldStates)[number];

/** What the page's screen holds: the texts by field, the chosen method and countries. */
export interface FormFieldValues {
  readonly texts: Readonly<Record<string, string>>;
  readonly authType: string;
  readonly country: string;
  readonly phoneCountry: string;
}

/** What a browser flow reads and drives on the form-fields page, through `window.formFieldsProbe`. */
export interface FormFieldsProbe {
  values(): FormFieldValues;
  /** how often the page's validation ran, and whether it passed each time */
  validations(): boolean[];
}

declare global {
  interface Window {
    formFieldsProbe?: FormFieldsProbe;
  }
}
