import { render } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { createMemoryRouter } from 'react-router';
import { BusinessProfile } from '@/api/models/businessProfile';
import { PublicSettings } from '@/api/models/publicSettings';
import { User } from '@/api/models/user';
import { businessProfileProvider, publicSettingsProvider } from '@/api/providers/contentProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { SessionNotifier } from '@/api/session';
import type { AppLanguage } from '@/core/languageCode';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { StoreProvider, type AppStore } from '@/core/store';
import { appWith } from '@/core/testApp';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { RootApp } from '@/app/RootApp';
import { appRouterProvider, type AppRouter } from '@/app/router/appRouter';

export interface TestAccount {
  readonly role: string;
  readonly sections?: readonly string[];
}

export interface TestAppOptions {
  /** The address the app opens at. */
  readonly path: string;
  /** Signed in as this account; signed out when absent. */
  readonly account?: TestAccount;
  /** Preference texts; onboarding and the tour count as done unless given otherwise. */
  readonly stored?: Readonly<Record<string, string>>;
  /** Business profiles by language, as if already fetched; each edition's own brand otherwise. */
  readonly profiles?: Partial<Record<AppLanguage, BusinessProfile>>;
}

export interface TestApp {
  readonly store: AppStore;
  readonly queryClient: QueryClient;
  readonly router: AppRouter;
}

const editionProfiles: Record<AppLanguage, BusinessProfile> = {
  id: BusinessProfile.fromJson({ name: 'Palmaruna', currency: 'IDR' }),
  en: BusinessProfile.fromJson({ name: 'Dunmoray', currency: 'USD' }),
};

export function testUser({ role, sections = [] }: TestAccount): User {
  return User.fromJson({ id: 5, username: role, full_name: `Test ${role}`, role, sections: [...sections] });
}

const started: AppRouter[] = [];

/** Stops the routers of the apps started by the test. */
export function stopTestApps(): void {
  for (const router of started.splice(0)) router.dispose();
}

/**
 * The whole app, rendered over an in-memory history, its data cache holding the profiles and public
 * settings so that nothing is fetched.
 */
export function startTestApp({ path, account, stored = {}, profiles = {} }: TestAppOptions): TestApp {
  const store = appWith({ settings_onboarding_done: 'true', settings_tour_done: 'true', ...stored });
  const queryClient = createDataQueryClient();
  store.set(dataQueryClient, queryClient);
  const preferences = store.get(sharedPreferencesProvider);
  for (const language of ['id', 'en'] as const) {
    const profile = profiles[language] ?? editionProfiles[language];
    queryClient.setQueryData(businessProfileProvider(language, preferences).queryKey, profile);
  }
  queryClient.setQueryData(publicSettingsProvider.queryKey, PublicSettings.fromJson({ tax_label: 'PPN' }));
  if (account) SessionNotifier.signedIn(store, testUser(account));
  const router = appRouterProvider(store, (routes) => createMemoryRouter(routes, { initialEntries: [path] }));
  started.push(router);
  render(
    <StoreProvider store={store}>
      <RootApp />
    </StoreProvider>,
  );
  return { store, queryClient, router };
}

/** The whole app at that address, in English, as the signed-in role sees it. */
export function startAppAs(role: string, path: string): TestApp {
  return startTestApp({ path, account: { role }, stored: { settings_language: 'en' } });
}
