/** A range being picked by taps: its first and last day, null while not chosen. */
export interface TappedRange<T> {
  readonly start: T | null;
  readonly end: T | null;
}

/**
 * Whether a tap starts a new range: with nothing chosen, once a range is complete (preselected or
 * held), and on a day up to the check-in. Any other tap is the check-out.
 */
export function startsNewRange<T extends string | Date>(range: TappedRange<T>, tapped: T): boolean {
  return range.start === null || range.end !== null || tapped.valueOf() <= range.start.valueOf();
}

/** The range after a tap on a day: a new check-in, or the check-out of the one held. */
export function rangeAfterTap<T extends string | Date>(range: TappedRange<T>, tapped: T): TappedRange<T> {
  return startsNewRange(range, tapped) ? { start: tapped, end: null } : { start: range.start, end: tapped };
}
