// @vitest-environment jsdom
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authApiProvider } from '@/api/authApi';
import type { Property } from '@/api/models/property';
import { OwnerApi, ownerApiProvider } from '@/api/ownerApi';
import { listingKeys } from '@/api/resources/keys/listings';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

// Queries such as `findByText` wait up to ten seconds here instead of the library's one, because
// the answers come from a running service.
configure({ asyncUtilTimeout: 10_000 });

// A screen backed by the service needs more than the default time on a busy machine.
const serviceTest = 60_000;

// The editor talks to the real service with the demo owner's tokens.
let listing: Property;
// Signs in once for all the tests and keeps the owner's first listing as the one to edit. The
// language is set to English because the tests find fields and messages by their English text.
// Without a listing it stops here with a clear reason.
beforeAll(async () => {
  setAppLanguage('en');
  await authApiProvider().login('owner', demoAccess.accountPassword);
  const [first] = await ownerApiProvider().fetchProperties();
  if (first === undefined) throw new Error('The demo owner has no listing');
  listing = first;
}, 30_000);
// The spies sit on a prototype that the tests share, so calls counted in one test would show up in
// the next if they were not restored.
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await authApiProvider().clearSession();
});

/**
 * Starts the whole app at the given path as an owner, so routing, loading and saving run as they
 * do in use.
 */
function openEditor(path: string) {
  return startTestApp({ path, account: { role: 'owner' }, stored: { settings_language: 'en' } });
}

describe('the property editor', () => {
  it(
    "keeps the owner's input and the page when the service refuses the edit, and reloads nothing",
    async () => {
      // A spy without a replacement only records: the request still reaches the service, whose
      // refusal this test needs. Spying on the prototype works whichever instance the app uses.
      const sent = vi.spyOn(OwnerApi.prototype, 'updateProperty');
      const app = openEditor(`/owner/property/${String(listing.id)}`);
      const invalidated = vi.spyOn(app.queryClient, 'invalidateQueries');
      const uplift = await screen.findByRole('textbox', { name: 'Weekend uplift %' });
      await userEvent.clear(uplift);
      await userEvent.type(uplift, '150');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));

      await screen.findByText('Invalid input');
      expect(sent).toHaveBeenCalledTimes(1);
      // The second argument is the body. The typed '150' leaves as the number 150, which shows
      // that no pre-check stopped it and that the refusal came from the service.
      expect(sent.mock.calls[0]?.[1]).toMatchObject({ weekend_uplift_pct: 150 });
      expect(screen.getByRole('heading', { name: 'Edit property' })).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: 'Weekend uplift %' })).toHaveValue('150');
      // Save is enabled again only after `runAction` has returned, which can be a moment after its
      // message appears, so this has to wait.
      await waitFor(() => {
        expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      });
      // Checked last, when the save is over, so that a reload started by it would have been
      // counted.
      expect(invalidated).not.toHaveBeenCalled();
    },
    serviceTest,
  );

  it(
    'sends nothing while a pre-check fails and says which',
    async () => {
      const sent = vi.spyOn(OwnerApi.prototype, 'createProperty');
      openEditor('/owner/property/new');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Juniper Den');
      await userEvent.click(screen.getByRole('button', { name: 'Submit for approval' }));
      await screen.findByText('The price must be above zero');
      const price = screen.getByRole('textbox', { name: 'Price per night' });
      // Too long to be exact: too high, as a 12-digit price past the limit is, not nothing.
      await userEvent.type(price, '12345678901234567890');
      await userEvent.click(screen.getByRole('button', { name: 'Submit for approval' }));
      await screen.findByText('The amount is too high');
      // With the price emptied and then set to 95, the lone minus in the cleaning fee is the only
      // fault left. It leaves the form without a body to send, which brings up the message about
      // amounts.
      await userEvent.clear(price);
      await userEvent.type(screen.getByRole('textbox', { name: 'Cleaning fee' }), '-');
      await userEvent.type(price, '95');
      await userEvent.click(screen.getByRole('button', { name: 'Submit for approval' }));
      await screen.findByText('Enter an amount of 0 or more');
      expect(sent).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Juniper Den');
    },
    serviceTest,
  );

  it(
    "submits an owner's new listing with its ten keys, shows no amenities or rules, and refreshes every listing list",
    async () => {
      const sent = vi.spyOn(OwnerApi.prototype, 'createProperty');
      const app = openEditor('/owner/property/new');
      expect(await screen.findByRole('textbox', { name: 'Name' })).toBeEnabled();
      // The form was awaited just above; without that, these absences would hold on a page that
      // has not rendered yet.
      expect(screen.queryByRole('textbox', { name: 'Door code' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Fast Wi-Fi' })).toBeNull();
      await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Juniper Den');
      await userEvent.type(screen.getByRole('textbox', { name: 'Price per night' }), '95');
      // Set up after the form has shown, so that only what follows the submit is counted.
      const invalidated = vi.spyOn(app.queryClient, 'invalidateQueries');
      await userEvent.click(screen.getByRole('button', { name: 'Submit for approval' }));

      await screen.findByText('Submitted. The team will approve your listing.');
      // The exact count catches an extra key, which `toMatchObject` alone would let through. The
      // 95 typed as the price goes out as 9500, in hundredths.
      expect(Object.keys(sent.mock.calls[0]?.[0] ?? {})).toHaveLength(10);
      expect(sent.mock.calls[0]?.[0]).toMatchObject({ name: 'Juniper Den', base_price: 9500 });
      // The family's key refreshes the owner's list and the staff's list alike.
      expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(listingKeys.all);
    },
    serviceTest,
  );
});
