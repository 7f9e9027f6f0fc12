import type { AxiosAdapter } from 'axios';
import { ApiClient } from '@/api/client';
import { MemorySecureStore, type SecureStore } from '@/api/secureStore';

/*
 * Stands in for the app's HTTP client module in tests:
 *   vi.mock('@/api/httpClient', () => import('./testHttpClient'));
 * Every API group provider then builds its group over the client installed here.
 */

let installed: ApiClient | null = null;

export function apiClientProvider(): ApiClient {
  if (installed === null) throw new Error('No test client is installed');
  return installed;
}

/** Installs a client over the transport and a secure store of its own (or the one given). */
export function installApiClient(
  adapter: AxiosAdapter,
  secureStore: SecureStore = new MemorySecureStore(),
): ApiClient {
  installed = new ApiClient({ baseUrl: 'http://10.0.2.2:8000/api/v1', adapter, secureStore });
  return installed;
}
