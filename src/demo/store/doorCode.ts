/** Door codes open real doors in the story the demo tells, so they come from the system's secure random source. */

const firstCode = 1000;
const codeCount = 9000;
const drawRange = 2 ** 32;
/** Draws at or above this would make the low codes slightly likelier; they are drawn again. */
const fairDrawLimit = drawRange - (drawRange % codeCount);

/** A four-digit code whose first digit is not zero. */
export function newDoorCode(): string {
  const draw = new Uint32Array(1);
  do {
    crypto.getRandomValues(draw);
  } while ((draw[0] ?? 0) >= fairDrawLimit);
  return String(firstCode + ((draw[0] ?? 0) % codeCount));
}
