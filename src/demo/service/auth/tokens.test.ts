/*
 * Checks tokens directly against the signer and the lookup functions, without HTTP: first which
 * altered, moved or withdrawn tokens are refused, then how the key is kept in vaults that record,
 * lose, delay or reject. A second signer over the same vault plays the restarted app, because a
 * signer holds its key in memory and only the vault carries it over. Storing the key runs beside
 * issuing, so tests poll with `vi.waitFor` where a write may still be under way.
 */
import type { UserRecord } from '@/demo/store/records';
import { addAccount, emptyStore, setUpServiceTests } from './serviceFixtures';
import { demoServiceOptions } from '@/demo/service/demoService';
import { lookupToken, resolveAccessToken } from './tokens';
import {
  DemoTokenSigner,
  memoryTokenKeyVault,
  tokenKeyName,
  tokenVersionsName,
  type TokenKeyVault,
} from './tokenSigner';

setUpServiceTests();

/** Two editions whose account 1 has another name in each; the token is always rina's of "id". */
async function twoStores() {
  const indonesian = emptyStore('id');
  const english = emptyStore('en');
  const rina = await addAccount(indonesian, 'rina');
  // Same id, other username: the signed text ends differently, which is what keeps rina's token
  // from opening mark's account.
  await addAccount(english, 'mark');
  return { indonesian, english, rina };
}

/**
 * Keeps the signature at 64 lowercase hex digits, so it passes the pattern and is refused by the
 * comparison itself: an ending of "a0" becomes "a1", and "7f" becomes "70".
 */
function flipLastDigit(token: string): string {
  const last = token.at(-1) === '0' ? '1' : '0';
  return token.slice(0, -1) + last;
}

const failingVault: TokenKeyVault = {
  // The rejection is made on each call, not once at load, so no rejected promise lies around
  // unhandled.
  read: () => Promise.reject(new Error('locked')),
  write: () => Promise.reject(new Error('locked')),
};

describe('access tokens', () => {
  // Title, the function that turns a fresh access token into the text presented, the store it is
  // presented to, and whether it is admitted.
  type Case = [
    string,
    (token: string, rina: UserRecord, signer: DemoTokenSigner) => Promise<string> | string,
    'id' | 'en',
    boolean,
  ];
  // The cases stop at different checks of the signer's `lookup`. A fifth part, a wrong kind
  // letter, a leading zero or capitals fail on form before the key is used; id 2 finds no account;
  // an altered digit, another key, a withdrawal or another username fail only when the signatures
  // are compared.
  const cases: Case[] = [
    ['its own token', (token) => token, 'id', true],
    ['a token with an altered signature', (token) => flipLastDigit(token), 'id', false],
    [
      'the signature in capitals',
      (token) => token.replace(/\.([0-9a-f]+)$/, (_m, sig: string) => `.${sig.toUpperCase()}`),
      'id',
      false,
    ],
    [
      'another account id under the copied signature',
      (token) => token.replace('demo.1.', 'demo.2.'),
      'id',
      false,
    ],
    ['the id written with a leading zero', (token) => token.replace('demo.1.', 'demo.01.'), 'id', false],
    ['a fifth part', (token) => `${token}.x`, 'id', false],
    ['a refresh token', (_token, rina, signer) => signer.issue(rina, 'refresh'), 'id', false],
    ['a two-step challenge', (_token, rina, signer) => signer.issue(rina, 'challenge'), 'id', false],
    [
      'a token signed under another key',
      (_token, rina) => new DemoTokenSigner(memoryTokenKeyVault()).issue(rina, 'access'),
      'id',
      false,
    ],
    [
      'a token of the account after it signed out',
      async (token, rina, signer) => {
        // The token text stays untouched; what changes is the version that goes into the expected
        // signature.
        await signer.versions.withdraw(rina);
        return token;
      },
      'id',
      false,
    ],
    ["a token of another store's account with the same id", (token) => token, 'en', false],
  ];

  it.each(cases)('%s', async (_case, present, language, admitted) => {
    const { indonesian, english, rina } = await twoStores();
    const signer = new DemoTokenSigner(memoryTokenKeyVault());
    const token = await present(await signer.issue(rina, 'access'), rina, signer);
    // The same signer, and so the same key, serves both stores, which leaves the account as the
    // only difference in the "en" case.
    const store = language === 'id' ? indonesian : english;
    // `toBe` asks for the store's very record, not an equal copy.
    expect(await resolveAccessToken(store, signer, token)).toBe(admitted ? rina : undefined);
  });

  it('admits nobody for a disabled account, though the token names it', async () => {
    const { indonesian, rina } = await twoStores();
    const signer = new DemoTokenSigner(memoryTokenKeyVault());
    const token = await signer.issue(rina, 'access');
    rina.is_active = false;
    // The lookup still names the disabled account, which lets a refresh answer 403 with the reason
    // instead of 401; `resolveAccessToken` is the stricter of the two.
    expect(await lookupToken(indonesian, signer, token, 'access')).toBe(rina);
    expect(await resolveAccessToken(indonesian, signer, token)).toBeUndefined();
  });

  it('keep the form demo.<id>.<kind>.<signature>', async () => {
    const { rina } = await twoStores();
    const signer = new DemoTokenSigner(memoryTokenKeyVault());
    // An HMAC-SHA-256 is 32 bytes, so 64 hex digits; only the kind letter differs between the
    // three forms.
    expect(await signer.issue(rina, 'access')).toMatch(/^demo\.1\.a\.[0-9a-f]{64}$/);
    expect(await signer.issue(rina, 'refresh')).toMatch(/^demo\.1\.r\.[0-9a-f]{64}$/);
    expect(await signer.issue(rina, 'challenge')).toMatch(/^demo\.1\.c\.[0-9a-f]{64}$/);
  });
});

