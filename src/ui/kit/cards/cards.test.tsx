// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Booking } from '@/api/models/booking';
import { Property } from '@/api/models/property';
import { User } from '@/api/models/user';
import { catalogueKeys } from '@/api/resources/keys/catalogue';
import { SessionNotifier } from '@/api/session';
import { createTestApp } from '@/api/testing/testStore';
import type { Brightness } from '@/app/theme/buildAppTheme';
import { applyLanguageCodes } from '@/core/currentCodes';
import { StoreProvider } from '@/core/store';
import { brightnesses, Themed } from '@/ui/kit/testing/themedRender';
import { BookingCard } from './BookingCard';
import { PropertyCard } from './PropertyCard';
import { PropertyTile } from './PropertyTile';

// Language is shared by the whole module, so it is set back to English before each test; a block
// or test that needs another one sets it afterwards.
beforeEach(() => {
  applyLanguageCodes('en');
});

/** The cards inside the app's store and data cache, signed in as the role when one is given. */
function renderCard(
  ui: ReactNode,
  { brightness = 'light', role }: { brightness?: Brightness; role?: string } = {},
) {
  // Made anew for each render, so a sign-in or cached data is set up per test.
  const { store, queryClient } = createTestApp();
  // Signed in before rendering, so the first paint already knows the role. The role doubles as the
  // username.
  if (role !== undefined) SessionNotifier.signedIn(store, User.fromJson({ id: 2, username: role, role }));
  // The hearts read the saved places; none are saved here.
  queryClient.setQueryDefaults(catalogueKeys.savedOfAnyone, { queryFn: () => [] });
  return render(
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <Themed brightness={brightness}>{ui}</Themed>
      </QueryClientProvider>
    </StoreProvider>,
  );
}

/**
 * Built through the model's own JSON reader, hence the snake-case names. Overrides are spread last
 * and replace whole top-level fields: passing a price drops the default total with it.
 */
function booking(fields: Record<string, unknown> = {}): Booking {
  return Booking.fromJson({
    id: 4,
    number: 'BK-2604',
    property_name: 'Villa Kenanga',
    guest_name: 'Sari Dewi',
    check_in: '2030-03-14',
    check_out: '2030-03-17',
    nights: 3,
    channel: 'quaylo',
    status: 'confirmed',
    price: { total: 125_050 },
    ...fields,
  });
}

describe('the booking card', () => {
  // One stored total, two readings: 125,050 minor units become "$1,250.50" in English, with two
  // decimals, and "Rp125.050" in Indonesian, with none.
  it.each([
    ['en', '14', 'Mar', 'Mar 14 - Mar 17, 2030 · 3 night(s)', '$1,250.50'],
    ['id', '14', 'Mar', '14 Mar - 17 Mar 2030 · 3 malam', 'Rp125.050'],
  ] as const)(
    'in %s shows the day %s over %s, the dates and the total',
    (language, day, month, dates, total) => {
      // Must come before the render, which is when the texts are made.
      applyLanguageCodes(language);
      renderCard(<BookingCard booking={booking()} />);
      // A string matches an element's whole text, so "14" finds the day block and not the longer
      // line of dates.
      expect(screen.getByText(day)).toBeInTheDocument();
      expect(screen.getByText(month)).toBeInTheDocument();
      expect(screen.getByText(dates)).toBeInTheDocument();
      expect(screen.getByText(total)).toBeInTheDocument();
    },
  );

  it.each(brightnesses)(
    'shows the guest, the channel and the conflict when asked, in the %s theme',
    async (brightness) => {
      const onTap = vi.fn();
      renderCard(
        <BookingCard
          booking={booking({ conflict: true })}
          showGuest
          showChannel
          onTap={onTap}
          footer={<button>Accept</button>}
        />,
        { brightness },
      );
      expect(screen.getByText('· Sari Dewi')).toBeInTheDocument();
      expect(screen.getByText('Quaylo')).toBeInTheDocument();
      expect(screen.getByText('Conflict')).toBeInTheDocument();
      expect(screen.getByText('Confirmed')).toBeInTheDocument();
      // Two clicks, one expected call: the name lies in the tap area, while the footer's button
      // must not open the booking.
      await userEvent.click(screen.getByText('Villa Kenanga'));
      await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the number alone for a guest without a name, and the conflict without the channel', () => {
    // The channel is not asked for here, yet the conflict must still show.
    renderCard(<BookingCard booking={booking({ guest_name: '', conflict: true })} showGuest />);
    expect(screen.getByText('BK-2604')).toBeInTheDocument();
    // Catches a separator left dangling at the end of a text when no name follows it.
    expect(screen.queryByText(/·\s*$/)).toBeNull();
    expect(screen.queryByText('Quaylo')).toBeNull();
    expect(screen.getByText('Conflict')).toBeInTheDocument();
  });

  it("shows neither guest nor channel on the guest's own list", () => {
    // No conflict is set in the default booking, so its absence here does not depend on the two
    // display flags.
    renderCard(<BookingCard booking={booking()} />);
    expect(screen.queryByText('· Sari Dewi')).toBeNull();
    expect(screen.queryByText('Quaylo')).toBeNull();
    expect(screen.queryByText('Conflict')).toBeNull();
  });
});

