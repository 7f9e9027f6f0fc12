import { atom, type AppStore } from './store';

const epoch = atom(0);

/**
 * The data refresh counter. It only grows, by one at each sign-in, sign-out and language switch;
 * whatever holds fetched data follows it (subscribe with `store.sub`) and fetches afresh.
 */
export const dataEpochProvider = atom((get) => get(epoch));

export function raiseDataEpoch(store: AppStore): void {
  store.set(epoch, (value) => value + 1);
}
