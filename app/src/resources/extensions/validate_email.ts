// An address needs only one character before its "@" and one after its last "."; matching longer runs
// there would make every start in a long pasted text scan to its end again.
const EMAIL_PATTERN = /[^@ \t\r\n]@[^@ \t\r\n]+\.[^@ \t\r\n]/;

/** The longest address a mail server takes, so the longest an e-mail field holds. */
export const emailMaxLength = 254;

/** Something that looks like an address anywhere in the text; surrounding text is allowed. */
export const ValidateEmail = {
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
} as const;
