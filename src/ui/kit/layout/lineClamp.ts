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

/** Keeps a text on one line, ending in an ellipsis where its box is short of room. */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;
