/** The first name the overview greets: the full name up to its first blank; "" without a user. */
export function greetingName(fullName: string | undefined): string {
  if (fullName === undefined) return '';
  const blank = fullName.indexOf(' ');
  return blank < 0 ? fullName : fullName.slice(0, blank);
}
