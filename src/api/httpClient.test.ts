/*
 * Checks that the provider returns the same client each time, and that an unknown route fails with
 * a 404 whose text `errorText` can show.
 */
import { isAxiosError } from 'axios';
import { errorText } from './errorText';
import { apiClientProvider } from './httpClient';

describe('apiClientProvider', () => {
  it('is one client whose requests the demo service answers', async () => {
    const client = apiClientProvider();
    expect(apiClientProvider()).toBe(client);

    const failure: unknown = await client.get('/no/such/route').catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
    expect(errorText(failure)).toBe('Not found');
  });
});