/**
 * Defaults describe an active listing with neither a quote nor an instant-booking field; tests add
 * those. The base price is in minor units: 1,250,000 reads "Rp1.250.000" or "$12,500.00" by
 * language.
 */
function place(fields: Record<string, unknown> = {}): Property {
  return Property.fromJson({
    id: 7,
    name: 'Villa Kenanga',
    type: 'villa',
    area: 'Canggu',
    region: 'Bali',
    bedrooms: 3,
    bathrooms: 2,
    max_guests: 6,
    base_price: 1_250_000,
    status: 'active',
    rating: { average: 4.75, count: 12 },
    ...fields,
  });
}

describe('the property card', () => {
  // Runs after the file's outer hook, so Indonesian wins within this block.
  beforeEach(() => {
    applyLanguageCodes('id');
  });

  it.each(brightnesses)('shows the nightly price, the facts and the rating in the %s theme', (brightness) => {
    const { container } = renderCard(<PropertyCard property={place()} />, { brightness });
    expect(screen.getByText('Rp1.250.000 / malam')).toBeInTheDocument();
    expect(screen.getByText('Villa · Canggu, Bali')).toBeInTheDocument();
    // The average of 4.75 is shown to one decimal.
    expect(screen.getByText('4.8')).toBeInTheDocument();
    // Anchored at both ends, so that "Rp1.250.000 / malam" does not count as a number of nights.
    expect(screen.queryByText(/^\d+ malam$/)).toBeNull();
    // Tied to the card's picture height; change the two together.
    expect(container.querySelector('svg[data-art-theme]')?.getAttribute('height')).toBe('168');
  });

  it("shows the quote's total and nights for a search with dates", () => {
    // Three nights at the base price would be 3,750,000, so a shown 4,100,000 can only come from
    // the quote.
    renderCard(<PropertyCard property={place({ stay_quote: { total: 4_100_000, nights: 3 } })} />);
    expect(screen.getByText('Rp4.100.000')).toBeInTheDocument();
    expect(screen.getByText('3 malam')).toBeInTheDocument();
    expect(screen.queryByText('Rp1.250.000 / malam')).toBeNull();
  });

  it.each([
    ['paused', true, ['Pesan instan', 'Dijeda']],
    ['active', true, ['Pesan instan']],
    ['active', false, []],
    ['pending', false, ['Menunggu']],
  ] as const)('of a %s listing with instant booking %s shows the badges %j', (status, instant, badges) => {
    renderCard(<PropertyCard property={place({ status, instant_book: instant })} />);
    // Goes through all three texts, not just the expected ones, so a badge that should be absent
    // fails the test too. For an active listing with instant booking, the first must be there and
    // the other two missing.
    for (const badge of ['Pesan instan', 'Dijeda', 'Menunggu']) {
      expect(screen.queryByText(badge) !== null).toBe(badges.some((shown) => shown === badge));
    }
  });

  it('opens the place on a tap and saves it from its heart without opening it', async () => {
    // Back to English for this test, since the heart is looked up by its English label.
    applyLanguageCodes('en');
    const onTap = vi.fn();
    renderCard(<PropertyCard property={place()} onTap={onTap} />, { role: 'guest' });
    // Waits for the heart to appear instead of expecting it in the first paint.
    const heart = await screen.findByRole('button', { name: 'Save' });
    // The heart is not inside the card's tap area: no button within a button.
    expect(heart.closest('.MuiCardActionArea-root')).toBeNull();
    await userEvent.click(screen.getByText('Villa Kenanga'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no heart to an owner', () => {
    // The pattern covers two Indonesian labels, so a heart carrying either one would fail the
    // test.
    renderCard(<PropertyCard property={place()} />, { role: 'owner' });
    expect(screen.queryByRole('button', { name: /Simpan|Hapus dari tersimpan/ })).toBeNull();
  });
});

describe('the property tile', () => {
  // Zero reviews must give "New" rather than an average of 0. English comes from the file's outer
  // hook.
  it.each(brightnesses)('shows the nightly price and "New" without reviews in the %s theme', (brightness) => {
    const { container } = renderCard(
      <PropertyTile property={place({ rating: { average: 0, count: 0 } })} />,
      {
        brightness,
      },
    );
    expect(screen.getByText('$12,500.00 / night')).toBeInTheDocument();
    expect(screen.getByText('New')).toBeInTheDocument();
    // Tied to the tile's picture side.
    expect(container.querySelector('svg[data-art-theme]')?.getAttribute('height')).toBe('92');
  });

  it('shows a given price line instead of the nightly price, and the trailing control beside the tap area', async () => {
    const onTap = vi.fn();
    renderCard(
      <PropertyTile
        property={place()}
        onTap={onTap}
        priceLine={<span>Paused since May</span>}
        trailing={<button>Edit</button>}
      />,
    );
    expect(screen.getByText('Paused since May')).toBeInTheDocument();
    expect(screen.queryByText('$12,500.00 / night')).toBeNull();
    // Clicked and checked before the tile itself, so a call leaking from the control cannot hide
    // behind the real tap.
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onTap).not.toHaveBeenCalled();
    // Looking for the name inside the button proves it is part of the tap area. A pattern is used
    // because the button's accessible name also takes in the other texts of the row.
    await userEvent.click(
      within(screen.getByRole('button', { name: /Villa Kenanga/ })).getByText('Villa Kenanga'),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
