import {
  addAccount,
  bearer,
  emptyStore,
  serviceClient,
  signIn,
  setUpServiceTests,
} from '@/demo/service/auth/serviceFixtures';

setUpServiceTests();

async function signedIn(role: 'guest' | 'admin') {
  const store = emptyStore();
  const user = await addAccount(store, 'caller', role);
  const other = await addAccount(store, 'other', 'guest');
  const client = serviceClient({ id: store });
  const { access_token: token } = await signIn(client.http, 'caller');
  return { store, user, other, token, ...client };
}

describe('GET /notifications', () => {
  it("lists the newest 100 of the caller's notices and counts unread among them only", async () => {
    const { store, user, other, token, http } = await signedIn('guest');
    for (let n = 1; n <= 150; n += 1) {
      const notice =
        n % 2 === 0
          ? store.addNotification(user.id, `own ${n}`, '')
          : store.addNotification(null, `role ${n}`, '', { role: 'guest' });
      // The oldest 50 are unread; so are two of the newest 100.
      notice.read = n > 50 && n !== 60 && n !== 150;
      store.addNotification(other.id, 'not mine', '');
      store.addNotification(null, 'for owners', '', { role: 'owner' });
    }
    const reply = await http.get<{ unread: number; items: { title: string }[] }>(
      '/notifications',
      bearer(token),
    );
    expect(reply.data.unread).toBe(2);
    expect(reply.data.items).toHaveLength(100);
    expect(reply.data.items[0]).toEqual({
      id: 448,
      title: 'own 150',
      body: '',
      link: '',
      read: false,
      created_at: '2030-03-10T03:00:00.000Z',
    });
    expect(reply.data.items.at(-1)?.title).toBe('role 51');

    expect((await http.post('/notifications/read-all', {}, bearer(token))).data).toEqual({ ok: true });
    const mine = store.notifications.filter((n) => n.user_id === user.id || n.role === 'guest');
    expect(mine.every((n) => n.read)).toBe(true);
    expect(store.notifications.filter((n) => n.read)).toHaveLength(150);
  });

  it('shows an admin the notices of the admin role and of the own account, not those of managers', async () => {
    const { store, user, token, http } = await signedIn('admin');
    store.addNotification(null, 'New guest', 'jane', { role: 'admin' });
    store.addNotification(user.id, 'Just you', '');
    store.addNotification(null, 'For managers', '', { role: 'manager' });
    const reply = await http.get<{ items: { title: string }[] }>('/notifications', bearer(token));
    expect(reply.data.items.map((item) => item.title)).toEqual(['Just you', 'New guest']);
  });
});
