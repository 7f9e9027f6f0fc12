/*
 * Checks how accounts seeded with an empty password come to hold a hash of the demo password, from
 * a real sign-in down to the count of key derivations. `demoPasswordsReady` fills the empty fields
 * of one store and is awaited before the hashes are read. Spies on `crypto.subtle.importKey` stand
 * in for a count of hashing runs, which shows whether a hash was reused or made anew.
 */
import { demoSettings } from '@/demo/demoSettings';
import { createSeededStore } from '@/demo/store/seededStore';
import { demoServiceOptions } from '@/demo/service/demoService';
import { finishSteps } from '@/demo/store/steps';
import { demoPasswordsReady } from './demoAccountPasswords';
import { memoryTokenKeyVault } from './tokenSigner';
import { addAccount, emptyStore, pinnedClock, serviceClient, setUpServiceTests } from './serviceFixtures';

setUpServiceTests();

describe('the demo accounts', () => {
  it('sign in with the demo password on the first request of a fresh seeded store', async () => {
    const store = createSeededStore('en', { clock: pinnedClock });
    const { http, backend } = serviceClient({ en: store });
    backend.setDemoLanguage('en');
    const reply = await http.post('/auth/login', {
      username: 'guest',
      password: demoSettings.demoAccountPassword,
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ role: 'guest', user: { username: 'guest' } });
  });

  it('share one salted hash per store, and an account added meanwhile is left alone', async () => {
    const store = emptyStore();
    await addAccount(store, 'admin', 'admin', { password: '' });
    await addAccount(store, 'guest', 'guest', { password: '' });
    // The empty accounts are picked synchronously inside this call, before its first wait, so
    // `late`, added on the next line, is not among them even though its password is empty too.
    const ready = demoPasswordsReady(store);
    const late = await addAccount(store, 'late', 'guest', { password: '' });
    await ready;
    const [admin, guest] = store.users;
    expect(admin?.password).toMatch(/^pbkdf2-sha256\$/);
    expect(guest?.password).toBe(admin?.password);
    expect(late.password).toBe('');
    // The promise is remembered per store, so a repeated call neither hashes again nor picks up
    // `late`.
    expect(demoPasswordsReady(store)).toBe(ready);
  });

  it('get a hash of their own in each store', async () => {
    const indonesian = emptyStore('id');
    const english = emptyStore('en');
    await addAccount(indonesian, 'guest', 'guest', { password: '' });
    await addAccount(english, 'guest', 'guest', { password: '' });
    await Promise.all([demoPasswordsReady(indonesian), demoPasswordsReady(english)]);
    // Both stores hash the same password, so only a separate salt can make the results differ.
    expect(indonesian.users[0]?.password).not.toBe(english.users[0]?.password);
  });

  it('of a store built in steps are hashed from its first step on, beside the build', async () => {
    const derived = vi.spyOn(crypto.subtle, 'importKey');
    const steps = demoServiceOptions(memoryTokenKeyVault()).createStoreInSteps?.('en');
    if (steps === undefined) throw new Error('The service builds no store in steps');
    steps.next();
    // The key of the one PBKDF2 run is imported before the first step ends.
    expect(derived).toHaveBeenCalledTimes(1);
    const store = finishSteps(steps);
    await demoPasswordsReady(store);
    // Still one run: the finished store takes the hash begun in its first step.
    expect(derived).toHaveBeenCalledTimes(1);
    expect(store.users.find((user) => user.username === 'guest')?.password).toMatch(/^pbkdf2-sha256\$/);
    derived.mockRestore();
  });

  it('of the first store take the hash started as the app started, and only the first store', async () => {
    // Whether the first hash was taken is module state, already set by the earlier tests; without
    // fresh modules `startDemoPasswordHash` would return at once.
    vi.resetModules();
    // Imported again after the reset, because the fresh password module reads this new settings
    // object, not the one imported at the top.
    const { demoSettings: freshSettings } = await import('@/demo/demoSettings');
    freshSettings.passwordHashIterations = 1000;
    const passwords = await import('./demoAccountPasswords');
    const derived = vi.spyOn(crypto.subtle, 'importKey');
    passwords.startDemoPasswordHash();
    passwords.startDemoPasswordHash();
    expect(derived).toHaveBeenCalledTimes(1);
    const first = emptyStore('id');
    const second = emptyStore('en');
    await addAccount(first, 'guest', 'guest', { password: '' });
    await addAccount(second, 'guest', 'guest', { password: '' });
    await passwords.demoPasswordsReady(first);
    expect(derived).toHaveBeenCalledTimes(1);
    // The early hash is spent, so the count goes from 1 to 2 here.
    await passwords.demoPasswordsReady(second);
    expect(derived).toHaveBeenCalledTimes(2);
    expect(first.users[0]?.password).toMatch(/^pbkdf2-sha256\$1000\$/);
    expect(second.users[0]?.password).not.toBe(first.users[0]?.password);
    derived.mockRestore();
  });
});
