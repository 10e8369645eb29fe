// The rules that the password checklist ticks while the user types a new password.

/** At least one character that is not an ASCII letter or digit: a blank, a symbol, an Arabic letter. */
export function containsNonAlphanumeric(text: string): boolean {
  return text !== "" && !/^[a-zA-Z0-9]+$/.test(text);
}

export function containsDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

export function containsLowerCaseLetter(text: string): boolean {
  return /[a-z]/.test(text);
}

export function containsUpperCaseLetter(text: string): boolean {
  return /[A-Z]/.test(text);
}

export function containsUpperAndLowerCase(text: string): boolean {
  return containsUpperCaseLetter(text) && containsLowerCaseLetter(text);
}

/** The length the password screens ask for beside the rules above. */
export const passwordMinLength = 8;

/** The longest password a password field takes: a pasted page of text is not a password. */
export const passwordMaxLength = 128;
