// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Property } from '@/api/models/property';
import { applyLanguageCodes } from '@/core/currentCodes';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';
import { MapView } from './MapView';
import { pinPosition } from './pinPosition';

// Set before each test, so that none depends on codes left behind by another one.
beforeEach(() => {
  applyLanguageCodes('id');
});

describe('the pin position', () => {
  // Columns after the label are the place's x and y in percent, the box's width and height, and
  // the expected left and top. The middle of 400 × 380 gives (400 - 70) × 50 % = 165 and (380 -
  // 44) × 50 % = 168. In the 60 × 40 box both differences are negative, so the room is held at 0
  // and so is the pin.
  it.each([
    ['the top-left corner', 0, 0, 400, 380, 0, 0],
    ['the far corner', 100, 100, 400, 380, 330, 336],
    ['the middle', 50, 50, 400, 380, 165, 168],
    ['beyond 100', 150, 180, 400, 380, 330, 336],
    ['below 0', -20, -5, 400, 380, 0, 0],
    ['a quarter of a small map', 25, 75, 250, 180, 45, 102],
    ['a box narrower than a pin', 50, 50, 60, 40, 0, 0],
  ])('of %s (%i, %i) in %i × %i is (%i, %i)', (_case, x, y, width, height, left, top) => {
    expect(pinPosition(x, y, width, height)).toEqual({ left, top });
  });
});

/**
 * Area, region and price are the same for each place, so the card line "Ubud, Bali · Rp1.500.000"
 * tells only that a card is open. Which place it shows has to be checked by name.
 */
function place(id: number, name: string, x: number, y: number): Property {
  return Property.fromJson({ id, name, area: 'Ubud', region: 'Bali', base_price: 1_500_000, map: { x, y } });
}

const places = [place(1, 'Villa Kenanga', 10, 20), place(2, 'Rumah Bambu', 80, 60)];

/**
 * Finds a pin by an accessible name that starts with the place's name and a comma. The name goes
 * into the pattern as it is, so it must not hold characters special to regular expressions. No
 * match or more than one makes the query throw.
 */
function pin(name: string): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(`^${name}, `) });
}

describe('the map', () => {
  it.each(brightnesses)('toggles the selection card with a pin in the %s theme', async (brightness) => {
    const { container } = renderThemed(<MapView places={places} height={360} />, brightness);
    expect(container.querySelector('[data-part="land"]')?.getAttribute('fill')).toBe(
      brightness === 'dark' ? '#1E2A2A' : '#E8F1E4',
    );
    expect(pin('Villa Kenanga')).toHaveTextContent('1500k');
    // Laid out at a phone's width of 360 before the box is measured: (360 - 70) × 10 %, (360 - 44) × 20 %.
    expect(pin('Villa Kenanga')).toHaveStyle({ left: '29px', top: '63.2px' });
    // queryByText gives null where getByText would throw, so this checks that no card is open
    // before the first click.
    expect(screen.queryByText('Ubud, Bali · Rp1.500.000')).toBeNull();

    await userEvent.click(pin('Villa Kenanga'));
    // The selector accepts the name only as the primary line of a list item, so the same text
    // elsewhere on the map would not pass for the card.
    expect(screen.getByText('Villa Kenanga', { selector: '.MuiListItemText-primary' })).toBeInTheDocument();
    expect(screen.getByText('Ubud, Bali · Rp1.500.000')).toBeInTheDocument();
    expect(pin('Villa Kenanga')).toHaveAttribute('aria-pressed', 'true');

    // Another pin moves the selection in one click: the first pin must be released as the second
    // is pressed.
    await userEvent.click(pin('Rumah Bambu'));
    expect(screen.getByText('Rumah Bambu', { selector: '.MuiListItemText-primary' })).toBeInTheDocument();
    expect(pin('Villa Kenanga')).toHaveAttribute('aria-pressed', 'false');
    expect(pin('Rumah Bambu')).toHaveAttribute('aria-pressed', 'true');

    // A second click on the selected pin clears the choice, and the card goes with it.
    await userEvent.click(pin('Rumah Bambu'));
    expect(screen.queryByText('Ubud, Bali · Rp1.500.000')).toBeNull();
  });

  it('recolours a pin over 180 ms', () => {
    renderThemed(<MapView places={places} height={360} />);
    expect(getComputedStyle(pin('Villa Kenanga')).transition).toContain('180ms');
  });

  it('opens the selected place from its card', async () => {
    const onOpen = vi.fn();
    renderThemed(<MapView places={places} height={360} onOpen={onOpen} />);
    await userEvent.click(pin('Rumah Bambu'));
    await userEvent.click(screen.getByText('Ubud, Bali · Rp1.500.000'));
    // The matcher compares by content, so the callback has to receive a place equal to the second
    // one, not just its id.
    expect(onOpen).toHaveBeenCalledWith(places[1]);
  });

  it('keeps the initial place selected when the user clears the choice', async () => {
    renderThemed(<MapView places={places.slice(0, 1)} height={180} initialSelectedId={1} />);
    expect(screen.getByText('Ubud, Bali · Rp1.500.000')).toBeInTheDocument();
    // Without an open action the card is no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The place is already selected before either click. After both, its card and its pressed
    // state must be as they were.
    await userEvent.click(pin('Villa Kenanga'));
    await userEvent.click(pin('Villa Kenanga'));
    expect(screen.getByText('Ubud, Bali · Rp1.500.000')).toBeInTheDocument();
    expect(pin('Villa Kenanga')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows no card and no highlighted pin for a selection that is no longer among the places', async () => {
    const { rerender } = renderThemed(<MapView places={places} height={360} />);
    await userEvent.click(pin('Rumah Bambu'));
    // Updates the mounted map instead of starting a new one, so the choice of the second place
    // outlives that place in the list.
    rerender(<MapView places={places.slice(0, 1)} height={360} />);
    expect(screen.queryByText('Ubud, Bali · Rp1.500.000')).toBeNull();
    expect(pin('Villa Kenanga')).toHaveAttribute('aria-pressed', 'false');
  });
});
