import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { TokenVersions, type TokenVersionEntry, type VersionedAccount } from '@/demo/store/tokenVersions';
import { constantTimeEqual } from './constantTime';

export type TokenKind = 'access' | 'refresh' | 'challenge';

const kindLetters: Readonly<Record<TokenKind, string>> = { access: 'a', refresh: 'r', challenge: 'c' };

/** The secure store's entry that keeps the key across restarts, so saved sessions stay valid. */
export const tokenKeyName = 'demo_token_key';

/** The entry beside it that keeps the accounts' token versions, so a withdrawn token stays withdrawn. */
export const tokenVersionsName = 'demo_token_versions';

const keyBytes = 32;
const keyPattern = /^[0-9a-f]{64}$/;
const signaturePattern = /^[0-9a-f]{64}$/;
const idPattern = /^[1-9]\d{0,14}$/;

/**
 * Where the token key lives between runs. The app passes its secure store; the service only needs
 * these two operations, and survives both failing.
 */
export interface TokenKeyVault {
  read(name: string): Promise<string | null | undefined>;
  write(name: string, value: string): Promise<void>;
}

/** What a token is bound to: a token never passes for another account, nor outlives its version. */
export type TokenAccount = VersionedAccount;

/** An in-memory vault, for tests and for pages where no secure store is available. */
export function memoryTokenKeyVault(): TokenKeyVault {
  const entries = new Map<string, string>();
  return {
    read: (name) => Promise.resolve(entries.get(name)),
    write: (name, value) => {
      entries.set(name, value);
      return Promise.resolve();
    },
  };
}

async function readStoredKey(vault: TokenKeyVault): Promise<string | undefined> {
  try {
    const stored = await vault.read(tokenKeyName);
    return stored ?? undefined;
  } catch {
    return undefined;
  }
}

async function writeStoredKey(vault: TokenKeyVault, key: Uint8Array): Promise<void> {
  try {
    await vault.write(tokenKeyName, bytesToHex(key));
  } catch {
    // The key then serves this run only; the next start refuses the tokens and the client signs out.
  }
}

function isVersionEntry(value: unknown): value is TokenVersionEntry {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    Number.isSafeInteger(value[1]) &&
    Number(value[1]) >= 0
  );
}

/** The token versions in the vault, as a list of [account, version] pairs. */
function vaultTokenVersions(vault: TokenKeyVault): TokenVersions {
  return new TokenVersions({
    load: async () => {
      const stored = await vault.read(tokenVersionsName);
      if (stored === null || stored === undefined) return [];
      const entries: unknown = JSON.parse(stored);
      if (!Array.isArray(entries) || !entries.every(isVersionEntry)) {
        throw new Error('The stored token versions are damaged');
      }
      return entries;
    },
    save: (entries) => vault.write(tokenVersionsName, JSON.stringify(entries)),
  });
}

/** The signed text: id and kind letter as the token shows them, then what binds it to its account. */
function signedText(account: TokenAccount, kind: TokenKind, version: number): string {
  return `demo.${account.id}.${kindLetters[kind]}.${version}.${account.username}`;
}

/**
 * Makes and checks the service's tokens "demo.<id>.<kind>.<signature>" under one key for all
 * languages. The accounts' token versions live beside the key, likewise shared by all languages.
 */
export class DemoTokenSigner {
  private key: Promise<Uint8Array> | undefined;
  // The first write of a key made in this run, while it is under way.
  private keyWritten: Promise<void> = Promise.resolve();
  readonly versions: TokenVersions;

  constructor(private readonly vault: TokenKeyVault) {
    this.versions = vaultTokenVersions(vault);
  }

  async issue(account: TokenAccount, kind: TokenKind): Promise<string> {
    const key = await this.tokenKey();
    void this.keepKeyStored(key);
    const version = await this.versions.versionOf(account);
    return `demo.${account.id}.${kindLetters[kind]}.${this.sign(key, account, kind, version)}`;
  }

  /** The account the token names, when the token is of this kind and was signed for it as it stands now. */
  async lookup<A extends TokenAccount>(
    text: string,
    kind: TokenKind,
    findAccount: (id: number) => A | undefined,
  ): Promise<A | undefined> {
    const parts = text.split('.');
    if (parts.length !== 4) return undefined;
    const [prefix, idText = '', letter, signature = ''] = parts;
    if (prefix !== 'demo' || letter !== kindLetters[kind]) return undefined;
    if (!idPattern.test(idText) || !signaturePattern.test(signature)) return undefined;
    const key = await this.tokenKey();
    const account = findAccount(Number(idText));
    if (!account) return undefined;
    const expected = this.sign(key, account, kind, await this.versions.versionOf(account));
    return constantTimeEqual(utf8ToBytes(signature), utf8ToBytes(expected)) ? account : undefined;
  }

  /**
   * Loads the key (or makes it and starts storing it) and the token versions ahead of the first
   * sign-in, so that it finds them at hand.
   */
  async prepare(): Promise<void> {
    await Promise.all([this.tokenKey(), this.versions.prepare()]);
  }

  /**
   * Puts the key back where the secure store lost it (its data cleared under the running app), so
   * the tokens issued now still open a session after a restart. It runs beside the token, which is
   * signed with the key held: a sign-in waits for no read of the store.
   */
  private async keepKeyStored(key: Uint8Array): Promise<void> {
    await this.keyWritten;
    if ((await readStoredKey(this.vault)) === undefined) await writeStoredKey(this.vault, key);
  }

  private tokenKey(): Promise<Uint8Array> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  /**
   * The stored key, else a new one, held at once and written beside the tokens it signs: on a first
   * visit the write creates the secure store's database, a few hundred milliseconds on a phone that
   * the first sign-in would otherwise wait for. The client saves its tokens in the same store after
   * the sign-in's answer, so the key is there before a restart could need it.
   */
  private async loadOrCreateKey(): Promise<Uint8Array> {
    const stored = await readStoredKey(this.vault);
    if (stored !== undefined && keyPattern.test(stored)) return hexToBytes(stored);
    const key = crypto.getRandomValues(new Uint8Array(keyBytes));
    this.keyWritten = writeStoredKey(this.vault, key);
    return key;
  }

  private sign(key: Uint8Array, account: TokenAccount, kind: TokenKind, version: number): string {
    return bytesToHex(hmac(sha256, key, utf8ToBytes(signedText(account, kind, version))));
  }
}
