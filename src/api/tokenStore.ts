import type { SecureStore } from './secureStore';

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const accessKey = 'access';
const refreshKey = 'refresh';

/**
 * The signed-in session's tokens in the secure store. A failing secure store never breaks a
 * sign-in: the last saved tokens are also kept in memory and serve for the rest of the run. Saves
 * and removals reach the secure store one after another, in the order they were asked for, and a
 * load waits for those asked before it, so a caller may go on without waiting for a save.
 */
export class TokenStore {
  private readonly memory = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly secureStore: SecureStore) {}

  /** Settles once the tokens are in the secure store (or it refused them). */
  save(access: string, refresh: string): Promise<void> {
    this.memory.set(accessKey, access);
    this.memory.set(refreshKey, refresh);
    return this.inTurn(async () => {
      await Promise.all([
        this.secureStore.write(accessKey, access),
        this.secureStore.write(refreshKey, refresh),
      ]);
    });
  }

  /** Removes the two tokens only: other secrets in the same secure store stay. */
  clear(): Promise<void> {
    this.memory.clear();
    // Signing out never fails on the store; the client already holds no tokens.
    return this.inTurn(async () => {
      await this.secureStore.delete(accessKey);
      await this.secureStore.delete(refreshKey);
    });
  }

  /** Settles once every save and removal asked for so far has reached the secure store. */
  settled(): Promise<void> {
    return this.queue;
  }

  async load(): Promise<StoredTokens> {
    await this.queue;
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

  /** Runs `step` after every step asked for before it; a failed step leaves the memory copy to serve. */
  private inTurn(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => undefined);
    return this.queue;
  }
}
