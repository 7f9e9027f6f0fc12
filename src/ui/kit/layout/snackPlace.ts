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

// Only what shows counts: nothing of a covered page (the stack makes those inert), nothing hidden.
function shownBox(element: Element): VerticalBox | null {
  if (!element.isConnected || element.closest('[inert]') !== null) return null;
  if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return null;
  const box = element.getBoundingClientRect();
  return box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight ? null : box;
}

/**
 * The distance from the screen's foot for the snack bar `bar`, as the page stands now. A control of
 * a dialog or sheet does not count: its step either closed it, or its answer shows inside it.
 */
export function measureSnackBottom(bar: HTMLElement, controls: readonly (Element | null)[]): number {
  const boxes = (elements: Iterable<Element | null>) =>
    [...elements].flatMap((element) => {
      const box = element === null ? null : shownBox(element);
      return box ? [box] : [];
    });
  const pageControls = controls.filter(
    (control) => control !== null && !bar.contains(control) && control.closest('[role="dialog"]') === null,
  );
  return snackBottom(
    window.innerHeight,
    bar.offsetHeight,
    boxes(document.querySelectorAll(`[${floorAttribute}]`)),
    boxes(pageControls),
  );
}
