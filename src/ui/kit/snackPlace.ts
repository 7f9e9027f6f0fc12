/**
 * The attribute that marks what a snack bar must stay above: the bottom navigation, a page's bottom
 * action bar, a floating button, a message composer. Spread `snackFloor` onto the element.
 */
const floorAttribute = 'data-snack-floor';

export const snackFloor = { [floorAttribute]: '' } as const;

/** The gap between the snack bar and the screen's foot, or what it stays above. */
const gap = 8;

/** The part of a box the placement needs, in viewport pixels. */
export interface VerticalBox {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far above the screen's foot a snack bar of `barHeight` sits: above every floor, then above
 * every control its box would still cover (the one just tapped, the focused one).
 */
export function snackBottom(
  viewportHeight: number,
  barHeight: number,
  floors: readonly VerticalBox[],
  controls: readonly VerticalBox[],
): number {
  let bottom = Math.max(gap, ...floors.map((floor) => viewportHeight - floor.top + gap));
  // Lowest first, so that each rise is checked against the controls above it.
  for (const control of [...controls].sort((a, b) => b.bottom - a.bottom)) {
    const barTop = viewportHeight - bottom - barHeight;
    if (control.top < viewportHeight - bottom && control.bottom > barTop) {
      bottom = viewportHeight - control.top + gap;
    }
  }
  return bottom;
}

// Only what shows on top counts: a floor of a covered page, or under an open dialog, does not.
function shownBox(element: Element): VerticalBox | null {
  const box = element.getBoundingClientRect();
  if (box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return null;
  const hit = document.elementFromPoint(box.left + box.width / 2, Math.max(box.top, 0) + 1);
  return hit !== null && element.contains(hit) ? box : null;
}

/** The snack bar's distance from the screen's foot as the page stands now. */
export function measureSnackBottom(barHeight: number, controls: readonly (Element | null)[]): number {
  const boxes = (elements: Iterable<Element | null>) =>
    [...elements].flatMap((element) => {
      const box = element?.isConnected === true ? shownBox(element) : null;
      return box ? [box] : [];
    });
  return snackBottom(
    window.innerHeight,
    barHeight,
    boxes(document.querySelectorAll(`[${floorAttribute}]`)),
    boxes(controls),
  );
}
