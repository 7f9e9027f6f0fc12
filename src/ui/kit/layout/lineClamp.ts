/** Cuts a text to its first `lines` lines, the last ending in an ellipsis. */
export function lineClamp(lines: number): Readonly<Record<string, string | number>> {
  return {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    // The standard name of the property is still unknown to browsers' line clamping.
    '-webkit-box-orient': 'vertical',
  };
}
