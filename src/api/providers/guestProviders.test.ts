import { User } from '../models/user';
import { createDataQueryClient } from '../queryClient';
import { scriptedAdapter } from '../testing/scriptedAdapter';
import { installApiClient } from '../testing/testHttpClient';
import { wishlistProvider } from './guestProviders';

vi.mock('../httpClient', () => import('../testing/testHttpClient'));

describe('wishlistProvider', () => {
  it.each([
    ['a guest', 'guest', 1],
    ['an admin', 'admin', 1],
    ['an owner', 'owner', 0],
    ['a manager', 'manager', 0],
    ['a housekeeper', 'housekeeper', 0],
  ])('asks the service for the saved places of %s: %d request(s)', async (_case, role, requests) => {
    const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: [{ id: 7 }] }));
    installApiClient(adapter);
    const saved = await createDataQueryClient().query(wishlistProvider(User.fromJson({ id: 3, role })));
    expect(saved.map((property) => property.id)).toEqual(requests === 1 ? [7] : []);
    expect(seen.map((request) => request.path)).toEqual(requests === 1 ? ['/me/wishlist'] : []);
  });

  it('is empty without a request while nobody is signed in', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    await expect(createDataQueryClient().query(wishlistProvider(null))).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });

  it('keeps one list per account', () => {
    const guest = User.fromJson({ id: 3, role: 'guest' });
    expect(wishlistProvider(guest).queryKey).not.toEqual(wishlistProvider(null).queryKey);
    expect(wishlistProvider(guest).queryKey).not.toEqual(
      wishlistProvider(User.fromJson({ id: 4, role: 'guest' })).queryKey,
    );
  });
});
