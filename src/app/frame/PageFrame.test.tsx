// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BusinessProfile } from '@/api/models/businessProfile';
import { businessProfileProvider } from '@/api/providers/contentProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { setAppLanguage, setLanguage, setThemeMode } from '@/core/settings';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { StoreProvider } from '@/core/store';
import { appWith } from '@/core/testApp';
import { translate } from '@/core/translate';
import { PageFrame } from './PageFrame';
import { dataQueryClient } from '@/api/providers/queryValueAtom';

// The language is shared between tests, so the switch to English in the last one must not reach a
// test that looks for "Simpan".
afterEach(() => {
  setAppLanguage('id');
});

/**
 * Its label shows two things at once: the language it was last drawn in and whether its state
 * survived. A page built afresh would be back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button
      onClick={() => {
        setCount(count + 1);
      }}
    >{`${translate('Save')} ${count}`}</button>
  );
}

function renderFramedPage() {
  const store = appWith({});
  const queryClient = createDataQueryClient();
  // A request that never settles keeps the profile pending until the test delivers one through
  // `arrives`.
  queryClient.setQueryDefaults([], { queryFn: () => new Promise<never>(() => undefined) });
  // The store and the test share one client, so what `arrives` writes is what the page's atoms
  // read.
  store.set(dataQueryClient, queryClient);
  render(
    <StoreProvider store={store}>
      <PageFrame page={() => <Counter />} />
    </StoreProvider>,
  );
  // Takes the key from the provider itself, so the data land in the very cache entry the page
  // watches for that language.
  const arrives = (language: 'id' | 'en', currency: string) => {
    act(() => {
      queryClient.setQueryData(
        businessProfileProvider(language, store.get(sharedPreferencesProvider)).queryKey,
        BusinessProfile.fromJson({ currency }),
      );
    });
  };
  return { store, arrives };
}

describe('the page frame', () => {
  it("keeps the page when the edition's own profile arrives and on a theme change", async () => {
    const { store, arrives } = renderFramedPage();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan 0' }));
    arrives('id', 'IDR');
    await act(() => setThemeMode(store, 'dark'));
    expect(screen.getByRole('button', { name: 'Simpan 1' })).toBeInTheDocument();
  });

  it('keeps the page when the profile names another currency', async () => {
    const { arrives } = renderFramedPage();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan 0' }));
    // The frame reads the profile's currency, so this draws the page again; the count of 1 shows
    // that it was not replaced.
    arrives('id', 'USD');
    expect(screen.getByRole('button', { name: 'Simpan 1' })).toBeInTheDocument();
  });

  it("draws the page in the new language on a switch, keeping the page's state", async () => {
    const { store } = renderFramedPage();
    await userEvent.click(screen.getByRole('button', { name: 'Simpan 0' }));
    await act(() => setLanguage(store, 'en'));
    // "Save" proves the redraw and "1" the kept state; either alone would miss half of the rule.
    expect(screen.getByRole('button', { name: 'Save 1' })).toBeInTheDocument();
  });
});
