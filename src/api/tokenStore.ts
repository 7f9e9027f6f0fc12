import type { SecureStore } from './secureStore';

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const accessKey = 'access';
const refreshKey = 'refresh';

/**
 * The signed-in session's tokens in the secure store. A failing secure store never breaks a
 * sign-in: the last saved tokens are also kept in memory and serve for the rest of the run.
 */
export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secureStore: SecureStore) {}

  async save(access: string, refresh: string): Promise<void> {
    this.memory.set(accessKey, access);
    this.memory.set(refreshKey, refresh);
    try {
      await Promise.all([
        this.secureStore.write(accessKey, access),
        this.secureStore.write(refreshKey, refresh),
      ]);
    } catch {
      // The memory copy above still serves this run.
    }
  }

  /** Removes the two tokens only: other secrets in the same secure store stay. */
  async clear(): Promise<void> {
    this.memory.clear();
    try {
      await this.secureStore.delete(accessKey);
      await this.secureStore.delete(refreshKey);
    } catch {
      // Signing out never fails on the store; the client already holds no tokens.
    }
  }

  async load(): Promise<StoredTokens> {
    try {
      const [access, refresh] = await Promise.all([
        this.secureStore.read(accessKey),
        this.secureStore.read(refreshKey),
      ]);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // Falls through to the copy saved earlier in this run.
    }
    return { access: this.memory.get(accessKey) ?? null, refresh: this.memory.get(refreshKey) ?? null };
  }
}
