import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openPreferences } from '../core/preferences';
import { settingsProvider } from '../core/settings';
import { sharedPreferencesProvider } from '../core/sharedPreferences';
import { createAppStore, StoreProvider, useAtomValue } from '../core/store';
import { SnackHost } from '../ui/kit/snack';

// Stands in for the root app: it loads the settings (which applies the stored language) and holds
// the one snack host.
function AppRoot() {
  useAtomValue(settingsProvider);
  return (
    <>
      <main data-testid="app-root" />
      <SnackHost />
    </>
  );
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const preferences = await openPreferences();
  const store = createAppStore();
  store.set(sharedPreferencesProvider, preferences);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <AppRoot />
      </StoreProvider>
    </StrictMode>,
  );
}

void main();
