// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { BusinessProfile } from '@/api/models/businessProfile';
import { businessProfileProvider } from '@/api/providers/contentProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { StoreProvider } from '@/core/store';
import { appWith } from '@/core/testApp';
import { BrandMark } from './BrandMark';
import { resolveLogoUrl } from './resolveLogoUrl';

beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the logo address', () => {
  const app = 'https://app.example';

  // A null result means that nothing is loaded. Relative addresses are resolved against the app's
  // origin; plain http, file and javascript addresses and data that is not an image are refused.
  // The %j in the title prints null and the empty string differently.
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
    // The client must be in the store before the render, so that the mark reads the profile seeded
    // below. The query key is taken from the provider itself and can not drift from it.
    store.set(dataQueryClient, queryClient);
    const profile = BusinessProfile.fromJson({
      name: 'Palmaruna',
      logo_url: 'https://cdn.example/missing.png',
    });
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
    // jsdom does not load images by default, so the failure is sent by hand. The handler remembers
    // the failed address, and the next render paints the icon instead.
    fireEvent.error(logo);
    // Queried again because the old element has been replaced; both carry the brand name. Tag
    // names of SVG elements stay in lower case, unlike IMG.
    const painted = screen.getByRole('img', { name: 'Palmaruna' });
    expect(painted.tagName).toBe('svg');
  });
});
