/** At least 8 characters without line breaks, among them A-Z, a-z and 0-9. */
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export const ValidatePassword = {
  isValidPassword(text: string): boolean {
    return PASSWORD_PATTERN.test(text);
  },
} as const;
