// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BusinessProfile } from '@/api/models/businessProfile';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';

// Stopping the apps keeps one test's screen out of the next one's queries, and restoring the mocks
// gives back window.open so that calls are not counted across tests.
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});

// The screen is a chunk of its own; it is compiled here once, so that the first check waits for the
// screen rather than for the compiler on a busy machine.
beforeAll(async () => {
  await import('./AboutScreen');
});

/**
 * Starts the app on the about page as an English-speaking guest. The given fields are spread last,
 * so they add to or replace the name and currency. The returned spy lets a test see which
 * addresses were opened.
 */
function openAbout(profile: Record<string, unknown>) {
  // The spy is in place before the app starts, so no real window opens. Its null result does not
  // count as a failure here: the web link test gets null too and expects no alert.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  startTestApp({
    path: '/about',
    account: { role: 'guest' },
    stored: { settings_language: 'en' },
    profiles: { en: BusinessProfile.fromJson({ name: 'Dunmoray', currency: 'USD', ...profile }) },
  });
  return open;
}

describe('the about page', () => {
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<b>hi</b>'],
    ['an app scheme', 'geo:0,0?q=Ubud'],
  ] as const)('refuses a map link of %s and says it could not open it', async (_case, mapsUrl) => {
    const open = openAbout({ maps_url: mapsUrl });
    await userEvent.click(await screen.findByRole('button', { name: 'Open map' }, { timeout: 5000 }));
    // Waiting for the alert first proves that the click was handled; only then does the check that
    // nothing was opened mean something.
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the link');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web map link and the chat built from the WhatsApp number, and says nothing', async () => {
    const open = openAbout({ maps_url: 'https://maps.example/ubud', whatsapp: '+1 (555) 010-0199' });
    await userEvent.click(await screen.findByRole('button', { name: 'Open map' }, { timeout: 5000 }));
    // Two buttons carry this name when the business has a number: its own and the one in the demo
    // card. The business's comes first in the page, hence index 0.
    const contact = screen.getAllByRole('button', { name: 'WhatsApp' })[0];
    if (!contact) throw new Error('No WhatsApp button');
    await userEvent.click(contact);
    // Compares only the first argument of each call, in click order. The chat address keeps just
    // the digits, so "+1 (555) 010-0199" ends as 15550100199.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://maps.example/ubud',
      'https://wa.me/15550100199',
    ]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows "-" for missing contacts, which can not be tapped, and no optional blocks', async () => {
    openAbout({});
    const card = (await screen.findAllByRole('list', {}, { timeout: 5000 }))[0];
    if (!card) throw new Error('No contact card');
    // The three dashes are the address, the phone and the email. The tax number has no dash,
    // because its row is left out when empty.
    expect(within(card).getAllByText('-')).toHaveLength(3);
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open map' })).not.toBeInTheDocument();
    // The demo card's chat button is always there; the business's own is not without a number.
    expect(screen.getAllByRole('button', { name: 'WhatsApp' })).toHaveLength(1);
    expect(screen.queryByText('Opening hours')).not.toBeInTheDocument();
  });
});
