import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { followDataEpoch, queryClient } from '../api/queryClient';
import { openPreferences } from '../core/preferences';
import { sharedPreferencesProvider } from '../core/sharedPreferences';
import { createAppStore, StoreProvider } from '../core/store';
import { RootApp } from './RootApp';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const preferences = await openPreferences();
  const store = createAppStore();
  store.set(sharedPreferencesProvider, preferences);
  followDataEpoch(store, queryClient);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <RootApp />
      </StoreProvider>
    </StrictMode>,
  );
}

void main();
