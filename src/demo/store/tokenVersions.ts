/** The account a token version belongs to: the same account in both editions. */
export interface VersionedAccount {
  readonly id: number;
  readonly username: string;
}

export type TokenVersionEntry = readonly [account: string, version: number];

/** Where the versions are kept between runs; the service gives the secure store's entry. */
export interface TokenVersionArchive {
  load(): Promise<readonly TokenVersionEntry[]>;
  save(entries: readonly TokenVersionEntry[]): Promise<void>;
}

function accountKey(account: VersionedAccount): string {
  return `${account.id}:${account.username}`;
}

/**
 * How often each account has withdrawn its tokens (signing out, a password reset). Every token is
 * signed with its account's version, so raising the version refuses all earlier tokens. Without an
 * archive the versions last as long as this object.
 */
export class TokenVersions {
  private entries: Promise<Map<string, number>> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly archive?: TokenVersionArchive) {}

  async versionOf(account: VersionedAccount): Promise<number> {
    return (await this.loaded()).get(accountKey(account)) ?? 0;
  }

  async withdraw(account: VersionedAccount): Promise<void> {
    const entries = await this.loaded();
    const key = accountKey(account);
    entries.set(key, (entries.get(key) ?? 0) + 1);
    await this.save(entries);
  }

  /** Reads the archive ahead of the first check, so that check finds the versions at hand. */
  async prepare(): Promise<void> {
    await this.loaded();
  }

  private loaded(): Promise<Map<string, number>> {
    this.entries ??= this.load();
    return this.entries;
  }

  private async load(): Promise<Map<string, number>> {
    try {
      return new Map(this.archive ? await this.archive.load() : []);
    } catch {
      return new Map();
    }
  }

  // Saves run one after another, each writing the versions as they stand when it starts, so the
  // last write always holds the latest versions. A failed save leaves them for this run only.
  private save(entries: ReadonlyMap<string, number>): Promise<void> {
    const archive = this.archive;
    if (!archive) return Promise.resolve();
    this.saving = this.saving.then(() => archive.save([...entries])).catch(() => undefined);
    return this.saving;
  }
}

// Kept apart from the store's tables, which tests copy and compare.
const ledgers = new WeakMap<object, TokenVersions>();

/**
 * The token versions of a store's accounts: the service's own ledger, kept beside the token key and
 * shared by both editions, once `shareTokenVersions` gave it; else one of the store's own.
 */
export function tokenVersionsOf(store: object): TokenVersions {
  let ledger = ledgers.get(store);
  if (!ledger) {
    ledger = new TokenVersions();
    ledgers.set(store, ledger);
  }
  return ledger;
}

export function shareTokenVersions(store: object, ledger: TokenVersions): void {
  ledgers.set(store, ledger);
}
