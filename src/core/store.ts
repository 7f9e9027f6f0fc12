import { createStore } from 'jotai';

// The one way into the state library: screens and helpers import atoms' tools from here, so the
// app never creates a store of its own anywhere but in `main` (tests make their own).
export { atom, Provider as StoreProvider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, PrimitiveAtom, WritableAtom } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

export function createAppStore(): AppStore {
  return createStore();
}
