// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguageCodes } from '@/core/currentCodes';
import { RoleTourDialog } from './RoleTourDialog';
import { tourCardsForRole } from './tourCards';

// Card titles are translated when the cards are built, so the language must be set before a test
// asks for them.
beforeEach(() => {
  applyLanguageCodes('en');
});

function renderTour(role: string) {
  const onClose = vi.fn();
  render(<RoleTourDialog cards={tourCardsForRole(role)} onClose={onClose} />);
  return onClose;
}

/** The title of the card on show; the others are hidden from assistive technology. */
function shownTitle(): string | null {
  // `getByRole` skips hidden elements and throws on more than one match, so this also checks that
  // a single card is exposed.
  return screen.getByRole('heading').textContent;
}

function swipeLeft() {
  // Climbs from the title to its visible page wrapper, then two parents up to the element that
  // takes the pointer events. This leans on the pager's markup, so a change in its nesting breaks
  // the helper.
  const pager = screen.getByRole('heading').closest('[aria-hidden="false"]')?.parentElement?.parentElement;
  if (!pager) throw new Error('No pager');
  // A drag of 150 pixels to the left with one pointer id, so that the three events read as one
  // gesture.
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 150 });
}

describe('the role tour', () => {
  // The auditor stands for a role without cards of its own and gets the same set as manager,
  // support and admin.
  it.each([
    ['guest', 5, 'Find your stay'],
    ['owner', 4, 'Your overview'],
    ['housekeeper', 3, 'Tasks for today'],
    ['manager', 5, 'Live dashboard'],
    ['support', 5, 'Live dashboard'],
    ['admin', 5, 'Live dashboard'],
    ['auditor', 5, 'Live dashboard'],
  ])('gives the %s %i cards, starting with "%s"', (role, count, first) => {
    const cards = tourCardsForRole(role);
    expect(cards).toHaveLength(count);
    expect(cards[0]?.title).toBe(first);
  });

  it('walks a housekeeper through three cards with "Next", then "Start" closes it', async () => {
    const onClose = renderTour('housekeeper');
    expect(shownTitle()).toBe('Tasks for today');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(shownTitle()).toBe('Photos and issues');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Reaching the last card must not close the tour by itself; only the button does.
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns "Next" into "Start" when swiped to the last card by hand', () => {
    renderTour('housekeeper');
    swipeLeft();
    swipeLeft();
    expect(shownTitle()).toBe('Photos and issues');
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
    // One swipe past the end has to leave the last card in place.
    swipeLeft();
    expect(shownTitle()).toBe('Photos and issues');
  });

  it('closes at once with "Skip" on the first card', async () => {
    const onClose = renderTour('guest');
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
