import { followLanguageCode } from '@/core/currentCodes';
import { bindTokenKeyVault, setDemoLanguage } from '@/demo/service/appBackend';
import { demoAdapterInstance } from '@/demo/service/transport';
import { ApiClient } from './client';
import { WebSecureStore } from './secureStore';
import { withTestFailures } from './transportFailures';

/**
 * The REST API's base address: the development machine as the Android emulator sees it. The
 * in-process transport reads only the path after "/api/v1"; the rest shapes request addresses.
 */
export const apiBaseUrl = 'http://10.0.2.2:8000/api/v1';

// The demo service serves the edition of the app's language, from the first request on.
followLanguageCode(setDemoLanguage);

let apiClient: ApiClient | null = null;

/** The app's one `ApiClient`, built at its first use and kept for the whole run. */
export function apiClientProvider(): ApiClient {
  if (!apiClient) {
    const secureStore = new WebSecureStore();
    bindTokenKeyVault(secureStore);
    apiClient = new ApiClient({
      baseUrl: apiBaseUrl,
      adapter: withTestFailures(demoAdapterInstance),
      secureStore,
    });
  }
  return apiClient;
}
