import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareApiService } from '@/api/httpClient';
import { followDataEpoch, queryClient } from '@/api/queryClient';
import { afterFirstPage, holdUntilFirstPage, releaseFirstPage } from '@/core/firstPage';
import { openPreferences } from '@/core/preferences';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { createAppStore, StoreProvider } from '@/core/store';
import { RootApp } from './RootApp';

// The business profile waits for the first page (see RootApp); it goes ahead after this even
// where no page is ever drawn, as in a tab opened in the background.
const firstPageReleaseMs = 2_000;

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  holdUntilFirstPage();
  setTimeout(releaseFirstPage, firstPageReleaseMs);
  // Its small chunk after the first page, so the page's own chunks load first.
  void afterFirstPage().then(prepareApiService);
  const preferences = await openPreferences();
  const store = createAppStore();
  store.set(sharedPreferencesProvider, preferences);
  followDataEpoch(store, queryClient);
  const root = createRoot(container);
  // As a transition, the first render pauses every few milliseconds for the browser's other work
  // (it is still drawn all at once), so loading the app holds no long task.
  startTransition(() => {
    root.render(
      <StrictMode>
        <StoreProvider store={store}>
          <RootApp />
        </StoreProvider>
      </StrictMode>,
    );
  });
}

void main();
