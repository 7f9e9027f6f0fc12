// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BusinessProfile } from '../../api/models/businessProfile';
import { businessProfileProvider } from '../../api/providers/contentProviders';
import { createDataQueryClient } from '../../api/queryClient';
import { setAppLanguage, setLanguage, setThemeMode } from '../../core/settings';
import { sharedPreferencesProvider } from '../../core/sharedPreferences';
import { StoreProvider } from '../../core/store';
import { appWith } from '../../core/testApp';
import { PageFrame } from './PageFrame';
import { dataQueryClient } from '../../api/providers/queryValueAtom';

afterEach(() => {
  setAppLanguage('id');
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button
      onClick={() => {
        setCount(count + 1);
      }}
    >{`counted ${count}`}</button>
  );
}

function renderFramedPage() {
  const store = appWith({});
  const queryClient = createDataQueryClient();
  queryClient.setQueryDefaults([], { queryFn: () => new Promise<never>(() => undefined) });
  store.set(dataQueryClient, queryClient);
  render(
    <StoreProvider store={store}>
      <PageFrame>
        <Counter />
      </PageFrame>
    </StoreProvider>,
  );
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
    await userEvent.click(screen.getByRole('button', { name: 'counted 0' }));
    arrives('id', 'IDR');
    await act(() => setThemeMode(store, 'dark'));
    expect(screen.getByRole('button', { name: 'counted 1' })).toBeInTheDocument();
  });

  it('builds the page afresh when the profile names another currency', async () => {
    const { arrives } = renderFramedPage();
    await userEvent.click(screen.getByRole('button', { name: 'counted 0' }));
    arrives('id', 'USD');
    expect(screen.getByRole('button', { name: 'counted 0' })).toBeInTheDocument();
  });

  it('builds the page afresh on a language switch', async () => {
    const { store } = renderFramedPage();
    await userEvent.click(screen.getByRole('button', { name: 'counted 0' }));
    await act(() => setLanguage(store, 'en'));
    expect(screen.getByRole('button', { name: 'counted 0' })).toBeInTheDocument();
  });
});
