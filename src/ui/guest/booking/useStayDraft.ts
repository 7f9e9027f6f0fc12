import { useCallback } from 'react';
import { StayRequest } from '../../../api/models/stayRequest';
import { atom, useAtomValue, useStore, type PrimitiveAtom } from '../../../core/store';

// TEMPORARY until the property page's stay draft lands: one draft per property for the run.
const drafts = new Map<number, PrimitiveAtom<StayRequest>>();

function draftAtom(propertyId: number): PrimitiveAtom<StayRequest> {
  let held = drafts.get(propertyId);
  if (!held) {
    held = atom(new StayRequest({ propertyId }));
    drafts.set(propertyId, held);
  }
  return held;
}

/** The stay draft of a property, with a reader of its latest value and its writer. */
export function useStayDraft(propertyId: number) {
  const store = useStore();
  const holder = draftAtom(propertyId);
  const draft = useAtomValue(holder);
  const current = useCallback(() => store.get(holder), [store, holder]);
  const write = useCallback(
    (change: (draft: StayRequest) => StayRequest) => {
      store.set(holder, change(store.get(holder)));
    },
    [store, holder],
  );
  return { draft, current, write };
}
