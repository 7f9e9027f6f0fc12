// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { BusinessProfile } from '@/api/models/businessProfile';
import { businessProfileProvider } from '@/api/providers/contentProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { StoreProvider } from '@/core/store';
import { appWith } from '@/core/testApp';
import { BrandMark } from './BrandMark';
import { CounterRow } from './CounterRow';
import { resolveLogoUrl } from './resolveLogoUrl';
import { statusKind } from './statusColour';
import { StatusChip } from './StatusChip';

// The expected labels and button names are English, so the language is set before each test.
beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the status colours', () => {
  // The empty string is a case of its own: a status without a meaning still gets a kind, the
  // neutral one.
  it.each([
    ['closed', 'good'],
    ['paid', 'good'],
    ['released', 'good'],
    ['refunded', 'bad'],
    ['issue', 'bad'],
    ['requested', 'other'],
    ['checked_in', 'other'],
    ['CONFIRMED', 'other'],
    ['', 'other'],
  ] as const)('put "%s" in the %s set', (status, kind) => {
    expect(statusKind(status)).toBe(kind);
  });

  // Without a label the chip turns the raw status into words, checked_in becoming "Checked in"; a
  // given label is shown as it is.
  it.each([
    [undefined, 'Checked in'],
    ['On site', 'On site'],
  ])('label a chip with %s as "%s"', (label, shown) => {
    render(<StatusChip status="checked_in" label={label} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the counter row', () => {
  // CounterRow shows the value its owner passes in, so this small owner keeps the state and feeds
  // each change back; with a fixed value a click would not alter the number.
  function Counter({ start, min, max }: { start: number; min: number; max: number }) {
    const [value, setValue] = useState(start);
    return <CounterRow label="Guests" value={value} min={min} max={max} onChanged={setValue} />;
  }

  // Each bound disables just the button that would cross it, so equal bounds, as in 3 between 3
  // and 3, disable both.
  it.each([
    [1, 1, 5, false, true],
    [5, 1, 5, true, false],
    [3, 3, 3, false, false],
    [2, 1, 5, true, true],
  ])('at %i between %i and %i has minus enabled %s and plus enabled %s', (start, min, max, minus, plus) => {
    render(<Counter start={start} min={min} max={max} />);
    expect(screen.getByRole('button', { name: 'Decrease' })).toHaveProperty('disabled', !minus);
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveProperty('disabled', !plus);
  });

  it('counts within its bounds and stops at the top', async () => {
    // With a range of 1 to 2, a single click reaches the top, which shows both the new number and
    // the disabled button.
    render(<Counter start={1} min={1} max={2} />);
    const group = screen.getByRole('group', { name: 'Guests' });
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(group).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(group).toHaveTextContent('1');
  });
});

describe('the logo address', () => {
  const app = 'https://app.example';

  // A bare name and a rooted path both resolve against the app's address. Full https addresses and
  // image data pass unchanged, while null, an empty string, plain http and other schemes give
  // null, as does data that is not an image.
  it.each([
    [null, null],
    ['', null],
    ['logo.png', 'https://app.example/logo.png'],
    ['/logo.png', 'https://app.example/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [`${app}/media/logo.png`, `${app}/media/logo.png`],
    ['http://cdn.example/logo.png', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('%j loads from %j', (address, resolved) => {
    expect(resolveLogoUrl(address, app)).toBe(resolved);
  });
});

describe('the brand mark', () => {
  it('paints its own mark where the logo can not be loaded', () => {
    const store = appWith({});
    const queryClient = createDataQueryClient();
    // The store must hold this client before the render, since the profile below is seeded into
    // the same one.
    store.set(dataQueryClient, queryClient);
    const profile = BusinessProfile.fromJson({
      name: 'Palmaruna',
      logo_url: 'https://cdn.example/missing.png',
    });
    // Seeded under the key that the provider builds from this store's own preferences, so the
    // profile is there on the first render and the logo can be looked up without waiting.
    queryClient.setQueryData(
      businessProfileProvider('id', store.get(sharedPreferencesProvider)).queryKey,
      profile,
    );
    render(
      <StoreProvider store={store}>
        <BrandMark size={40} />
      </StoreProvider>,
    );
    const logo = screen.getByRole('img', { name: 'Palmaruna' });
    expect(logo.tagName).toBe('IMG');
    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(logo);
    // Queried again because the img is replaced by an svg of the same accessible name; the tag
    // name tells the two apart.
    const painted = screen.getByRole('img', { name: 'Palmaruna' });
    expect(painted.tagName).toBe('svg');
  });
});
