/** The room a pin takes; a pin's corner never comes closer than this to the right and bottom edges. */
export const pinBox = { width: 70, height: 44 } as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Where a pin's top-left corner goes in a map box of the given size, from the place's map position
 * in percent: positions beyond 0 to 100 are held at the edges, so a pin never leaves the box. A box
 * smaller than a pin puts every pin at its left or top edge.
 */
export function pinPosition(
  mapX: number,
  mapY: number,
  width: number,
  height: number,
): { readonly left: number; readonly top: number } {
  const roomX = Math.max(0, width - pinBox.width);
  const roomY = Math.max(0, height - pinBox.height);
  return {
    left: clamp((mapX / 100) * roomX, 0, roomX),
    top: clamp((mapY / 100) * roomY, 0, roomY),
  };
}
