/** How many wrong codes a two-step challenge or a filed reset code survives; the next try finds it void. */
export const wrongCodeLimit = 5;

/**
 * The wrong codes sent against each account's current two-step challenge (by user id) and against
 * its filed reset code (by user name). A code is guessed from a million; counting the misses keeps a
 * guesser to a handful of tries per sign-in or per "Send code". Only the counting changes on a
 * refused try, so a refusal leaves the rest of the store as it was.
 */
export class WrongCodeCounts {
  private readonly challenges = new Map<number, number>();
  private readonly resets = new Map<string, number>();

  challengeVoid(userId: number): boolean {
    return (this.challenges.get(userId) ?? 0) >= wrongCodeLimit;
  }

  countChallengeMiss(userId: number): void {
    this.challenges.set(userId, (this.challenges.get(userId) ?? 0) + 1);
  }

  /** A fresh sign-in's challenge, or a completed second step, starts from no misses. */
  clearChallenge(userId: number): void {
    this.challenges.delete(userId);
  }

  resetCodeVoid(username: string): boolean {
    return (this.resets.get(username) ?? 0) >= wrongCodeLimit;
  }

  countResetMiss(username: string): void {
    this.resets.set(username, (this.resets.get(username) ?? 0) + 1);
  }

  /** A newly filed code, or a used one, starts from no misses. */
  clearResetCode(username: string): void {
    this.resets.delete(username);
  }
}
