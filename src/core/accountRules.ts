// The rules an account's fields follow, shared by the forms that check them first and the service
// that checks them again, so the two never disagree.

export const minimumUsernameLength = 3;
export const minimumPasswordLength = 6;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Counted in code points, so a letter outside the basic plane counts once, not as two UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Something without "@" or blanks, "@", the same, a dot, the same: as the text is stored, in lower case. */
export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text.toLowerCase());
}