describe('the token key', () => {
  it('survives a restart through the secure store, so saved sessions stay valid', async () => {
    const { indonesian, rina } = await twoStores();
    const vault = memoryTokenKeyVault();
    const token = await new DemoTokenSigner(vault).issue(rina, 'access');
    // No polling needed: this vault stores the value as soon as `write` is called, which happens
    // before `issue` has its key.
    expect(await vault.read(tokenKeyName)).toMatch(/^[0-9a-f]{64}$/);
    expect(await resolveAccessToken(indonesian, new DemoTokenSigner(vault), token)).toBe(rina);
  });

  it('is made and stored as the service makes its first store, before any sign-in asks for it', async () => {
    const reads: string[] = [];
    const inner = memoryTokenKeyVault();
    const vault: TokenKeyVault = {
      read: (name) => {
        reads.push(name);
        return inner.read(name);
      },
      write: (name, value) => inner.write(name, value),
    };
    // Only the store is created and no token is issued, so the key has to come from the
    // preparation alone.
    demoServiceOptions(vault, emptyStore).createStore('id');
    await vi.waitFor(async () => {
      // Reads through `inner`, so that the polling does not add to the recorded reads.
      expect(await inner.read(tokenKeyName)).toMatch(/^[0-9a-f]{64}$/);
    });
    // The key and the versions are loaded side by side, so the list is sorted before comparing;
    // its length also shows that each entry was read just once.
    expect(reads.sort()).toEqual([tokenKeyName, tokenVersionsName]);
  });

  it('is written back when the client emptied the secure store, and stays the same', async () => {
    const { indonesian, rina } = await twoStores();
    const entries = new Map<string, string>();
    const vault: TokenKeyVault = {
      read: (name) => Promise.resolve(entries.get(name)),
      write: (name, value) => {
        entries.set(name, value);
        return Promise.resolve();
      },
    };
    const signer = new DemoTokenSigner(vault);
    const before = await signer.issue(rina, 'access');
    const key = entries.get(tokenKeyName);
    // Empties the vault under a running signer, which still holds the key in memory.
    entries.clear();
    const after = await signer.issue(rina, 'access');
    // The signed text has no time or random part, so the same key, account, kind and version give
    // the same token.
    expect(after).toBe(before);
    // `issue` does not wait for the key to be written back, so the entry may appear a little
    // later.
    await vi.waitFor(() => {
      expect(entries.get(tokenKeyName)).toBe(key);
    });
    expect(await resolveAccessToken(indonesian, signer, before)).toBe(rina);
  });

  it('signs the first tokens while a new key is still being written, and writes it once', async () => {
    const { indonesian, rina } = await twoStores();
    const entries = new Map<string, string>();
    const keyWrites: string[] = [];
    // The promise's executor runs at once and assigns this before its first use, which the
    // compiler cannot see; hence the `!`.
    let finishWrites!: () => void;
    const writesHeld = new Promise<void>((resolve) => {
      finishWrites = resolve;
    });
    const vault: TokenKeyVault = {
      read: (name) => Promise.resolve(entries.get(name)),
      write: async (name, value) => {
        // Counted before the hold, so a second attempt would show even while the first is still
        // waiting. Writes of the versions are left out.
        if (name === tokenKeyName) keyWrites.push(value);
        await writesHeld;
        entries.set(name, value);
      },
    };
    const signer = new DemoTokenSigner(vault);
    // This would hang if `issue` waited for the key's write, as `finishWrites` is called only
    // further down.
    const token = await signer.issue(rina, 'access');
    expect(await resolveAccessToken(indonesian, signer, token)).toBe(rina);
    expect(entries.has(tokenKeyName)).toBe(false);
    finishWrites();
    await vi.waitFor(() => {
      expect(entries.get(tokenKeyName)).toMatch(/^[0-9a-f]{64}$/);
    });
    await signer.issue(rina, 'refresh');
    // The check that restores a lost key waits for the first write before it reads. Without that
    // wait it would find the vault empty and write the key a second time.
    expect(keyWrites).toHaveLength(1);
    expect(await resolveAccessToken(indonesian, new DemoTokenSigner(vault), token)).toBe(rina);
  });

  it('serves the run when the secure store fails; the next start refuses the old tokens', async () => {
    const { indonesian, rina } = await twoStores();
    const signer = new DemoTokenSigner(failingVault);
    const token = await signer.issue(rina, 'access');
    expect(await resolveAccessToken(indonesian, signer, token)).toBe(rina);
    // With no readable key the new signer makes its own random one, under which the old signature
    // no longer matches.
    expect(await resolveAccessToken(indonesian, new DemoTokenSigner(failingVault), token)).toBeUndefined();
  });

  it('replaces a damaged stored key', async () => {
    const { rina } = await twoStores();
    const vault = memoryTokenKeyVault();
    // This text fails the key pattern, so loading makes a new key and overwrites it. The later
    // check for a lost key would not help, since it acts only on a missing entry.
    await vault.write(tokenKeyName, 'not a key');
    await new DemoTokenSigner(vault).issue(rina, 'access');
    expect(await vault.read(tokenKeyName)).toMatch(/^[0-9a-f]{64}$/);
  });
});
