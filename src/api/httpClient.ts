import { followLanguageCode } from '@/core/currentCodes';
import { loadOnce } from '@/core/loadOnce';
import type { AxiosAdapter } from 'axios';
import { bindTokenKeyVault, demoBackend, setDemoLanguage } from '@/demo/service/appBackend';
import { ApiClient } from './client';
import { WebSecureStore } from './secureStore';

/**
 * The REST API's base address: the development machine as the Android emulator sees it. The
 * in-process transport reads only the path after "/api/v1"; the rest shapes request addresses.
 */
export const apiBaseUrl = 'http://10.0.2.2:8000/api/v1';

// The demo service serves the edition of the app's language, from the first request on.
followLanguageCode(setDemoLanguage);

let apiClient: ApiClient | null = null;

/**
 * The transport, loaded with the first request (it comes with the HTTP library's code); from then
 * on each request reaches it at once.
 */
function transportLoadedOnUse(): AxiosAdapter {
  const transport = loadOnce(() =>
    Promise.all([import('@/demo/service/transport'), import('./transportFailures')]).then(
      ([demo, failures]) => failures.withTestFailures(demo.demoAdapterInstance),
    ),
  );
  return (config) => transport.loaded()?.(config) ?? transport.load().then((loaded) => loaded(config));
}

/**
 * Starts what the service's first sign-in would otherwise wait for, ahead of the service's first
 * request: the demo accounts' password hash, which runs off the main thread.
 */
export function prepareApiService(): void {
  demoBackend.prepareAhead();
}

/** The app's one `ApiClient`, built at its first use and kept for the whole run. */
export function apiClientProvider(): ApiClient {
  if (!apiClient) {
    const secureStore = new WebSecureStore();
    bindTokenKeyVault(secureStore);
    apiClient = new ApiClient({
      baseUrl: apiBaseUrl,
      adapter: transportLoadedOnUse(),
      secureStore,
    });
  }
  return apiClient;
}
