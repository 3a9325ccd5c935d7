/** Something that looks like an address anywhere in the text; surrounding text is allowed. */
const EMAIL_PATTERN = /[^@ \t\r\n]+@[^@ \t\r\n]+\.[^@ \t\r\n]+/;

export const ValidateEmail = {
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
} as const;
