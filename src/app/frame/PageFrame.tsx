import type { ReactNode } from 'react';
import { useAtomValue } from '@/core/store';
import { profileCurrency, settingsLanguage } from '@/api/providers/brandName';

/**
 * Every routed page is drawn in one. A switch of language or edition draws the page again, in the
 * new texts and formats, without building it afresh: what the user typed or toggled, the tab on
 * show and the pager's position stay. The data follow through the data refresh counter.
 */
export function PageFrame({ page }: { readonly page: () => ReactNode }) {
  useAtomValue(settingsLanguage);
  useAtomValue(profileCurrency);
  return page();
}
