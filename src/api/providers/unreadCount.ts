import type { User } from '@/api/models/user';
import { currentUserProvider } from '@/api/session';
import { atom, type Atom } from '@/core/store';
import { queryValueAtom } from './queryValueAtom';
import { unreadCountProvider } from './supportProviders';
import { viewerKey } from '@/api/resources/keys/viewerKey';

// One reader per account, made on first use: however many bells are on screen, the count is polled
// by one observer, so by one timer.
const readers = new Map<string | null, Atom<number | undefined>>();

function unreadReader(user: User | null): Atom<number | undefined> {
  const key = viewerKey(user);
  let reader = readers.get(key);
  if (!reader) {
    reader = queryValueAtom(() => unreadCountProvider(user));
    readers.set(key, reader);
  }
  return reader;
}

/** The signed-in user's unread notices, 0 until the first poll answers; polled every 20 s while read. */
export const unreadCountAtom = atom((get) => get(unreadReader(get(currentUserProvider))) ?? 0);
